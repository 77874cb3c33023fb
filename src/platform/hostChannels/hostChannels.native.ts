import { NativeModules, Platform } from 'react-native';

import { settings } from '../settings/settings';
import { HostChannelError, type HostChannels, type OpenARArguments } from './types';

type Method = (...args: never[]) => Promise<unknown>;

/**
 * One method of the host's module registered under a channel name from the settings. A missing
 * channel (an empty name, nothing registered under it) or method fails like a host that cannot
 * answer.
 */
function call<R>(channelName: string, method: string, ...args: unknown[]): Promise<R> {
  const module = channelName
    ? (NativeModules as Record<string, Record<string, Method | undefined> | undefined>)[channelName]
    : undefined;
  const fn = module?.[method] as ((...a: unknown[]) => Promise<R>) | undefined;
  if (typeof fn !== 'function') {
    return Promise.reject(
      new HostChannelError(`no "${method}" on the host channel "${channelName}"`),
    );
  }
  return fn.apply(module, args);
}

/**
 * The host application's channels, under the names the settings give them. A question that the
 * host cannot answer (no such channel) fails with a HostChannelError; the callers count it as "no".
 */
export const hostChannels: HostChannels = {
  // This build has no update check of its own to hand over to.
  hasUpdateChannel: Platform.OS === 'android',
  updateApp: async () => undefined,
  imageARGate: Platform.OS === 'android' ? 'answer' : Platform.OS === 'ios' ? 'always' : 'never',
  imageAR: () => call<boolean>(settings.arChannel, 'imageAR'),
  arCheck: () => call<boolean>(settings.arChannel, 'arCheck'),
  hasARHost: true,
  hasTrexModel: Platform.OS !== 'ios',
  openAR: (args: OpenARArguments) => call<number>(settings.arChannel, 'openAR', args),
  hasScanner: true,
  openScan: () => call<number>(settings.scanChannel, 'openScan'),
};
