/**
 * The one place that decides what may reach a log line. Every logger call and the HTTP logging
 * interceptor pass their data through `loggable` first.
 */
const SECRET_KEYS = new Set([
  'pwd',
  'password',
  'otp',
  'pin',
  'old_pin',
  'verify_pin',
  'access_token',
  'token',
  'fcm_user_data',
  'authorization',
  'idtoken',
  'accesstoken',
  'refreshtoken',
  // The signed upload form as a whole, under the pre-signed answer's rows.
  'fields',
  // What a child writes.
  'description',
  'sentence',
  'comment',
  'friend_name',
]);

// Fields of a signed upload form (policy, credential, signature, security token, every X-Amz- field).
const SIGNED_FIELD = /signature|credential|policy|security-token|securitytoken|^x-amz-/i;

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

// Keys whose values are a person's: names, e-mail addresses, phone numbers, birth dates, and the
// invitation's map from numbers to names. Hidden in every build.
const PERSONAL_KEY = /name|mail|mobile|phone|contact|dob|birth|sent_to/i;

export const PERSONAL = '[personal]';

const EMAIL = /[^\s@"'<>(),;:{}[\]]+@[^\s@"'<>(),;:{}[\]]+\.[a-z]{2,}/gi;
// Birth dates in both forms the app uses: "12/04/2015" and "2015-04-12".
const DATE = /\b(?:\d{1,2}\/\d{1,2}\/\d{4}|\d{4}-\d{2}-\d{2})\b/g;
// Ten or more digits, maybe with a leading "+" and single blanks or hyphens: a phone number.
const PHONE = /\+?\b\d(?:[ -]?\d){9,}\b/g;

/**
 * A log message with every e-mail address, phone number and date masked: the last guard against a
 * personal value that reached a message text. Applied to every line in every build.
 */
export function maskPersonal(text: string): string {
  return text.replace(EMAIL, '[e-mail]').replace(DATE, '[date]').replace(PHONE, '[number]');
}

function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/** What a log line may show of `value`: nothing in a production build, else `redact`. */
export function loggable(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (value === undefined) return undefined;
  return logsPersonalData() ? redact(value, extraKeys) : NOT_LOGGED;
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SIGNED_FIELD.test(key);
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
