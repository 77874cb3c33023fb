import { messageText } from '@/core/http/ApiErrorMessage';

/**
 * The text of a refused start-up call: the "message" of the first entry of the error body's
 * "errors", or "error" when that entry has none. Throws when there is no first entry, or it is not
 * an object, so the caller takes its exception road.
 */
export function firstErrorMessage(error: unknown): string {
  const errors =
    error !== null && typeof error === 'object'
      ? (error as { errors?: unknown }).errors
      : undefined;
  if (!Array.isArray(errors) || errors.length === 0) {
    throw new RangeError('the error answer holds no first error');
  }
  const first: unknown = errors[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) {
    throw new TypeError('the first error is not an object');
  }
  const message = (first as { message?: unknown }).message;
  return messageText(message) ?? 'error';
}
