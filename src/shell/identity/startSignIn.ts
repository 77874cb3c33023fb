import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';

import { authCalls } from '@/auth/authCalls';
import { isSignInFresh } from './signInTime';
import { firstErrorMessage } from '../start/startErrors';

/** Where a start screen goes after its sign-in check, and after how long. */
export type StartRoad = 'landing' | 'signIn';
export type StartOutcome = { road: StartRoad | 'stay'; delayMs: number };
/** The splash leads on by itself; the getting-started screen only stores the new token. */
export type StartVariant = 'splash' | 'gettingStarted';

export const START_DELAY_MS = 5400;

const stay: StartOutcome = { road: 'stay', delayMs: 0 };

/**
 * Signs the guardian in again with the stored e-mail address and password. Nothing of the
 * credentials, the body or the answer is logged.
 */
export async function getNewToken(
  variant: StartVariant,
  now = () => new Date(),
): Promise<StartOutcome> {
  try {
    const prefs = AppPreferences.get();
    await prefs.storeLoaded;
    const { registered, loggedIn } = await session.signInFlags();
    const { email, password } = await session.credentials();
    if (!registered && !loggedIn) {
      return variant === 'splash' ? { road: 'landing', delayMs: START_DELAY_MS } : stay;
    }
    const fcm = await prefs.getFcmToken();
    const response = await authCalls.login({
      username: email,
      pwd: password,
      is_login: 0,
      fcm_user_data: fcm,
    });
    if (response.isSuccessful) {
      const rows = response.body?.data;
      if (!rows || rows.length === 0) throw new TypeError('the sign-in answer holds no session');
      // The session token travels under the row's "data" key.
      const token = rows[0].data;
      if (token === undefined) throw new TypeError('the sign-in answer holds no token');
      await session.renewToken(token, now());
      return variant === 'splash' ? { road: 'landing', delayMs: 0 } : stay;
    }
    log.info(`code: ${response.status}`);
    log.info(`AppLaunch Error: ${firstErrorMessage(response.error)}`);
    return { road: 'signIn', delayMs: 0 };
  } catch (e) {
    log.info(`AppLaunch Error: ${String(e)}`);
    return { road: 'signIn', delayMs: START_DELAY_MS };
  }
}

/** The freshness rule: a fresh sign-in waits (splash) or does nothing; a stale one signs in again. */
export async function checkTime(
  variant: StartVariant,
  now = () => new Date(),
): Promise<StartOutcome> {
  let fresh = false;
  try {
    const prefs = AppPreferences.get();
    await prefs.storeLoaded;
    fresh = isSignInFresh(await prefs.getLastLoginCallTime(), now());
  } catch (e) {
    log.info(`AppLaunch Error: ${String(e)}`);
  }
  if (!fresh) return getNewToken(variant, now);
  return variant === 'splash' ? { road: 'landing', delayMs: START_DELAY_MS } : stay;
}

/**
 * Runs a start screen's sign-in check and calls `go` at most once, when its delay is over. After
 * `dispose` (the screen went away) neither a timer nor a late answer leads anywhere.
 */
export class StartRoads {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly variant: StartVariant,
    private readonly go: (road: StartRoad) => void,
  ) {}

  async start(): Promise<void> {
    const outcome = await checkTime(this.variant);
    if (this.disposed || outcome.road === 'stay') return;
    const road = outcome.road;
    if (outcome.delayMs === 0) this.go(road);
    else this.timer = setTimeout(() => !this.disposed && this.go(road), outcome.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
