/*
 * Exchanges a username and password for the identity token's JWT text, wrapping Cognito's callback
 * sign-in in a promise.
 */
import { AuthenticationDetails, CognitoUser } from 'amazon-cognito-identity-js';

import { Storage } from '@/core/session/IdentityStorage';

import { userPool } from './userPool';

/** Signs in at the identity provider; the identity token it yields is never logged. */
export class AwsToken {
  async awsToken(username: string, password: string): Promise<string> {
    // Cognito reads its storage synchronously, so this asynchronous load has to finish before the
    // user is built on it.
    await Storage.load();
    const user = new CognitoUser({ Username: username, Pool: userPool(), Storage: new Storage() });
    const details = new AuthenticationDetails({ Username: username, Password: password });
    return new Promise<string>((resolve, reject) => {
      user.authenticateUser(details, {
        onSuccess: (session) => resolve(session.getIdToken().getJwtToken()),
        onFailure: (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))),
        // An account that must change its password cannot finish signing in here, so it ends as a
        // failure.
        newPasswordRequired: () =>
          reject(new Error('the identity provider asks for a new password')),
      });
    });
  }
}
