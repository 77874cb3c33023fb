const ABSOLUTE_WEB = /^(https?):\/\/([^/?#]+)([/?#].*)?$/i;
// Letters, digits, dots, hyphens and an optional port: nothing that could hide another host.
const HOST = /^[a-z0-9][a-z0-9.-]*(:\d{1,5})?$/i;

/**
 * The address a product row's link may open: the server's text trimmed, when it is an absolute
 * http(s) address; only its scheme and host are lower-cased, since paths and queries are
 * case-sensitive. Null for anything else (another scheme such as javascript:, a relative or empty
 * text, blanks inside, a user part before the host).
 */
export function safeProductLink(description: string | null | undefined): string | null {
  if (typeof description !== 'string') return null;
  const text = description.trim();
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const match = ABSOLUTE_WEB.exec(text);
  if (!match) return null;
  const [, scheme, host, rest = ''] = match;
  if (!HOST.test(host)) return null;
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${rest}`;
}
