import { z } from 'zod';

import { f, rowAndAnswer, valueType, type ValueOf } from '@/core/values/serializers';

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
export const [LoginDataType, LoginResponseType] = rowAndAnswer(
  ['LoginData', 'LoginResponse'],
  LoginDataSchema,
  (row) =>
    z.object({
      success: f.bool(),
      data: f.list(row),
      errors: f.untypedList(),
      message: f.requiredText(),
    }),
);
export type LoginData = ValueOf<typeof LoginDataType>;
export type LoginResponse = ValueOf<typeof LoginResponseType>;

/** The session token of a sign-in row (sent under "data"). */
export const loginToken = (row: LoginData | undefined): string | undefined => row?.data;

export const LoginResponseAwsDataSchema = z.object({
  success: f.bool(),
  token: f.text(),
});
export const [LoginResponseAwsDataType, LoginResponseAwsType] = rowAndAnswer(
  ['LoginResponseAwsData', 'LoginResponseAws'],
  LoginResponseAwsDataSchema,
  (row) =>
    z.object({
      success: f.bool(),
      data: f.list(row),
      errors: f.untypedList(),
      message: f.text(),
    }),
);
export type LoginResponseAwsData = ValueOf<typeof LoginResponseAwsDataType>;
export type LoginResponseAws = ValueOf<typeof LoginResponseAwsType>;

export const RegisterResponseType = valueType('RegisterResponse', bare);
export type RegisterResponse = z.output<typeof RegisterResponseType.schema>;

export const VerifyMobOtpResponseType = valueType('VerifyMobOtpResponse', bare);
export type VerifyMobOtpResponse = z.output<typeof VerifyMobOtpResponseType.schema>;

/** The envelope of a code or password answer: "success" and "message" must be there. */
const checkedEnvelope = <Row>(row: z.ZodType<Row>) =>
  z.object({
    success: f.requiredBool(),
    data: f.list(row),
    errors: f.untypedList(),
    message: f.requiredText(),
  });

export const ConfirmOtpDataSchema = z.object({ token: f.text() });
export const [ConfirmOtpDataType, ConfirmOtpResponseType] = rowAndAnswer(
  ['ConfirmOtpData', 'ConfirmOtpResponse'],
  ConfirmOtpDataSchema,
  checkedEnvelope,
);
export type ConfirmOtpData = ValueOf<typeof ConfirmOtpDataType>;
export type ConfirmOtpResponse = ValueOf<typeof ConfirmOtpResponseType>;

export const ResendOtpResponseType = valueType('ResendOtpResponse', bare);
export type ResendOtpResponse = z.output<typeof ResendOtpResponseType.schema>;

export const ForgotPasswordResponseType = valueType(
  'ForgotPasswordResponse',
  z.object({ success: f.bool(), errors: f.untypedList(), message: f.text() }),
);
export type ForgotPasswordResponse = z.output<typeof ForgotPasswordResponseType.schema>;

export const ConfirmPasswordDataSchema = z.object({ token: f.requiredText() });
export const [ConfirmPasswordDataType, ConfirmPasswordResponseType] = rowAndAnswer(
  ['ConfirmPasswordData', 'ConfirmPasswordResponse'],
  ConfirmPasswordDataSchema,
  checkedEnvelope,
);
export type ConfirmPasswordData = ValueOf<typeof ConfirmPasswordDataType>;
export type ConfirmPasswordResponse = ValueOf<typeof ConfirmPasswordResponseType>;

// The child sign-in record and the PIN update are calls of the child-profile service, which
// registers their answers; they are re-exported here for the PIN screens.
export {
  ChildLoginResponseType,
  SubmitPinResponseType,
  type ChildLoginResponse,
  type SubmitPinResponse,
} from '@/shared/profiles/pinValues';
