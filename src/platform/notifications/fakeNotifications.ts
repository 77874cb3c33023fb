/*
 * Records local notifications for tests and plays taps back to the callback of the latest init;
 * before any init a tap does nothing.
 */
import type { LocalNotification, LocalNotifications } from './types';

const shown: LocalNotification[] = [];
let tap: ((payload: string) => void) | undefined;

export const localNotifications: LocalNotifications & {
  shown: LocalNotification[];
  inits: number;
  tap(payload: string): void;
  reset(): void;
} = {
  shown,
  inits: 0,
  async init(onTap) {
    localNotifications.inits += 1;
    tap = onTap;
  },
  async show(n) {
    shown.push(n);
  },
  tap(payload) {
    tap?.(payload);
  },
  reset() {
    // Emptied in place, because the exported object holds this same array.
    shown.length = 0;
    localNotifications.inits = 0;
    tap = undefined;
  },
};
