import { z } from 'zod';

import { f } from '@/core/values/serializers';

const absent = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

/**
 * Field kinds of the family records: like the shared ones, but a JSON null counts as absent for
 * lists too, and a list without element type is readable only while it is empty.
 */
export const w = {
  text: f.text,
  int: f.int,
  bool: f.bool,
  requiredText: f.requiredText,
  requiredBool: f.requiredBool,
  list: <T extends z.ZodType>(row: T) => z.array(row).nullish().transform(absent),
  texts: () => z.array(z.string()).nullish().transform(absent),
  untypedList: () => z.array(z.never()).nullish().transform(absent),
};

type Required = readonly ('success' | 'message')[];

/** The answer envelope of the profile services, with "data" rows of type `row`. */
export function familyEnvelope<Row extends z.ZodType>(row: Row, required: Required = []) {
  return z.object({
    success: required.includes('success') ? w.requiredBool() : w.bool(),
    data: w.list(row),
    errors: w.untypedList(),
    message: required.includes('message') ? w.requiredText() : w.text(),
  });
}

/** An envelope whose "data" is a list without element type (readable only when empty). */
export function familyBareEnvelope(required: Required = []) {
  return z.object({
    success: required.includes('success') ? w.requiredBool() : w.bool(),
    data: w.untypedList(),
    errors: w.untypedList(),
    message: required.includes('message') ? w.requiredText() : w.text(),
  });
}
