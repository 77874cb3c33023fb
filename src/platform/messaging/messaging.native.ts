/*
 * Connects the app to push messages through expo-notifications. The library reports local and
 * remote notifications through the same listeners, so the message handlers get only those with a
 * push trigger, unpacked into a plain map. A failed token or launch lookup ends in a logged
 * warning and not in an error for the caller.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../core/log/logger';

import type { Messaging, PushMessage } from './types';

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const asMap = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;

/** The raw remote payload: the FCM message on Android, the APNs payload on iOS. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const trigger = asMap(notification.request.trigger);
  const remote = asMap(trigger?.remoteMessage) ?? asMap(trigger?.payload);
  if (remote) return remote;
  const { title, body, data } = notification.request.content;
  // Without a raw payload the message is rebuilt from the displayed content, and missing data
  // becomes an empty map.
  return { notification: { title, body }, data: data ?? {} };
}

const isRemote = (n: Notifications.Notification) => asMap(n.request.trigger)?.type === 'push';

export const messaging: Messaging = {
  style: Platform.OS === 'ios' ? 'ios' : 'android',
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    } catch (e) {
      log.warning(`push token unavailable ${String(e)}`);
      return null;
    }
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((t) => listener(String(t.data)));
    return () => sub.remove();
  },
  onMessage(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) handler(toMessage(n));
    });
    return () => sub.remove();
  },
  onResume(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (isRemote(r.notification)) handler(toMessage(r.notification));
    });
    return () => sub.remove();
  },
  onLaunch(handler) {
    Notifications.getLastNotificationResponseAsync()
      .then((r) => {
        // r is null when there is no notification response to report. An exception from the
        // handler also ends up in the catch below.
        if (r && isRemote(r.notification)) handler(toMessage(r.notification));
      })
      .catch((e: unknown) => log.warning(`launch message unavailable ${String(e)}`));
  },
};
