import type { ApiResponse } from '@/core/http/ApiResponse';
import { errorText } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';

export { TRY_AGAIN } from '@/core/bloc/outcome';

/**
 * The error text of an unsuccessful answer: a 401 ends the session (stored preferences are being
 * cleared), any other status gives the first error's message of the error body.
 */
export function failureText(response: ApiResponse<unknown>): string {
  log.info(`code: ${response.status}`);
  return errorText(response);
}
