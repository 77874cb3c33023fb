import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory/browserHistory';

import { visitChecks } from './visitChecks';

/**
 * Route names and their parameters. Each subsystem adds its screens by augmenting this interface:
 *   declare module '@/shared/navigation/navigation' { interface ScreenParams { SignIn: undefined } }
 * Parameters never carry a PIN, password, token or code. On the web each screen has an address
 * (routePaths); parameters are kept out of it and live only in memory.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

export type ScreenName = keyof ScreenParams & string;
type ParamsOf<N extends ScreenName> = ScreenParams[N];
type Args<N extends ScreenName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const pendingResults = new Map<string, (value: unknown) => void>();
/** Routes opened without a transition: the stack draws them with no animation. */
const instantRoutes = new Set<string>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

function currentKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function markInstant() {
  const key = currentKey();
  if (key) instantRoutes.add(key);
}

export const navigation = {
  push<N extends ScreenName>(name: N, ...[params]: Args<N>) {
    dispatch(StackActions.push(name, params as object | undefined));
  },
  /** Replaces the top screen. */
  replace<N extends ScreenName>(name: N, ...[params]: Args<N>) {
    dispatch(StackActions.replace(name, params as object | undefined));
  },
  /** `push`, with the new page shown at once instead of animated in. */
  pushWithoutTransition<N extends ScreenName>(name: N, ...[params]: Args<N>) {
    dispatch(StackActions.push(name, params as object | undefined));
    markInstant();
  },
  /** `replace`, with the new page shown at once instead of animated in. */
  replaceWithoutTransition<N extends ScreenName>(name: N, ...[params]: Args<N>) {
    dispatch(StackActions.replace(name, params as object | undefined));
    markInstant();
  },
  /** The stack's per-route options: none but the animation of a route opened without transition. */
  routeOptions(route: { key: string }): { animation?: 'none' } {
    return instantRoutes.has(route.key) ? { animation: 'none' } : {};
  },
  /**
   * Clears the stack and shows one screen. The stack stays the same navigator (its key kept), so
   * that in a browser the reset goes back through the history to that screen's entry where it
   * has one, as the back key would, rather than writing a further entry over the top one: one Back
   * then leaves the screen, instead of showing the stack from before the reset.
   */
  resetTo<N extends ScreenName>(name: N, ...[params]: Args<N>) {
    const routes = [{ name, params: params as object | undefined }];
    const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    // The app preloads no screens, so the stack's state has nothing else to carry over.
    dispatch(
      CommonActions.reset(
        current ? { ...current, stale: false, index: 0, routes } : { index: 0, routes },
      ),
    );
  },
  /**
   * The session ended (sign-out, expiry): every check passed so far is gone, the stack holds only
   * `name`, and no earlier entry of the browser's history leads back into the signed-in app.
   */
  startOver<N extends ScreenName>(name: N, ...args: Args<N>) {
    visitChecks.endAll();
    browserHistory.forgetEarlierEntries();
    navigation.resetTo(name, ...args);
  },
  /** Clears the stack down to the first screen, then pushes `name` above it. */
  pushAndRemoveUntilFirst<N extends ScreenName>(name: N, ...[params]: Args<N>) {
    dispatch(StackActions.popToTop());
    dispatch(StackActions.push(name, params as object | undefined));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** Pushes a screen that returns a value; resolves with it (undefined when it is left by back). */
  pushForResult<T, N extends ScreenName = ScreenName>(
    name: N,
    ...[params]: Args<N>
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      dispatch(StackActions.push(name, params as object | undefined));
      const key = currentKey();
      if (!key) return resolve(undefined);
      pendingResults.set(key, resolve as (v: unknown) => void);
    });
  },
  /** Pops the top screen, handing `result` to whoever pushed it with `pushForResult`. */
  popWithResult(result: unknown) {
    const key = currentKey();
    if (key) {
      pendingResults.get(key)?.(result);
      pendingResults.delete(key);
    }
    navigation.pop();
  },
  /** Called by the root when a route leaves the stack without a result. */
  routeRemoved(key: string) {
    instantRoutes.delete(key);
    pendingResults.get(key)?.(undefined);
    pendingResults.delete(key);
  },
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
