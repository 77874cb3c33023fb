import type { ScreenName } from './navigation';

/**
 * The browser's address for each screen. A screen's path is its route name in kebab case
 * (`ProfileChooserNew` → "/profile-chooser-new"), so a newly registered screen has one without
 * further work; the few that want another are listed in `pathOverrides`.
 *
 * Route parameters never reach the address: it ends up in the history, bookmarks and server logs,
 * and no screen's parameters are meant for it (some hold personal data, some whole lists). A
 * screen rebuilt from its address therefore gets no parameters and draws from stored state.
 */

/** The start-up screens share the app's root: opening it again is the start-up road. */
export const pathOverrides: Partial<Record<ScreenName, string>> = {
  GettingStarted: '/',
  SplashScreen: '/',
  ZVKWebView: '/web-page',
};

/** "ProfileChooserNew" → "/profile-chooser-new", "OTPVerification" → "/otp-verification". */
export function derivePath(name: string): string {
  const kebab = name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
  return `/${kebab}`;
}

export function pathOf(name: string): string {
  return pathOverrides[name as ScreenName] ?? derivePath(name);
}

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: readonly RouteLike[] };

function focusedRoute(state: StateLike): RouteLike | undefined {
  let route: RouteLike | undefined;
  let current: StateLike | undefined = state;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route;
}

/** The address of the screen on top: its path alone. */
export function pathFromState(state: StateLike): string {
  const route = focusedRoute(state);
  return route ? pathOf(route.name) : '/';
}

export type RestoredState = { routes: { name: string }[] };

/**
 * The screen an address stands for, when `canRestore` says it can be drawn again from stored
 * state; undefined otherwise (the root, an unknown path, or a screen whose state lived only in
 * memory), which sends the app down the start-up road. A query is ignored.
 */
export function stateFromPath(
  address: string,
  names: readonly string[],
  canRestore: (name: string) => boolean,
): RestoredState | undefined {
  const rawPath = address.split('#')[0].split('?')[0];
  const path = `/${rawPath.replace(/^\/+|\/+$/g, '').toLowerCase()}`;
  if (path === '/') return undefined;
  const name = names.find((n) => pathOf(n) === path);
  if (!name || !canRestore(name)) return undefined;
  return { routes: [{ name }] };
}
