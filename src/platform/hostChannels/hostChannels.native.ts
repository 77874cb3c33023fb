import { Platform } from 'react-native';

import { HostChannelError, type HostChannels } from './types';

// This build runs without a host application of its own: there is no update check to hand over to
// and no AR support to report.
export const hostChannels: HostChannels = {
  hasUpdateChannel: Platform.OS === 'android',
  imageARGate: Platform.OS === 'android' ? 'answer' : Platform.OS === 'ios' ? 'always' : 'never',
  updateApp: async () => undefined,
  imageAR: async () => false,
  arCheck: async () => false,
  hasARHost: true,
  hasTrexModel: Platform.OS !== 'ios',
  openAR: async () => {
    throw new HostChannelError('no AR screen in this build');
  },
};
