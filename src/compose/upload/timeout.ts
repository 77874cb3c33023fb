/** A call under the non-dismissible progress dialog ends after this long. */
export const CALL_TIMEOUT_MS = 60_000;

export class TimeoutError extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
  }
}

/** `work`, or a TimeoutError once `ms` have gone by without an answer. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(what)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
