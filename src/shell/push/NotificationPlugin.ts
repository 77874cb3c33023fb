/*
 * Wraps the platform's local notifications in a lazily created singleton. The first read of the
 * getter builds the instance and starts its initialisation, whose promise is kept in `ready`.
 * Showing a notification and registering a tap handler both wait for that promise, so callers need
 * no start-up order of their own.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { filter } from 'rxjs/internal/operators/filter';
import type { Subscription } from 'rxjs';

import { log } from '@/core/log/logger';
import { localNotifications } from '@/platform/notifications/notifications';

/** The event of the legacy foreground callback; it carries nothing in use. */
export class ReceivedNotification {}

/** The app's local notifications, one instance per process, initialised on first use. */
export class NotificationPlugin {
  private static instance: NotificationPlugin | undefined;
  private onTap: ((payload: string) => void) | undefined;
  /**
   * A new subscriber gets a BehaviorSubject's current value at once; the filter in
   * `setListenerForLowerVersions` keeps this undefined seed from the listener.
   */
  private readonly lowerVersions = new BehaviorSubject<ReceivedNotification | undefined>(undefined);
  private ready: Promise<void> = Promise.resolve();

  private constructor() {}

  static get notificationPlugin(): NotificationPlugin {
    if (!NotificationPlugin.instance) {
      NotificationPlugin.instance = new NotificationPlugin();
      NotificationPlugin.instance.init();
    }
    return NotificationPlugin.instance;
  }

  static resetForTests(): void {
    NotificationPlugin.instance = undefined;
  }

  init(): void {
    // The tap callback reads `onTap` at the time of the tap, so a handler set later still works,
    // and a tap before that is ignored. The catch turns a failed start into a log line, so `ready`
    // still resolves.
    this.ready = localNotifications
      .init((payload) => this.onTap?.(payload))
      .catch((e: unknown) => log.warning(`notifications unavailable ${String(e)}`));
  }

  async setOnNotificationClick(onTap: (payload: string) => void): Promise<void> {
    // Set before the wait, so a tap that arrives during initialisation already finds the handler.
    this.onTap = onTap;
    await this.ready;
  }

  setListenerForLowerVersions(listener: (n: ReceivedNotification) => void): Subscription {
    return this.lowerVersions
      .pipe(filter((n): n is ReceivedNotification => n !== undefined))
      .subscribe(listener);
  }

  async showNotification({
    notificationId,
    notificationTitle,
    noticationMessageBody,
  }: {
    notificationId: number;
    notificationTitle: string;
    noticationMessageBody: string;
  }): Promise<void> {
    await this.ready;
    await localNotifications.show({
      id: notificationId,
      title: notificationTitle,
      body: noticationMessageBody,
    });
  }
}
