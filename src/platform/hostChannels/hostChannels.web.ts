import type { HostChannels } from './types';

export const hostChannels: HostChannels = {
  hasUpdateChannel: false,
  imageARGate: 'never',
  updateApp: async () => undefined,
  imageAR: async () => false,
  arCheck: async () => false,
};
