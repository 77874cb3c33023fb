import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';

// Answers of the sign-in, registration, one-time-code and password calls. The envelopes are spelt
// out so that their row and required-key types stay exact.

const bare = z.object({
  success: f.bool(),
  data: f.untypedList(),
  errors: f.untypedList(),
  message: f.text(),
});

/** A sign-in row: the session token travels under "data". */
export const LoginDataSchema = z.object({
  data: f.text(),
  first_name: f.text(),
  last_name: f.text(),
  email: f.text(),
  mobile_no: f.text(),
});
export const LoginDataType = valueType('LoginData', LoginDataSchema);
export type LoginData = z.output<typeof LoginDataSchema>;

export const LoginResponseType = valueType(
  'LoginResponse',
  z.object({
    success: f.bool(),
    data: f.list(LoginDataSchema),
    errors: f.untypedList(),
    message: f.requiredText(),
  }),
);
export type LoginResponse = z.output<typeof LoginResponseType.schema>;

/** The session token of a sign-in row (sent under "data"). */
export const loginToken = (row: LoginData | undefined): string | undefined => row?.data;

export const LoginResponseAwsDataSchema = z.object({
  success: f.bool(),
  token: f.text(),
});
export const LoginResponseAwsDataType = valueType(
  'LoginResponseAwsData',
  LoginResponseAwsDataSchema,
);
export type LoginResponseAwsData = z.output<typeof LoginResponseAwsDataSchema>;

export const LoginResponseAwsType = valueType(
  'LoginResponseAws',
  z.object({
    success: f.bool(),
    data: f.list(LoginResponseAwsDataSchema),
    errors: f.untypedList(),
    message: f.text(),
  }),
);
export type LoginResponseAws = z.output<typeof LoginResponseAwsType.schema>;

export const RegisterResponseType = valueType('RegisterResponse', bare);
export type RegisterResponse = z.output<typeof RegisterResponseType.schema>;

export const VerifyMobOtpResponseType = valueType('VerifyMobOtpResponse', bare);
export type VerifyMobOtpResponse = z.output<typeof VerifyMobOtpResponseType.schema>;

export const ConfirmOtpDataSchema = z.object({ token: f.text() });
export const ConfirmOtpDataType = valueType('ConfirmOtpData', ConfirmOtpDataSchema);
export type ConfirmOtpData = z.output<typeof ConfirmOtpDataSchema>;

export const ConfirmOtpResponseType = valueType(
  'ConfirmOtpResponse',
  z.object({
    success: f.requiredBool(),
    data: f.list(ConfirmOtpDataSchema),
    errors: f.untypedList(),
    message: f.requiredText(),
  }),
);
export type ConfirmOtpResponse = z.output<typeof ConfirmOtpResponseType.schema>;

export const ResendOtpResponseType = valueType('ResendOtpResponse', bare);
export type ResendOtpResponse = z.output<typeof ResendOtpResponseType.schema>;

export const ForgotPasswordResponseType = valueType(
  'ForgotPasswordResponse',
  z.object({ success: f.bool(), errors: f.untypedList(), message: f.text() }),
);
export type ForgotPasswordResponse = z.output<typeof ForgotPasswordResponseType.schema>;

export const ConfirmPasswordDataSchema = z.object({ token: f.requiredText() });
export const ConfirmPasswordDataType = valueType('ConfirmPasswordData', ConfirmPasswordDataSchema);
export type ConfirmPasswordData = z.output<typeof ConfirmPasswordDataSchema>;

export const ConfirmPasswordResponseType = valueType(
  'ConfirmPasswordResponse',
  z.object({
    success: f.requiredBool(),
    data: f.list(ConfirmPasswordDataSchema),
    errors: f.untypedList(),
    message: f.requiredText(),
  }),
);
export type ConfirmPasswordResponse = z.output<typeof ConfirmPasswordResponseType.schema>;

// The child sign-in record and the PIN update are calls of the child-profile service, which
// registers their answers; they are re-exported here for the PIN screens.
export {
  ChildLoginResponseType,
  SubmitPinResponseType,
  type ChildLoginResponse,
  type SubmitPinResponse,
} from '@/shared/profiles/pinValues';
