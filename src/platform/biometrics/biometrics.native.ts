/*
 * Adapts Expo's local authentication to the app's biometric interface. Expo's numbers and error
 * strings are translated by two tables, and a failed check ends in one of two ways: false when the
 * user simply was not authenticated, or a thrown platform error with a code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPlatformError, type BiometricKind, type Biometrics } from './types';

/**
 * Keyed by Expo's numeric type; a type without an entry is filtered out in `availableBiometrics`.
 */
const kinds: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

const errorCodes: Partial<Record<string, BiometricPlatformError['code']>> = {
  not_available: 'NotAvailable',
  not_enrolled: 'NotEnrolled',
  passcode_not_set: 'NotAvailable',
  lockout: 'PermanentlyLockedOut',
};

// Failures that only mean "not authenticated"; the caller then asks for the password.
const declined = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

export const biometrics: Biometrics = {
  async canCheckBiometrics() {
    // Enrolment is asked only when hardware is present; both must hold.
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  },
  async availableBiometrics() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => kinds[t]).filter((k): k is BiometricKind => k !== undefined);
  },
  async authenticate({ reason, android }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      promptSubtitle: android.signInTitle,
      cancelLabel: android.cancelButton,
      disableDeviceFallback: true,
    });
    if (result.success) return true;
    if (declined.has(result.error)) return false;
    // `lockout` is thrown as `PermanentlyLockedOut` and a string missing from the table as
    // `Other`; the original string stays as the message.
    throw new BiometricPlatformError(errorCodes[result.error] ?? 'Other', result.error);
  },
};
