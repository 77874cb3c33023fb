import { z } from 'zod';

import { f } from '@/core/values/serializers';

/**
 * Field kinds of the feed's records, on top of the shared ones. The back end's records are read
 * strictly: a JSON null is an absent key for lists too, and a list declared without element type
 * can only be read when it is empty (its elements could not be given a type).
 */
const orUndefined = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

export const ff = {
  ...f,
  /** A typed list; absent or null leaves it unset, which is not the same as empty. */
  list: <T extends z.ZodType>(row: T) =>
    z
      .array(row)
      .nullish()
      .transform(orUndefined<z.output<T>[]>),
  /** A list without element type: only an absent, null or empty list can be read. */
  emptyList: () =>
    z
      .array(z.never())
      .nullish()
      .transform(orUndefined<never[]>),
};

type Required = { success?: boolean };

const successKey = (required: Required) => (required.success ? f.requiredBool() : f.bool());

/** The answer envelope with typed "data" rows; "success" must be present unless told otherwise. */
export function feedEnvelope<Row extends z.ZodType>(
  row: Row,
  required: Required = { success: true },
) {
  return z.object({
    errors: ff.emptyList(),
    message: f.text(),
    success: successKey(required),
    data: ff.list(row),
  });
}

/** The answer envelope whose "data" has no element type. */
export function bareFeedEnvelope(required: Required = { success: true }) {
  return z.object({
    errors: ff.emptyList(),
    message: f.text(),
    success: successKey(required),
    data: ff.emptyList(),
  });
}

/**
 * A row schema read from wire keys into field names: each field takes the value under its key;
 * other keys are dropped.
 */
export function fromWireKeys<S extends z.ZodObject>(
  schema: S,
  keys: Record<keyof z.output<S> & string, string>,
) {
  return z
    .record(z.string(), z.unknown())
    .transform((json) => {
      const fields: Record<string, unknown> = {};
      for (const [field, key] of Object.entries(keys)) {
        if (Object.prototype.hasOwnProperty.call(json, key)) fields[field] = json[key];
      }
      return fields;
    })
    .pipe(schema);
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
