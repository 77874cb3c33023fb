import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { sessionExpired } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';

export const TRY_AGAIN = 'Please try again';

/**
 * The error text of an unsuccessful answer: a 401 ends the session (stored preferences are being
 * cleared), any other status gives the first error's message of the error body.
 */
export function failureText(response: ApiResponse<unknown>): string {
  log.info(`code: ${response.status}`);
  if (response.status === 401) return sessionExpired();
  return new ApiErrorMessage().errorResponse(response);
}
