import { ApiErrorMessage } from './ApiErrorMessage';
import type { ApiResponse } from './ApiResponse';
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

/** The error text of an unsuccessful answer: a 401 ends the session, any other gives the answer's own text. */
export function errorText(response: ApiResponse<unknown>): string {
  return response.status === 401 ? sessionExpired() : new ApiErrorMessage().errorResponse(response);
}
