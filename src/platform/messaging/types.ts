/** A push message as the messaging platform delivers it: a map of JSON values. */
export type PushMessage = Record<string, unknown>;

/**
 * How foreground messages are presented where this adapter runs: 'android' messages carry
 * "notification" and are shown as local notifications, 'ios' messages carry "aps" and are shown as
 * an in-app banner, 'none' where there is no push at all.
 */
export type PushStyle = 'android' | 'ios' | 'none';

export interface Messaging {
  readonly style: PushStyle;
  /** The device's current push token; null when the platform has none to give. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A message that arrives while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** A message whose notification brought the app back from the background. */
  onResume(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any; asked once. */
  onLaunch(handler: (message: PushMessage) => void): void;
}
