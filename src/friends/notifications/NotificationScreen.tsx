import { StaticRepository } from '@/core/session/StaticRepository';

import { NotificationListView } from './NotificationListView';

/** The child's notifications tab: the rows only tell, they open nothing. */
export function NotificationScreen() {
  return (
    <NotificationListView
      childId={StaticRepository.get().getChildId()}
      showHint={false}
      testID="child-notifications"
    />
  );
}
