import { RefreshControl } from 'react-native';

import { appTheme } from '../kitTheme';

import type { PullToRefreshProps } from './pullToRefreshProps';

export type { PullToRefreshProps } from './pullToRefreshProps';

/**
 * A list's pull-to-refresh (its `refreshControl`): a pull down at the top of the list runs
 * `onRefresh`. The ring shows only while the finger pulls; the reload itself shows through the
 * caller's own progress dialog.
 */
export function PullToRefresh({ onRefresh, ...rest }: PullToRefreshProps) {
  return (
    <RefreshControl
      colors={[appTheme.primary]}
      tintColor={appTheme.primary}
      {...rest}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}
