/*
 * Builds named value types for the landing-image answer; the item schema serves alone and inside
 * `envelope`, so a changed field reaches both.
 */
import { z } from 'zod';

import { envelope, f, valueType } from '@/core/values/serializers';

const LockInfoDataResponseSchema = z
  .object({
    id: f.int(),
    title: f.text(),
    description: f.text(),
    credit: f.text(),
    image: f.text(),
    base_url: f.text(),
  })
  .transform(({ base_url, ...rest }) => ({ ...rest, baseUrl: base_url }));

/** One landing picture with its texts. */
export const LockInfoDataResponseType = valueType(
  'LockInfoDataResponse',
  LockInfoDataResponseSchema,
);
/**
 * The output side of the schema: it has `baseUrl`, though the input is read from `base_url`.
 */
export type LockInfoDataResponse = z.output<typeof LockInfoDataResponseSchema>;

/** The answer of the landing-image service. */
export const LockInfoResponseType = valueType(
  'LockInfoResponse',
  envelope(LockInfoDataResponseSchema),
);
export type LockInfoResponse = z.output<typeof LockInfoResponseType.schema>;
