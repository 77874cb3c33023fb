/*
 * Gives the phone's connection kind on request and on NetInfo events, both through one mapping.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

/**
 * Types outside the three named, 'unknown' included, count as 'none'.
 */
const kindOf = (s: NetInfoState): ConnectionKind =>
  s.type === 'cellular' ? 'mobile' : s.type === 'wifi' || s.type === 'ethernet' ? 'wifi' : 'none';

export const connectivity: Connectivity = {
  current: async () => kindOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(kindOf(s))),
};
