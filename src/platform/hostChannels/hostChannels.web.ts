import type { HostChannels } from './types';

export const hostChannels: HostChannels = {
  hasUpdateChannel: false,
  updateApp: async () => undefined,
  imageAR: async () => false,
  arCheck: async () => false,
};
