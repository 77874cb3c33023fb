import { session } from './session';

/** Clears the stored user data when the back end rejects the session. */
export class InvalidUserDataHelper {
  private static instance: InvalidUserDataHelper | undefined;

  static get(): InvalidUserDataHelper {
    InvalidUserDataHelper.instance ??= new InvalidUserDataHelper();
    return InvalidUserDataHelper.instance;
  }

  /**
   * Empties the preference store (all but the push token) and the identity-provider session. The
   * secure store's token and credentials stay until the next sign-in overwrites them.
   */
  clearData(): Promise<void> {
    return session.clearOnExpiry();
  }
}
