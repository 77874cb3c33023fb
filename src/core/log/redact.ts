import { isPersonalKey, isSecretKey } from './redactionKeys';

/**
 * The one place that decides what may reach a log line. Every logger call and the HTTP logging
 * interceptor pass their data through `loggable` first.
 */
export const REDACTED = '[redacted]';
export const NOT_LOGGED = '[not logged]';
export const TOO_DEEP = '[too deep]';
export const TRUNCATED = '[truncated]';

/** How far a logged value is copied: answers are outside input, and a log line is no dump. */
const MAX_DEPTH = 12;
const MAX_NODES = 500;

/**
 * Whether this is a development build. Only there are FINE and INFO lines written and bodies and
 * data shown (with secrets and personal values hidden); a production build writes warnings and
 * errors only, and never a body.
 */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Whether log lines may show bodies and data: development builds only. */
export function logsPersonalData(): boolean {
  return isDevelopmentBuild();
}

export const PERSONAL = '[personal]';

// Birth dates in both forms the app uses: "12/04/2015" and "2015-04-12".
const DATE = /\b(?:\d{1,2}\/\d{1,2}\/\d{4}|\d{4}-\d{2}-\d{2})\b/g;
// Ten or more digits, maybe with a leading "+" and single blanks or hyphens: a phone number.
const PHONE = /\+?\b\d(?:[ -]?\d){9,}\b/g;
// The value of each parameter in an address's query ("...Gifts?For=Kavi"): it can hold a name. The
// parameter's name holds no "?", so every character is read a bounded number of times.
const QUERY_VALUE = /([?&][^=&?#\s"'\\]*=)[^&#\s"'\\]+/g;

/** Characters that end an e-mail address's local part or domain: blanks, quotes, brackets, "@". */
function endsAddressPart(code: number): boolean {
  switch (code) {
    case 0x40: // @
    case 0x22: // "
    case 0x27: // '
    case 0x3c: // <
    case 0x3e: // >
    case 0x28: // (
    case 0x29: // )
    case 0x2c: // ,
    case 0x3b: // ;
    case 0x3a: // :
    case 0x7b: // {
    case 0x7d: // }
    case 0x5b: // [
    case 0x5d: // ]
      return true;
    default:
      // A blank, as a regular expression's \s reads it.
      return (
        code === 0x20 ||
        (code >= 0x09 && code <= 0x0d) ||
        (code >= 0xa0 && /\s/.test(String.fromCharCode(code)))
      );
  }
}

const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

/**
 * Every e-mail address ("local@domain.tld": a local part and a domain of characters that are no
 * blank, quote, bracket or "@", the domain ending in a dot and two or more letters) replaced by
 * "[e-mail]". One pass from "@" to "@": each character is read a bounded number of times, so a long
 * text (a comment of a megabyte, with or without "@") costs time in proportion to its length.
 */
export function maskEmails(text: string): string {
  let out = '';
  // Where the text is not yet copied, and where the next address may begin.
  let from = 0;
  let at = text.indexOf('@');
  while (at !== -1) {
    let start = at;
    while (start > from && !endsAddressPart(text.charCodeAt(start - 1))) start--;
    let domainEnd = at + 1;
    while (domainEnd < text.length && !endsAddressPart(text.charCodeAt(domainEnd))) domainEnd++;
    // The address ends after the last ".letters" of the domain, with a character before that dot.
    let end = -1;
    let letters = 0;
    for (let i = domainEnd - 1; i >= at + 2 && start < at; i--) {
      const code = text.charCodeAt(i);
      if (isAsciiLetter(code)) {
        letters++;
        continue;
      }
      if (code === 0x2e && letters >= 2) {
        end = i + 1 + letters;
        break;
      }
      letters = 0;
    }
    if (end === -1) {
      at = text.indexOf('@', at + 1);
      continue;
    }
    out += `${text.slice(from, start)}[e-mail]`;
    from = end;
    at = text.indexOf('@', Math.max(end, at + 1));
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * A log message with every e-mail address, phone number, date and value in an address's query
 * masked: the last guard against a personal value that reached a message text. Applied to every
 * line in every build.
 */
export function maskPersonal(text: string): string {
  return maskEmails(text)
    .replace(DATE, '[date]')
    .replace(PHONE, '[number]')
    .replace(QUERY_VALUE, `$1${PERSONAL}`);
}

/** What a log line may show of `value`: nothing in a production build, else `redact`. */
export function loggable(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (value === undefined) return undefined;
  return logsPersonalData() ? redact(value, extraKeys) : NOT_LOGGED;
}

/**
 * A copy of `value` with every secret replaced, cut off below `MAX_DEPTH` levels and after
 * `MAX_NODES` values. `extraKeys` names keys that are secret in this one context (the sign-in row
 * carries its token under "data").
 */
export function redact(value: unknown, extraKeys: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  let nodes = 0;
  const walk = (v: unknown, depth: number): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    if (depth >= MAX_DEPTH) return TOO_DEEP;
    seen.add(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      for (const inner of v) {
        if (++nodes > MAX_NODES) return [...out, TRUNCATED];
        out.push(walk(inner, depth + 1));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) {
      if (++nodes > MAX_NODES) {
        out['…'] = TRUNCATED;
        break;
      }
      const inner = (v as Record<string, unknown>)[k];
      // "data" is a list in every envelope; a text under it is the sign-in row's token.
      const tokenText = k === 'data' && typeof inner === 'string';
      out[k] =
        isSecretKey(k) || tokenText || extraKeys.includes(k)
          ? REDACTED
          : isPersonalKey(k)
            ? PERSONAL
            : walk(inner, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}

/** Headers with the Authorization value (and any other secret header) hidden. */
export function redactHeaders(
  headers: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers ?? {})) {
    out[k] = isSecretKey(k) ? REDACTED : v;
  }
  return out;
}
