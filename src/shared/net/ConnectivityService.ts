import { Subject } from 'rxjs/internal/Subject';
import type { Observable } from 'rxjs';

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

/** The platform's connectivity changes as a stream; nothing until the first change. */
export class ConnectivityService {
  private readonly controller = new Subject<ConnectivityStatus>();
  private readonly unsubscribe: () => void;
  readonly stream: Observable<ConnectivityStatus> = this.controller.asObservable();

  constructor() {
    this.unsubscribe = connectivity.subscribe((kind) => this.controller.next(statusOf(kind)));
  }

  close(): void {
    this.unsubscribe();
    this.controller.complete();
  }
}
