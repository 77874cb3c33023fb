import { z } from 'zod';

import {
  fastOf,
  listOf,
  objectOf,
  requiredScalar,
  isText,
  shapeDecoders,
  withFast,
  FAIL,
} from './fastDecode';
import { type EnvelopeRequired, f, fastObject } from './serializers';

/**
 * Field kinds of the records read strictly (family, feed, invitations): the scalars are the shared
 * ones, but a JSON null is an absent key for lists too, and a list declared without element type
 * can only be read while it is empty (its elements could not be given a type).
 */
const orUndefined = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

export const sf = {
  text: f.text,
  int: f.int,
  bool: f.bool,
  requiredText: f.requiredText,
  requiredBool: f.requiredBool,
  /** A typed list; absent or null leaves it unset, which is not the same as empty. */
  list: <T extends z.ZodType>(row: T) => {
    const schema = z
      .array(row)
      .nullish()
      .transform(orUndefined<z.output<T>[]>);
    const element = fastOf(row);
    return element ? withFast(schema, listOf(element, true)) : schema;
  },
  texts: () =>
    withFast(
      z
        .array(z.string())
        .nullish()
        .transform(orUndefined<string[]>),
      listOf(requiredScalar(isText), true),
    ),
  /** A list without element type: only an absent, null or empty list can be read. */
  emptyList: () =>
    withFast(
      z
        .array(z.never())
        .nullish()
        .transform(orUndefined<never[]>),
      listOf(() => FAIL, true),
    ),
};

const envelopeKeys = (required: EnvelopeRequired) => ({
  errors: sf.emptyList(),
  message: required.includes('message') ? sf.requiredText() : sf.text(),
  success: required.includes('success') ? sf.requiredBool() : sf.bool(),
});

/**
 * The answer envelope with typed "data" rows, read strictly. `required` names the envelope keys
 * that must be present for this answer type.
 */
export function strictEnvelope<Row extends z.ZodType>(row: Row, required: EnvelopeRequired = []) {
  return fastObject({ ...envelopeKeys(required), data: sf.list(row) });
}

/** The answer envelope whose "data" has no element type (readable only when empty). */
export function strictBareEnvelope(required: EnvelopeRequired = []) {
  return fastObject({ ...envelopeKeys(required), data: sf.emptyList() });
}

/**
 * A row schema read from wire keys into field names: each field takes the value under its key;
 * other keys are dropped.
 */
export function fromWireKeys<S extends z.ZodObject>(
  schema: S,
  keys: Record<keyof z.output<S> & string, string>,
) {
  const wire = z
    .record(z.string(), z.unknown())
    .transform((json) => {
      const fields: Record<string, unknown> = {};
      for (const [field, key] of Object.entries(keys)) {
        if (Object.prototype.hasOwnProperty.call(json, key)) fields[field] = json[key];
      }
      return fields;
    })
    .pipe(schema);
  const fields = shapeDecoders(schema.shape);
  const everyKey = fields && Object.keys(fields).every((field) => field in keys);
  return fields && everyKey ? withFast(wire, objectOf(fields, keys)) : wire;
}

/** A row whose wire keys are its field names, but for the few given in `keys`. */
export function wireRow<Shape extends z.ZodRawShape>(
  shape: Shape,
  keys: Partial<Record<keyof Shape & string, string>> = {},
) {
  const all = Object.fromEntries(
    Object.keys(shape).map((field) => [field, keys[field as keyof Shape & string] ?? field]),
  ) as Record<keyof Shape & string, string>;
  return fromWireKeys(z.object(shape), all);
}
