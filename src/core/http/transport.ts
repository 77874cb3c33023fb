import type { AxiosAdapter } from 'axios';

let override: AxiosAdapter | undefined;

/** Replaces the network for every client made from now on; `undefined` restores it. For tests. */
export function setHttpTransport(adapter: AxiosAdapter | undefined): void {
  override = adapter;
}

export function currentTransport(): AxiosAdapter | undefined {
  return override;
}
