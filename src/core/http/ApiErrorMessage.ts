import { log } from '../log/logger';
import type { ApiResponse } from './ApiResponse';

/**
 * The text form of an error row's "message": a text as it is, a number or a flag in its decimal or
 * word form, a list or an object as its JSON text. Absent (the caller's fallback applies) for an
 * absent value and for one that has no JSON form.
 */
export function messageText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return undefined;
      try {
        return JSON.stringify(value);
      } catch {
        return undefined;
      }
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
}

/** The text to show for an unsuccessful answer. */
export class ApiErrorMessage {
  errorResponse(response: Pick<ApiResponse<unknown>, 'error'>): string {
    try {
      const error = response.error;
      if (error === null || typeof error !== 'object' || Array.isArray(error)) {
        throw new TypeError('error body is not an object');
      }
      const errors = (error as Record<string, unknown>).errors;
      if (!Array.isArray(errors) || errors.length === 0) throw new RangeError('no errors');
      const first = errors[0] as unknown;
      if (first === null || typeof first !== 'object' || Array.isArray(first)) {
        throw new TypeError('error row is not an object');
      }
      const raw = (first as Record<string, unknown>).message;
      const message = messageText(raw) ?? 'error';
      log.info(`Error API: ${message}`);
      return message;
    } catch (e) {
      log.fine(`Api error exception ${String(e)}`);
      return 'Please try again';
    }
  }
}
