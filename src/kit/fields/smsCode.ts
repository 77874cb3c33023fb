/** The first run of decimal digits in a message; null when there is no message or no digit. */
export function getCode(message: string | null | undefined): string | null {
  if (message == null) return null;
  return /[0-9]+/.exec(message)?.[0] ?? null;
}
