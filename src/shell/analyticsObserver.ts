import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics as platformAnalytics } from '@/platform/analytics/analytics';
import type { Analytics } from '@/platform/analytics/types';

import type { ScreenName } from '../shared/navigation/navigation';

/**
 * Screens that report their own analytics name as they start ("SplashBeforeLogin", "Getting
 * Started", and the visitors' feed page inside its tab page): the observer leaves them to it, so
 * that no screen is reported twice.
 */
export const SELF_REPORTING_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'SplashScreen',
  'GettingStarted',
  'FeedTabPage',
]);

type State = NavigationState | PartialState<NavigationState> | undefined;

/** The route in front, down through nested navigators. */
function frontRoute(state: State): { key: string; name: string } | undefined {
  let current = state;
  let route: { key?: string; name: string; state?: State } | undefined;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route?.key ? { key: route.key, name: route.name } : undefined;
}

/**
 * The analytics navigation observer: each time another page comes to the front (pushed, replaced,
 * or uncovered by a pop) its screen name is reported as the current screen. Give it every state
 * of the navigator, the first one included.
 */
export function createAnalyticsObserver(client: Analytics = platformAnalytics) {
  let lastKey: string | undefined;
  return (state: State): void => {
    const route = frontRoute(state);
    if (!route || route.key === lastKey) return;
    lastKey = route.key;
    if (SELF_REPORTING_SCREENS.has(route.name as ScreenName)) return;
    void client.setCurrentScreen(route.name).catch(() => undefined);
  };
}
