import { connectivity } from '@/platform/connectivity/connectivity';
import type { ConnectionKind } from '@/platform/connectivity/types';

export enum ConnectivityStatus {
  WiFi = 'WiFi',
  Cellular = 'Cellular',
  Offline = 'Offline',
}

export function statusOf(kind: ConnectionKind | string): ConnectivityStatus {
  switch (kind) {
    case 'wifi':
      return ConnectivityStatus.WiFi;
    case 'none':
      return ConnectivityStatus.Offline;
    default:
      return ConnectivityStatus.Cellular;
  }
}

/** A stream of statuses: each listener hears every change after it subscribed. */
export type ConnectivityStream = {
  subscribe(listener: (status: ConnectivityStatus) => void): { unsubscribe(): void };
};

/**
 * The platform's connectivity changes as a stream; nothing until the first change. Its own small
 * stream rather than the reactive library's: the root starts it, so it loads with the first screen.
 */
export class ConnectivityService {
  private listeners = new Set<(status: ConnectivityStatus) => void>();
  private closed = false;
  private readonly unsubscribe: () => void;
  readonly stream: ConnectivityStream = {
    subscribe: (listener) => {
      // a copy per subscription, so that the same function may listen twice
      const own = (status: ConnectivityStatus) => listener(status);
      if (!this.closed) this.listeners.add(own);
      return { unsubscribe: () => void this.listeners.delete(own) };
    },
  };

  constructor() {
    this.unsubscribe = connectivity.subscribe((kind) => {
      const status = statusOf(kind);
      for (const listener of [...this.listeners]) listener(status);
    });
  }

  close(): void {
    this.closed = true;
    this.unsubscribe();
    this.listeners.clear();
  }
}
