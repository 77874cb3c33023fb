import { NativeModules, Platform } from 'react-native';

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
  hasScanner: true,
  openScan: async () => {
    const channel = scanChannel();
    if (!channel) throw new HostChannelError('no scan channel in this build');
    return channel.openScan();
  },
};

/** The host application's scan channel, under the name the host registers it with. */
const SCAN_CHANNEL = 'ZorvikScanChannel';

function scanChannel(): { openScan(): Promise<number> } | undefined {
  const module = (
    NativeModules as Record<string, { openScan?: () => Promise<number> } | undefined>
  )[SCAN_CHANNEL];
  return module?.openScan ? { openScan: () => module.openScan!() } : undefined;
}
