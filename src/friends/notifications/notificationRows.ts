import { safeProductLink } from '@/kit/web/safeProductLink';
import { settings } from '@/platform/settings/settings';

import type { NotificationDataResponse } from '@/shared/notifications/notificationValues';

/** One notification as the lists draw it. */
export type NotificationData = {
  createdDate: string | undefined;
  /** The row's picture; the default profile picture when the notification carries none. */
  childImage: string;
  /**
   * An absolute http(s) address: trimmed, its path and query in their own case; absent for
   * anything else.
   */
  url: string | undefined;
  /** The notification named an address that the outside-address check refused. */
  urlRefused: boolean;
  isClickable: boolean | undefined;
  /** "" when the notification has no text. */
  message: string;
};

export function notificationRow(record: NotificationDataResponse): NotificationData {
  const url = safeProductLink(record.url) ?? undefined;
  return {
    createdDate: record.createdDate,
    childImage: record.childImage || settings.defaultProfilePicture,
    url,
    urlRefused: url === undefined && record.url !== undefined && record.url !== null,
    isClickable: record.isClickable,
    message: record.notificationMessage ?? '',
  };
}
