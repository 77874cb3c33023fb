/*
 * Defines two answer envelopes of the same shape, each naming `success` to `strictBareEnvelope`,
 * and infers their static types from the schemas so that type and parser change together.
 */
import { z } from 'zod';

import { valueType } from '@/core/values/serializers';
import { strictBareEnvelope } from '@/core/values/strictFields';

// Answers of the PIN update and the child sign-in record.

export const SubmitPinResponseType = valueType(
  'SubmitPinResponse',
  strictBareEnvelope(['success']),
);
export type SubmitPinResponse = z.output<typeof SubmitPinResponseType.schema>;

export const ChildLoginResponseType = valueType(
  'ChildLoginResponse',
  strictBareEnvelope(['success']),
);
export type ChildLoginResponse = z.output<typeof ChildLoginResponseType.schema>;
