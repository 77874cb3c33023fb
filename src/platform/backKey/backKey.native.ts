/*
 * Holds the system back key through React Native's hardware back event until released.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey: BackKey = {
  hold(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // React Native asks the newest listener first, and true stops the press there.
      return true;
    });
    return () => subscription.remove();
  },
};
