import { log } from '@/core/log/logger';
import { AppPreferences, claimPreferenceWriter } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { messaging } from '@/platform/messaging/messaging';
import type { PushMessage } from '@/platform/messaging/types';

import { authCalls } from '@/auth/authCalls';
import { showOverlayView } from './InAppBanner';
import { NotificationPlugin, type ReceivedNotification } from './NotificationPlugin';
import { firstErrorMessage } from '../start/startErrors';

// The one writer of the device's push token in the preferences.
const pushToken = claimPreferenceWriter('pushToken');

type Deps = {
  awsToken: (username: string, password: string) => Promise<string>;
  banner: (message: { title: string; body: string }) => void;
  now: () => Date;
};

const asMap = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
const asText = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

/** Adapts an "aps" message to the "notification" form, in place. */
export function modifyNotification(message: PushMessage): PushMessage {
  const copy = { ...message };
  message.data = copy;
  message.notification = asMap(asMap(message.aps)?.alert);
  return message;
}

/** The visible text of a message; undefined when it has neither a title nor a body. */
function visibleText(message: PushMessage): { title: string; body: string } | undefined {
  const n = asMap(message.notification);
  const title = asText(n?.title);
  const body = asText(n?.body);
  if (title === undefined && body === undefined) return undefined;
  return { title: title ?? '', body: body ?? '' };
}

/**
 * Everything the root does with push messages: keeps the device's push token under FCM_TOKEN,
 * signs in again in the background when it changes, and shows incoming messages.
 */
export class AppPush {
  /** The id of the next local notification; restarts at 0 with each process. */
  private notificationCounter = 0;
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    this.deps = {
      // The identity provider's library loads only when a token change needs it.
      awsToken: async (u, p) =>
        new (await import('@/shared/identity/AwsToken')).AwsToken().awsToken(u, p),
      banner: (m) => void showOverlayView(m),
      now: () => new Date(),
      ...deps,
    };
  }

  /** Runs once, when the root starts. */
  start(): void {
    const plugin = NotificationPlugin.notificationPlugin;
    plugin.setListenerForLowerVersions((n) => this.onNotificationInLowerVersions(n));
    void plugin.setOnNotificationClick((payload) => this.onNotificationClick(payload));
    void this._register().catch((e: unknown) => log.info(`AppLaunch Error: ${String(e)}`));
    this.getMessage();
  }

  // A tap only brings the app to the front.
  onNotificationClick(_payload: string): void {}
  onNotificationInLowerVersions(_n: ReceivedNotification): void {}

  async _register(): Promise<void> {
    const prefs = AppPreferences.get();
    await prefs.storeLoaded;
    // Refreshes are followed at once, not only once the current token has arrived.
    void messaging
      .getToken()
      .then((token) => token !== null && pushToken.setFcmToken({ fcmToken: token }))
      .catch((e: unknown) => log.info(`AppLaunch Error: ${String(e)}`));
    let previous: string | undefined;
    messaging.onTokenRefresh((refreshed) => {
      if (refreshed === previous) return;
      previous = refreshed;
      void this.onRefresh(refreshed);
    });
  }

  private async onRefresh(refreshed: string): Promise<void> {
    const prefs = AppPreferences.get();
    if ((await prefs.getFcmToken()) === refreshed) return;
    pushToken.setFcmToken({ fcmToken: refreshed });
    void this._sendNewToken();
  }

  getMessage(): void {
    const announce = (message: PushMessage) => log.info('on messageNotification ', message);
    messaging.onMessage((message) => {
      announce(message);
      if (messaging.style === 'ios') this._showiOSNotification({ message });
      else void this._showAndroidNotification({ message });
    });
    const opened = (message: PushMessage) => {
      announce(message);
      void this._showAndroidNotification({ message });
    };
    messaging.onResume(opened);
    messaging.onLaunch(opened);
  }

  async _showAndroidNotification({ message }: { message: PushMessage }): Promise<void> {
    try {
      if (messaging.style === 'ios') {
        modifyNotification(message);
        log.info('onMessage ', message.notification);
        return;
      }
      log.info('onMessage ', message.notification);
      // A message with nothing to show (no notification, or neither title nor body) is dropped.
      const text = visibleText(message);
      if (!text) return;
      const id = this.notificationCounter++;
      await NotificationPlugin.notificationPlugin.showNotification({
        notificationId: id,
        notificationTitle: text.title,
        noticationMessageBody: text.body,
      });
    } catch (e) {
      log.info(`Notify Exception called ${String(e)}`);
    }
  }

  _showiOSNotification({ message }: { message: PushMessage }): void {
    if (messaging.style !== 'ios') return;
    try {
      modifyNotification(message);
      log.info('onMessage ', message.notification);
      log.info('object called MyApp');
      const text = visibleText(message);
      if (!text) throw new TypeError('the message has no alert');
      this._showOverlayView(text);
    } catch (e) {
      log.info(`Notify Exception called ${String(e)}`);
    }
  }

  _showOverlayView({ title, body }: { title: string; body: string }): void {
    this.deps.banner({ title, body });
  }

  /**
   * The background re-sign-in after a push-token change, so that the back end learns the new
   * token. Nothing here navigates or shows anything, and no credential or token is logged.
   */
  async _sendNewToken(): Promise<void> {
    try {
      log.info('newTokenfinal');
      const prefs = AppPreferences.get();
      await prefs.storeLoaded;
      const { registered, loggedIn } = await session.signInFlags();
      const { email, password } = await session.credentials();
      if (!registered && !loggedIn) return;
      if (email === null || password === null) throw new Error('no stored credentials');
      const identityToken = await this.deps.awsToken(email, password);
      log.info('already registered getting new token...');
      const fcm = await prefs.getFcmToken();
      const response = await authCalls.loginResponse(identityToken, {
        username: email.toLowerCase(),
        access_token: identityToken,
        password,
        fcm_user_data: fcm,
      });
      log.info('already registered getting loginResponse...');
      if (response.isSuccessful) {
        await session.renewToken(identityToken, this.deps.now());
        return;
      }
      log.info(`code: ${response.status}`);
      log.info(`AppLaunch Error: ${firstErrorMessage(response.error)}`);
    } catch (e) {
      log.info(`AppLaunch Error: ${String(e)}`);
    }
  }
}
