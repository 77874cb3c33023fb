import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { log } from '@/core/log/logger';

/**
 * The text of a failed ledger call: the first error's message, "error" without one, "Please try
 * again" for an error body that cannot be read. A 401 is no different here: the child stays in.
 */
export function ledgerFailureText(response: ApiResponse<unknown>): string {
  log.info(`code: ${response.status}`);
  const text = new ApiErrorMessage().errorResponse(response);
  log.info(`Error: ${text}`);
  return text;
}
