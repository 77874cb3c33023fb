import type { Biometrics } from './types';

// Browsers have no biometric check here: the guardian always confirms with the password.
export const biometrics: Biometrics = {
  canCheckBiometrics: async () => false,
  availableBiometrics: async () => [],
  authenticate: async () => false,
};
