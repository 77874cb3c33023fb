import { messageText } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { log } from '@/core/log/logger';

import { CALL_TIMEOUT_MS, withTimeout } from '../upload/timeout';
import type * as S from './CreatePostState';

export type Gen = AsyncGenerator<S.CreatePostState, void, undefined>;

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const TRY_AFTER_SOME_TIME = 'Please try after some time';
/** What a post road says for an unreadable answer and for a call that threw. */
export const POST_TEXTS = { absent: SOMETHING_WENT_WRONG, thrown: TRY_AFTER_SOME_TIME };
export const NO_CONNECTION = 'Check your internet connection';

/** An upload counts as done for these statuses only. */
export const UPLOADED = new Set([200, 201, 202, 203, 204]);

/** Thrown inside a road to end it with its exception text. */
export class RoadException extends Error {}

/**
 * The text of a failed answer: the first error's "message", "error" when it has none. An error body
 * without a list of errors, or with an empty one, is an exception of the road.
 */
export function errorText(response: ApiResponse<unknown>): string {
  const error = response.error;
  const errors =
    error !== null && typeof error === 'object'
      ? (error as { errors?: unknown }).errors
      : undefined;
  if (!Array.isArray(errors) || errors.length === 0) throw new RoadException('no errors in answer');
  const first = errors[0] as { message?: unknown } | null;
  const message = first && typeof first === 'object' ? first.message : undefined;
  return messageText(message) ?? 'error';
}

/** One back-end call of a post road, ended after the call time-out. */
export function callWithin<T>(work: () => Promise<T>, what: string): Promise<T> {
  return withTimeout(work(), CALL_TIMEOUT_MS, what);
}

/** Logs a failed answer's status and text and gives the text. */
export function failedStatus(response: ApiResponse<unknown>, prefix = ''): string {
  const text = errorText(response);
  log.info(`${prefix}code: ${response.status}`);
  log.info(`${prefix}Error: ${text}`);
  return text;
}
