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
  // Nor the T-shirt scanner: the menu shows a page that sends the user to the phone app.
  hasScanner: false,
  openScan: async () => {
    throw new HostChannelError('the T-shirt scanner is not available in a browser');
  },
};
