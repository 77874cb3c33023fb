import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';

const absent = <T>(v: T | null | undefined): T | undefined => v ?? undefined;
// A list without element type: only an absent, null or empty one can be read.
const emptyList = () => z.array(z.never()).nullish().transform(absent);

/** Answer of a child's product request to the guardian; no key is required. */
export const SendNotificationParentResponseType = valueType(
  'SendNotificationParentResponse',
  z.object({
    success: f.bool(),
    data: emptyList(),
    errors: emptyList(),
    message: f.text(),
  }),
);
export type SendNotificationParentResponse = z.output<
  typeof SendNotificationParentResponseType.schema
>;
