/*
 * Shows the app's local notifications through expo-notifications and passes taps on them to the
 * callback given to init. Init has to come before show, since it sets the foreground handler and,
 * on Android, creates the channel that show posts to. Push notifications are left out of both the
 * foreground display and the tap routing.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

export const CHANNEL = {
  id: 'ZORVIK_CHANNEL_ID',
  name: 'CHANNEL_ZORVIK',
  description: 'CHANNEL_ZORVIK_DESCRIPTION',
} as const;

/**
 * A notification without a trigger counts as local; only the type 'push' is excluded.
 */
const isLocal = (n: Notifications.Notification) => {
  const trigger = n.request.trigger as { type?: string } | null;
  return trigger?.type !== 'push';
};

export const localNotifications: LocalNotifications = {
  async init(onTap) {
    // Remote messages are presented by the app itself; only its own local notifications show.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const show = isLocal(n);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    // The channel comes before the permission request because newer Android systems show the
    // prompt only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL.id, {
        name: CHANNEL.name,
        description: CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
      });
    }
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    Notifications.addNotificationResponseReceivedListener((r) => {
      if (!isLocal(r.notification)) return;
      const payload = r.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : '');
    });
  },
  async show({ id, title, body }) {
    // Both triggers mean "at once": null does so by itself, and the Android one only adds the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  },
};
