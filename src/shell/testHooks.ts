import { settings } from '@/platform/settings/settings';

import { navigation, type ScreenName } from '../shared/navigation/navigation';
import { screens } from './screens';

type Hooks = { openScreen?: (name: string) => boolean };

/**
 * With the browser tests' hooks on (never in a real build), a test opens a screen that has no way in
 * yet, keeping the session in memory, as a tap on its entry would.
 */
export function installTestHooks(): void {
  if (!settings.testHooks) return;
  const hooks = ((globalThis as { __zorvikTestHooks?: Hooks }).__zorvikTestHooks ??= {});
  hooks.openScreen = (name) => {
    if (!(name in screens)) return false;
    navigation.push(name as ScreenName, ...([] as never[]));
    return true;
  };
}
