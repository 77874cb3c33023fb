import { z } from 'zod';

import { valueType } from '@/core/values/serializers';

import { familyBareEnvelope } from './wireFields';

// Answers of the PIN update and the child sign-in record.

export const SubmitPinResponseType = valueType(
  'SubmitPinResponse',
  familyBareEnvelope(['success']),
);
export type SubmitPinResponse = z.output<typeof SubmitPinResponseType.schema>;

export const ChildLoginResponseType = valueType(
  'ChildLoginResponse',
  familyBareEnvelope(['success']),
);
export type ChildLoginResponse = z.output<typeof ChildLoginResponseType.schema>;
