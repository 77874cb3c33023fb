// Routes of the sign-in, registration, code, reset and PIN screens. None carries a password, code
// or PIN: those travel in `authSession`, in memory.

export type OtpRouteParams = {
  isEmailStep: boolean;
  relation: string;
  mobileNumber?: string;
  email: string;
  codesAlreadySent: boolean;
};

export type ExistingUserRouteParams = {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNo?: string;
};

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    WelcomeGuardianPage: { flag?: boolean } | undefined;
    WelcomeGuardianExisting: ExistingUserRouteParams;
    OTPVerification: OtpRouteParams;
    MobileNumberPage: undefined;
    ForgotOTPVerification: { email: string };
    ResetPasswordPage: { email: string };
    AskPassword: { addChild?: boolean; fromChooser?: boolean } | undefined;
    EnterPin: undefined;
    /** `changing` is set when the road started on `CurrentPin` (an old PIN waits in the session). */
    NewPin: { childId: string; changing?: boolean };
    CurrentPin: { childId: string };
    RepeatPin: { childId: string };
  }
}
