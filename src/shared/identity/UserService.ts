import type { CognitoUser, CognitoUserPool, CognitoUserSession } from 'amazon-cognito-identity-js';

import { Storage } from '@/core/session/IdentityStorage';

import { userPool as defaultPool } from './userPool';

/** Holds the identity provider's current user and session, once `init` has found them. */
export class UserService {
  user: CognitoUser | undefined;
  session: CognitoUserSession | undefined;

  constructor(readonly userPool: CognitoUserPool = defaultPool()) {}

  /** Whether a stored identity-provider session exists and is still valid. */
  async init(): Promise<boolean> {
    await Storage.load();
    this.user = this.userPool.getCurrentUser() ?? undefined;
    if (!this.user) return false;
    const user = this.user;
    this.session = await new Promise<CognitoUserSession>((resolve, reject) =>
      user.getSession((error: Error | null, session: CognitoUserSession | null) =>
        error || !session ? reject(error ?? new Error('no session')) : resolve(session),
      ),
    );
    return this.session.isValid();
  }
}
