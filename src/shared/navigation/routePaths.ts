import type { ScreenName, ScreenParams } from './navigation';

/**
 * The browser's address for each screen. A screen's path is its route name in kebab case
 * (`ProfileChooserNew` → "/profile-chooser-new"), so a newly registered screen has one without
 * further work; the few that want another are listed in `pathOverrides`.
 *
 * Route parameters stay in memory unless `addressParams` names them: on the web the address ends
 * up in the history, the bookmarks and the server logs, so only plain flags are let through, and a
 * parameter whose name speaks of a PIN, password, token or code never is, whatever the table says.
 */

/** The start-up screens share the app's root: opening it again is the start-up road. */
export const pathOverrides: Partial<Record<ScreenName, string>> = {
  GettingStarted: '/',
  SplashScreen: '/',
  ZVKWebView: '/web-page',
};

type ParamKey<N extends ScreenName> = Extract<keyof NonNullable<ScreenParams[N]>, string>;

/** Parameters that may stand in the query, by route; each must be a boolean, number or text. */
export const addressParams: { [N in ScreenName]?: readonly ParamKey<N>[] } = {
  SignIn: ['showBackArrow'],
  WelcomeGuardianPage: ['flag'],
};

const SECRET_NAME = /pin|pass|pwd|token|otp|code|secret|key/i;

/** A parameter name that may hold a secret; such a parameter never reaches the address. */
export function isSecretParam(name: string): boolean {
  return SECRET_NAME.test(name);
}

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

type Primitive = string | number | boolean;

/** The parameters of `name` that may stand in its address, as query texts. */
export function addressQuery(name: string, params: object | undefined): Record<string, string> {
  const allowed: readonly string[] = addressParams[name as ScreenName] ?? [];
  const query: Record<string, string> = {};
  if (!params) return query;
  for (const key of allowed) {
    if (isSecretParam(key)) continue;
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query[key] = String(value);
    }
  }
  return query;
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

/** The address of the screen on top: its path and its address parameters. */
export function pathFromState(state: StateLike): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const query = new URLSearchParams(addressQuery(route.name, route.params)).toString();
  return query ? `${pathOf(route.name)}?${query}` : pathOf(route.name);
}

function parseValue(text: string): Primitive {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

export type RestoredState = { routes: { name: string; params?: Record<string, Primitive> }[] };

/**
 * The screen an address stands for, when `canRestore` says it can be drawn again from stored
 * state; undefined otherwise (the root, an unknown path, or a screen whose state lived only in
 * memory), which sends the app down the start-up road. Only address parameters are read back.
 */
export function stateFromPath(
  address: string,
  names: readonly string[],
  canRestore: (name: string) => boolean,
): RestoredState | undefined {
  const [rawPath, rawQuery = ''] = address.split('#')[0].split('?');
  const path = `/${rawPath.replace(/^\/+|\/+$/g, '').toLowerCase()}`;
  if (path === '/') return undefined;
  const name = names.find((n) => pathOf(n) === path);
  if (!name || !canRestore(name)) return undefined;
  const allowed: readonly string[] = addressParams[name as ScreenName] ?? [];
  const params: Record<string, Primitive> = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    if (allowed.includes(key) && !isSecretParam(key)) params[key] = parseValue(value);
  }
  return {
    routes: [Object.keys(params).length > 0 ? { name, params } : { name }],
  };
}
