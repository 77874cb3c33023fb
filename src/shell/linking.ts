import type { LinkingOptions } from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory/browserHistory';

import { pathFromState, stateFromPath } from '../shared/navigation/routePaths';
import { canRestore, type StoredSession } from './restoreRules';
import { screens } from './screens';

type Params = Record<string, object | undefined>;

/**
 * Where the browser's address follows the screens: each screen has its path, and a reload opens
 * the screen again when the stored session can rebuild it. Elsewhere there is no linking (the app
 * answers no outside links).
 */
export function appLinking(session: StoredSession): LinkingOptions<Params> | undefined {
  if (!browserHistory.keepsAddress) return undefined;
  const names = Object.keys(screens);
  return {
    prefixes: [],
    getStateFromPath: (path) => stateFromPath(path, names, (name) => canRestore(name, session)),
    getPathFromState: (state) => pathFromState(state),
  };
}
