export type LocalNotification = { id: number; title: string; body: string };

/** The device's local notifications, on the app's one channel. */
export interface LocalNotifications {
  /** Creates the channel, asks for permission where the platform wants it, and routes taps. */
  init(onTap: (payload: string) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
