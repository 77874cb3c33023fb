/** What a service method yields. A non-2xx status is data, not an exception. */
export type ApiResponse<T> = {
  readonly status: number;
  readonly isSuccessful: boolean;
  /** The decoded answer; absent for an unsuccessful status or an answer that does not fit. */
  readonly body?: T;
  /** For an unsuccessful status: the error body as JSON (or its raw text when it is not JSON). */
  readonly error?: unknown;
};

export const isSuccessfulStatus = (status: number) => status >= 200 && status <= 299;
