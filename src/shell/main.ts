import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { crashReporter } from '@/platform/crash/crash';
import { settings } from '@/platform/settings/settings';

import { setUpKitLinks } from './kitLinkSetup';
import type { ScreenName } from '../shared/navigation/navigation';

/**
 * Prepares the platform services before the root starts, in order: uncaught errors go to the
 * crash reporter, then the preference store is loaded (the only step waited for). Rejects when the
 * preferences cannot be loaded. The contacts database opens on its first use: its web build (a
 * worker and a wasm module) would otherwise load before the first screen.
 */
export async function main(): Promise<void> {
  crashReporter.installGlobalHandler();
  setUpKitLinks();
  if (settings.testHooks) void import('./testHooks').then((m) => m.installTestHooks());
  await AppPreferences.get().storeLoaded;
}

/** The first screen, chosen once the two flags are known: the splash for a returning user. */
export async function chooseFirstScreen(): Promise<ScreenName> {
  try {
    const { registered, loggedIn } = await session.signInFlags();
    return registered || loggedIn ? 'SplashScreen' : 'GettingStarted';
  } catch (e) {
    log.warning(`first screen flags unreadable ${String(e)}`);
    return 'GettingStarted';
  }
}
