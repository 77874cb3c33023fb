import { z } from 'zod';

import { log } from '../log/logger';
import { deepFreeze } from './deepEqual';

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

export const f = {
  text: () => z.string().nullish().transform(emptyToUndefined).optional(),
  int: () => z.number().int().nullish().transform(emptyToUndefined).optional(),
  /** A JSON number that may carry a fraction. */
  num: () => z.number().nullish().transform(emptyToUndefined).optional(),
  bool: () => z.boolean().nullish().transform(emptyToUndefined).optional(),
  list: <T>(row: z.ZodType<T>) => z.array(row).optional(),
  untypedList: () => z.array(z.unknown()).optional(),
  texts: () => z.array(z.string()).optional(),
  ints: () => z.array(z.number().int()).optional(),
  requiredText: () => z.string(),
  requiredInt: () => z.number().int(),
  requiredBool: () => z.boolean(),
};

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
  return z.object({ ...envelopeKeys(required), data: f.list(row) });
}

/** An envelope whose "data" is a list of untyped JSON values. */
export function bareEnvelope(required: EnvelopeRequired = []) {
  return z.object({ ...envelopeKeys(required), data: f.untypedList() });
}
