import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';
import { sf } from '@/core/values/strictFields';

/** Answer of a child's product request to the guardian; no key is required. */
export const SendNotificationParentResponseType = valueType(
  'SendNotificationParentResponse',
  z.object({
    success: f.bool(),
    data: sf.emptyList(),
    errors: sf.emptyList(),
    message: f.text(),
  }),
);
export type SendNotificationParentResponse = z.output<
  typeof SendNotificationParentResponseType.schema
>;
