import type { ApiResponse } from '../http/ApiResponse';

export const TRY_AGAIN = 'Please try again';

/**
 * The one outcome state of a single back-end call: `success` of a successful answer's body;
 * else `error` of a text, the failed answer's (`failed`), or "Please try again" when the body
 * could not be read or anything threw on the way (unless `texts` names other ones).
 */
export async function outcomeOf<T, Success, Failure>(road: {
  call: () => Promise<ApiResponse<T>>;
  /** Sees every answer first (its status line in the log). */
  answered?: (response: ApiResponse<T>) => void;
  failed: (response: ApiResponse<T>) => string;
  success: (body: NonNullable<T>, response: ApiResponse<T>) => Success;
  error: (message: string) => Failure;
  /** Sees what threw, before the outcome. */
  thrown?: (e: unknown) => void;
  /** The texts for an unreadable body and for what threw, where a road has its own. */
  texts?: { absent?: string; thrown?: string };
}): Promise<Success | Failure> {
  try {
    const response = await road.call();
    road.answered?.(response);
    if (!response.isSuccessful) return road.error(road.failed(response));
    const body = response.body;
    if (!body) return road.error(road.texts?.absent ?? TRY_AGAIN);
    return road.success(body, response);
  } catch (e) {
    road.thrown?.(e);
    return road.error(road.texts?.thrown ?? TRY_AGAIN);
  }
}
