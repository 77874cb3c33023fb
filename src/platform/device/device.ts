import { Platform } from 'react-native';

/**
 * The phone family the app runs on, for the few behaviours that differ between the two (a keyboard
 * kind, the iOS Done bar, the iOS wording of a registration step, the native animation driver).
 * The browser counts as neither phone.
 */
export const device = {
  get isIos(): boolean {
    return Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  /** Whether animations may run on the native driver (the browser has none). */
  get nativeAnimationDriver(): boolean {
    return Platform.OS !== 'web';
  },
};
