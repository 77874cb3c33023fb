import type { RefreshControlProps } from 'react-native';

/** What a list gives its pull-to-refresh; it is never shown as refreshing. */
export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh: () => void;
};

/** How far a pull at the top of a list goes before it counts as a refresh. */
export const PULL_DISTANCE = 64;
