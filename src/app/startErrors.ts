/**
 * The text of a refused start-up call: the "message" of the first entry of the error body's
 * "errors", or "error" when that entry has none. Throws when there is no first entry, so the
 * caller takes its exception road.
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
  const message =
    first !== null && typeof first === 'object'
      ? (first as { message?: unknown }).message
      : undefined;
  return message === undefined || message === null ? 'error' : String(message);
}
