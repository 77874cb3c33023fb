import type { ConnectionKind, Connectivity } from './types';

// A browser only knows online or offline; online counts as Wi-Fi.
const now = (): ConnectionKind =>
  typeof navigator === 'undefined' || navigator.onLine ? 'wifi' : 'none';

export const connectivity: Connectivity = {
  current: async () => now(),
  subscribe(listener) {
    const on = () => listener(now());
    window.addEventListener('online', on);
    window.addEventListener('offline', on);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', on);
    };
  },
};
