import { z } from 'zod';

import { bareEnvelope, valueType } from '@/core/values/serializers';

// Answers of the PIN update and the child sign-in record. They follow the sign-in answers' reading
// rules: "data" and "errors" keep whatever elements they carry; only "success" must be present.

export const SubmitPinResponseType = valueType('SubmitPinResponse', bareEnvelope(['success']));
export type SubmitPinResponse = z.output<typeof SubmitPinResponseType.schema>;

export const ChildLoginResponseType = valueType('ChildLoginResponse', bareEnvelope(['success']));
export type ChildLoginResponse = z.output<typeof ChildLoginResponseType.schema>;
