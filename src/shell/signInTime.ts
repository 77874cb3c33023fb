import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { SIGN_IN_TIME_FORMAT } from '@/core/session/session';

export { formatSignInTime, SIGN_IN_TIME_FORMAT } from '@/core/session/session';

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/**
 * Whether the last sign-in is recent enough to skip signing in again: under 4 whole hours old.
 * A missing or unreadable time is stale, and so is one in the future (the clock was set back),
 * which would otherwise keep an old sign-in fresh until the clock caught up.
 */
export function isSignInFresh(lastLoginCall: string | undefined, now: Date): boolean {
  if (lastLoginCall === undefined) return false;
  const then = parse(lastLoginCall, SIGN_IN_TIME_FORMAT, now);
  if (!isValid(then)) return false;
  const age = now.getTime() - then.getTime();
  return age >= 0 && age < FOUR_HOURS_MS;
}
