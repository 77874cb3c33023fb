import { navigation } from '@/shared/navigation/navigation';

import { NotificationListView } from './NotificationListView';

/** The guardian's notifications tab: a row with a web address opens it in the app. */
export function NotificationParentScreen() {
  return (
    <NotificationListView
      childId={undefined}
      showHint
      open={(row) => {
        const url = row.url;
        return url === undefined
          ? undefined
          : () => navigation.push('ZVKWebView', { url, title: '' });
      }}
      testID="guardian-notifications"
    />
  );
}
