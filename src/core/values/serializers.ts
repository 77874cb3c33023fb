import { z } from 'zod';

import { log } from '../log/logger';
import { deepFreeze } from './deepEqual';
import {
  FAIL,
  fastOf,
  isBool,
  isInt,
  isNum,
  isText,
  listOf,
  objectOf,
  OMIT,
  optionalScalar,
  requiredScalar,
  shapeDecoders,
  withFast,
} from './fastDecode';

/**
 * The registry of every back-end value type, by type name. Each subsystem registers its own types
 * with `valueType` when its values module loads; the HTTP converter decodes answers through it.
 */
export type ValueType<T> = { readonly name: string; readonly schema: z.ZodType<T> };

const registry = new Map<string, z.ZodType<unknown>>();

export const serializers = {
  has: (name: string) => registry.has(name),
  names: () => [...registry.keys()],
  /**
   * Decodes `json` as the registered type `name`: a frozen value, or undefined (logged) when no
   * serializer is registered or the JSON does not fit. Never throws.
   */
  decode<T>(name: string, json: unknown): T | undefined {
    const schema = registry.get(name);
    if (!schema) {
      log.warning(`No serializer for ${name}`);
      return undefined;
    }
    const fast = fastOf(schema);
    if (fast) {
      // Frozen as it is built; anything it does not take is zod's to judge below.
      const value = fast(json, true);
      if (value !== FAIL && value !== OMIT) return value as T;
    }
    const result = schema.safeParse(json);
    if (!result.success) {
      log.warning(
        `Deserializing ${name} failed: ${result.error.issues.map(describeIssue).join('; ')}`,
      );
      return undefined;
    }
    return deepFreeze(result.data as T);
  },
};

function describeIssue(issue: z.core.$ZodIssue): string {
  return `${issue.path.join('.') || '(root)'}: ${issue.message}`;
}

export function valueType<T>(name: string, schema: z.ZodType<T>): ValueType<T> {
  registry.set(name, schema as z.ZodType<unknown>);
  return { name, schema };
}

// Field kinds. A known key that is absent or null leaves the field empty (undefined); a list may be
// absent but not null; a required field fails when absent or null. Wrong JSON types always fail.
const emptyToUndefined = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

const untyped = (v: unknown) => deepFreeze(v);

export const f = {
  text: () =>
    withFast(z.string().nullish().transform(emptyToUndefined).optional(), optionalScalar(isText)),
  int: () =>
    withFast(
      z.number().int().nullish().transform(emptyToUndefined).optional(),
      optionalScalar(isInt),
    ),
  /** A JSON number that may carry a fraction. */
  num: () =>
    withFast(z.number().nullish().transform(emptyToUndefined).optional(), optionalScalar(isNum)),
  bool: () =>
    withFast(z.boolean().nullish().transform(emptyToUndefined).optional(), optionalScalar(isBool)),
  list: <T>(row: z.ZodType<T>) => {
    const schema = z.array(row).optional();
    const element = fastOf(row);
    return element ? withFast(schema, listOf(element, false)) : schema;
  },
  untypedList: () => withFast(z.array(z.unknown()).optional(), listOf(untyped, false)),
  texts: () => withFast(z.array(z.string()).optional(), listOf(requiredScalar(isText), false)),
  ints: () => withFast(z.array(z.number().int()).optional(), listOf(requiredScalar(isInt), false)),
  requiredText: () => withFast(z.string(), requiredScalar(isText)),
  requiredInt: () => withFast(z.number().int(), requiredScalar(isInt)),
  requiredBool: () => withFast(z.boolean(), requiredScalar(isBool)),
};

/** A z.object of `shape`, with its fast reading when every field has one. */
export function fastObject<Shape extends z.ZodRawShape>(shape: Shape) {
  const schema = z.object(shape);
  const fields = shapeDecoders(shape);
  return fields ? withFast(schema, objectOf(fields)) : schema;
}

const envelopeKeys = (required: readonly ('success' | 'message')[]) => ({
  success: required.includes('success') ? f.requiredBool() : f.bool(),
  message: required.includes('message') ? f.requiredText() : f.text(),
  errors: f.untypedList(),
});

export type EnvelopeRequired = readonly ('success' | 'message')[];

/**
 * The answer envelope every back-end answer shares, with its "data" rows of type `row`.
 * `required` names the envelope keys that must be present for this answer type.
 */
export function envelope<Row extends z.ZodType>(row: Row, required: EnvelopeRequired = []) {
  return fastObject({ ...envelopeKeys(required), data: f.list(row) });
}

/** An envelope whose "data" is a list of untyped JSON values. */
export function bareEnvelope(required: EnvelopeRequired = []) {
  return fastObject({ ...envelopeKeys(required), data: f.untypedList() });
}

/** The value a registered type decodes to. */
export type ValueOf<V> = V extends ValueType<infer T> ? T : never;

/**
 * Registers a row type and the answer that carries it, under their wire names: `envelope` builds the
 * answer's schema around the row's.
 */
export function rowAndAnswer<Row, Answer>(
  names: readonly [row: string, answer: string],
  row: z.ZodType<Row>,
  envelope: (row: z.ZodType<Row>) => z.ZodType<Answer>,
): readonly [ValueType<Row>, ValueType<Answer>] {
  return [valueType(names[0], row), valueType(names[1], envelope(row))];
}
