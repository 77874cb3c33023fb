import type { z } from 'zod';

/**
 * A plain-code reading of the common field kinds, one pass that checks, renames and freezes. It
 * accepts only what the zod schema beside it accepts, with the same result; on anything else it
 * answers FAIL and the caller lets zod decide (and word the errors), so strictness is zod's.
 */
export const FAIL: unique symbol = Symbol('fast decode failed');
/** A field whose key is absent stays absent. */
export const OMIT: unique symbol = Symbol('absent');

/** `present` is false when the key is absent; answers the field's value, OMIT or FAIL. */
export type FieldDecoder = (value: unknown, present: boolean) => unknown;

const decoders = new WeakMap<object, FieldDecoder>();

/** Records the fast reading of `schema`. */
export function withFast<S extends z.ZodType>(schema: S, decoder: FieldDecoder): S {
  decoders.set(schema, decoder);
  return schema;
}

export const fastOf = (schema: unknown): FieldDecoder | undefined =>
  typeof schema === 'object' && schema !== null ? decoders.get(schema) : undefined;

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.getPrototypeOf(v) === Object.prototype;

type Check = (v: unknown) => boolean;
export const isText: Check = (v) => typeof v === 'string';
export const isInt: Check = (v) => Number.isSafeInteger(v);
export const isNum: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const isBool: Check = (v) => typeof v === 'boolean';

/** A scalar that may be absent or null (null reads as undefined). */
export const optionalScalar =
  (check: Check): FieldDecoder =>
  (v, present) => {
    if (!present) return OMIT;
    if (v === null || v === undefined) return undefined;
    return check(v) ? v : FAIL;
  };

/** A scalar that must be there. */
export const requiredScalar =
  (check: Check): FieldDecoder =>
  (v, present) =>
    present && check(v) ? v : FAIL;

/** A list of `element`; `nullable`: null reads as undefined, else it fails. */
export function listOf(element: FieldDecoder, nullable: boolean): FieldDecoder {
  return (v, present) => {
    if (!present) return OMIT;
    if (v === undefined || (nullable && v === null)) return undefined;
    if (!Array.isArray(v)) return FAIL;
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const e = element(v[i], true);
      if (e === FAIL || e === OMIT) return FAIL;
      out[i] = e;
    }
    return Object.freeze(out);
  };
}

/**
 * An object of `fields`, each read from its wire key (`keys`, by field; the field name itself when
 * not given); other keys are dropped.
 */
export function objectOf(
  fields: Record<string, FieldDecoder>,
  keys: Record<string, string> = {},
): FieldDecoder {
  const plan = Object.entries(fields).map(([field, decode]) => ({
    field,
    key: keys[field] ?? field,
    decode,
  }));
  return (v, present) => {
    if (!present) return FAIL;
    if (!isPlainObject(v)) return FAIL;
    const out: Record<string, unknown> = {};
    for (const { field, key, decode } of plan) {
      const there = has(v, key);
      const value = decode(there ? v[key] : undefined, there);
      if (value === FAIL) return FAIL;
      if (value !== OMIT) out[field] = value;
    }
    return Object.freeze(out);
  };
}

/** The fast readings of every field of `shape`, or undefined when one has none. */
export function shapeDecoders(
  shape: Record<string, unknown>,
): Record<string, FieldDecoder> | undefined {
  const out: Record<string, FieldDecoder> = {};
  for (const [name, schema] of Object.entries(shape)) {
    const d = fastOf(schema);
    if (!d) return undefined;
    out[name] = d;
  }
  return out;
}
