import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';

import type { ScreenName } from '../shared/navigation/navigation';
import { isSignInFresh } from './identity/signInTime';

/**
 * What a screen needs to be drawn again after a reload. A screen not listed goes the start-up road:
 * its state (the selected child, a PIN or code in progress, a result someone waits for) lived only
 * in memory, or reaching it again needs a check (PIN, password) that a reload must not skip.
 */
export type RestoreNeed = 'nothing' | 'freshSignIn';

export const restorableScreens: Partial<Record<ScreenName, RestoreNeed>> = {
  SignIn: 'nothing',
  WelcomeGuardianPage: 'nothing',
  ProfileChooserBeforeLogin: 'nothing',
  // The chooser loads the family with the stored token; a stale sign-in is renewed by the splash.
  ProfileChooserNew: 'freshSignIn',
};

export type StoredSession = { loggedIn: boolean; signInFresh: boolean };

export function canRestore(name: string, session: StoredSession): boolean {
  const need = restorableScreens[name as ScreenName];
  switch (need) {
    case undefined:
      return false;
    case 'nothing':
      return true;
    case 'freshSignIn':
      return session.loggedIn && session.signInFresh;
    default: {
      const unknown: never = need;
      return unknown;
    }
  }
}

/** The stored flags the rules look at; anything unreadable counts as signed out. */
export async function readStoredSession(now = () => new Date()): Promise<StoredSession> {
  try {
    const prefs = AppPreferences.get();
    await prefs.storeLoaded;
    return {
      loggedIn: await prefs.isLoggedIn(),
      signInFresh: isSignInFresh(await prefs.getLastLoginCallTime(), now()),
    };
  } catch (e) {
    log.warning(`stored session unreadable ${String(e)}`);
    return { loggedIn: false, signInFresh: false };
  }
}
