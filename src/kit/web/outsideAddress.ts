/**
 * The one check for every outside address the app opens: article links, product links,
 * notification rows and the in-app web page.
 *
 * Allowed: an absolute http(s) address whose host is plain (letters, digits, dots and hyphens, or a
 * bracketed IPv6 address) with an optional port. Refused: any other scheme, a relative address, a
 * user part ("good.example@evil.example"), a backslash anywhere (browsers read it as a slash, so
 * "evil.example\@good.example" would reach evil.example), blanks and control characters anywhere,
 * and percent-escapes or other characters inside the host. The host opened is the host this check
 * read, so what it approved is what the browser reaches.
 */
const ABSOLUTE_WEB = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const NAME_HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/i;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/i;
const PORT = /^\d{1,5}$/;
// Whitespace, C0 and C1 controls, DEL, the backslash.
const FORBIDDEN = /[\s\u0000-\u001f\u007f-\u009f\\]/;

/** The address to open for `raw`, its scheme and host lower-cased and the rest as written; else null. */
export function safeOutsideAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '' || FORBIDDEN.test(raw)) return null;
  const match = ABSOLUTE_WEB.exec(raw);
  if (!match) return null;
  const [, scheme, authority, rest = ''] = match;
  if (authority.includes('@')) return null;
  const colon = authority.startsWith('[')
    ? authority.indexOf(':', authority.indexOf(']'))
    : authority.lastIndexOf(':');
  const host = colon < 0 ? authority : authority.slice(0, colon);
  const port = colon < 0 ? undefined : authority.slice(colon + 1);
  if (!NAME_HOST.test(host) && !IPV6_HOST.test(host)) return null;
  if (port !== undefined && (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535)) {
    return null;
  }
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}${rest}`;
}
