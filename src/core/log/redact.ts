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
 * Whether log lines may show bodies and data: development builds only. A production build's log
 * (the browser console, the device log) must not hold e-mail addresses, numbers, names or codes.
 */
export function logsPersonalData(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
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
        isSecretKey(k) || tokenText || extraKeys.includes(k) ? REDACTED : walk(inner, depth + 1);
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
