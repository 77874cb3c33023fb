import { HostChannelError, type HostChannels } from './types';

export const hostChannels: HostChannels = {
  hasUpdateChannel: false,
  imageARGate: 'never',
  updateApp: async () => undefined,
  imageAR: async () => false,
  arCheck: async () => false,
  // A browser has no host application: the AR models are shown in the phone app only.
  hasARHost: false,
  hasTrexModel: true,
  openAR: async () => {
    throw new HostChannelError('AR is not available in a browser');
  },
};
