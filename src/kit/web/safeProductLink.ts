import { isAllowedWebAddress } from './webPageAddress';

const parts = /^(https?:\/\/)([^/?#]+)(.*)$/i;

/**
 * The address a product row's link may open: the server's text trimmed, when it is an absolute
 * http(s) address; only its scheme and host are lower-cased, since paths and queries are
 * case-sensitive. Null for anything else (another scheme, a relative or empty text).
 */
export function safeProductLink(description: string | null | undefined): string | null {
  const text = (description ?? '').trim();
  if (!isAllowedWebAddress(text)) return null;
  const match = parts.exec(text);
  if (!match) return null;
  const [, scheme, host, rest] = match;
  return `${scheme.toLowerCase()}${host.toLowerCase()}${rest}`;
}
