export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** Error codes of the platform's biometric check that callers tell apart. */
export type BiometricErrorCode = 'NotAvailable' | 'NotEnrolled' | 'PermanentlyLockedOut' | 'Other';

export class BiometricPlatformError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** Texts of the prompt; a text left out keeps the platform's default. */
export type BiometricPromptTexts = {
  fingerprintHint?: string;
  cancelButton?: string;
  signInTitle?: string;
  goToSettingsButton?: string;
  goToSettingsDescription?: string;
  lockOut?: string;
  okButton?: string;
};

export type BiometricRequest = {
  reason: string;
  android: BiometricPromptTexts;
  ios: BiometricPromptTexts;
};

export interface Biometrics {
  /** Whether a biometric check can be made here: hardware present and something enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  availableBiometrics(): Promise<BiometricKind[]>;
  /** Biometrics only (no device passcode); true when the user passed. Platform errors throw. */
  authenticate(request: BiometricRequest): Promise<boolean>;
}
