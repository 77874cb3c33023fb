/**
 * The one place that decides what may reach a log line. Every logger call and the HTTP logging
 * interceptor pass their data through `redact` first.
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

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SIGNED_FIELD.test(key);
}

/**
 * A deep copy of `value` with every secret replaced. `extraKeys` names keys that are secret in
 * this one context (the sign-in row carries its token under "data").
 */
export function redact(value: unknown, extraKeys: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v as Record<string, unknown>)) {
      // "data" is a list in every envelope; a text under it is the sign-in row's token.
      const tokenText = k === 'data' && typeof inner === 'string';
      out[k] = isSecretKey(k) || tokenText || extraKeys.includes(k) ? REDACTED : walk(inner);
    }
    return out;
  };
  return walk(value);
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
