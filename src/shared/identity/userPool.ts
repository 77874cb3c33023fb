import { CognitoUserPool } from 'amazon-cognito-identity-js';

import { Storage } from '@/core/session/IdentityStorage';
import { settings } from '@/platform/settings/settings';

let pool: CognitoUserPool | undefined;

/** The one identity-provider user pool of the process, made at first use; no client secret. */
export function userPool(): CognitoUserPool {
  pool ??= new CognitoUserPool({
    UserPoolId: settings.cognitoUserPoolId,
    ClientId: settings.cognitoClientId,
    Storage: new Storage(),
  });
  return pool;
}
