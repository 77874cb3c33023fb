import { log } from '../log/logger';
import { InvalidUserDataHelper } from '../session/InvalidUserDataHelper';

export const SESSION_EXPIRED_TEXT = 'Your session is expired. Please login again to continue';

/**
 * The state-machine side of a 401: log, start clearing the stored user data without waiting, and
 * give the error text the machine yields.
 */
export function sessionExpired(): string {
  log.info('user is unauthorized');
  InvalidUserDataHelper.get()
    .clearData()
    .catch((e) => log.warning(`Clearing user data failed: ${String(e)}`));
  return SESSION_EXPIRED_TEXT;
}
