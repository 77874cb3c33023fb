export { formatSignInTime, SIGN_IN_TIME_FORMAT } from '@/core/session/session';

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

const STORED = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

/**
 * A stored sign-in time ("dd/MM/yyyy HH:mm:ss", local time) as a date; undefined when it is not
 * one (a field out of range, a day the month lacks). Read by hand: the restore check runs before
 * the first screen, which then needs no date library.
 */
export function parseSignInTime(text: string): Date | undefined {
  const m = STORED.exec(text);
  if (!m) return undefined;
  const [day, month, year, hours, minutes, seconds] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  const date = new Date(2000, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day ? date : undefined;
}

/**
 * Whether the last sign-in is recent enough to skip signing in again: under 4 whole hours old.
 * A missing or unreadable time is stale, and so is one in the future (the clock was set back),
 * which would otherwise keep an old sign-in fresh until the clock caught up.
 */
export function isSignInFresh(lastLoginCall: string | undefined, now: Date): boolean {
  if (lastLoginCall === undefined) return false;
  const then = parseSignInTime(lastLoginCall);
  if (!then) return false;
  const age = now.getTime() - then.getTime();
  return age >= 0 && age < FOUR_HOURS_MS;
}
