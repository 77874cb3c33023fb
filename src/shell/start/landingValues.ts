import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';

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
export type LockInfoDataResponse = z.output<typeof LockInfoDataResponseSchema>;

// The shared answer envelope, spelled out so the row type survives the key renaming above.
const LockInfoResponseSchema = z.object({
  success: f.bool(),
  data: z.array(LockInfoDataResponseSchema).optional(),
  errors: f.untypedList(),
  message: f.text(),
});

/** The answer of the landing-image service. */
export const LockInfoResponseType = valueType('LockInfoResponse', LockInfoResponseSchema);
export type LockInfoResponse = z.output<typeof LockInfoResponseSchema>;
