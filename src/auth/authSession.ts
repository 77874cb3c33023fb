/**
 * Secrets that one screen hands to the next on the sign-in, code and PIN roads. Route parameters
 * reach the address bar on the web, so passwords, codes and PINs travel here instead: in memory
 * only, never persisted or logged, and dropped when the road ends.
 */
class AuthSessionSecrets {
  /** The password of the account being registered or confirmed on the code screens. */
  pendingPassword: string | undefined;
  /** The e-mail code typed on the password-reset code screen. */
  resetCode: string | undefined;
  /** The PIN typed on `CurrentPin` (the old PIN), for `NewPin` and `RepeatPin`. */
  oldPin: string | undefined;
  /** The PIN typed on `NewPin`, for `RepeatPin`. */
  newPin: string | undefined;

  clearPins(): void {
    this.oldPin = undefined;
    this.newPin = undefined;
  }

  clear(): void {
    this.pendingPassword = undefined;
    this.resetCode = undefined;
    this.clearPins();
  }

  toString(): string {
    return 'AuthSessionSecrets{}';
  }

  toJSON(): Record<string, never> {
    return {};
  }
}

export const authSession = new AuthSessionSecrets();
