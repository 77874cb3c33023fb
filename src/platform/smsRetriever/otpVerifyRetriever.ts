import type { SmsRetriever } from './SmsRetriever';

/** What the retriever uses of the Android SMS Retriever module (react-native-otp-verify). */
export type OtpVerifyModule = {
  /** Starts the platform's wait for the next message addressed to the app (about five minutes). */
  getOtp(): Promise<boolean>;
  /** Hears each retrieved message's whole text, or the module's timeout text. */
  addListener(handler: (message: string) => void): { remove(): void };
};

/** The module's text for a wait that ended without a message. */
export const OTP_TIMEOUT = 'Timeout Error.';

/**
 * One wait per `listen`: the first message (or the end of the wait) is handed on and the
 * listener is removed; stopping removes it too, so nothing is delivered after it. A wait the
 * platform cannot start delivers nothing: the boxes are typed by hand.
 */
export function otpVerifyRetriever(
  otpVerify: OtpVerifyModule,
  onStartFailure: (e: unknown) => void = () => undefined,
): SmsRetriever {
  return {
    listen(onMessage) {
      let live = true;
      const subscription = otpVerify.addListener((message) => {
        if (!live) return;
        live = false;
        subscription.remove();
        onMessage(message === OTP_TIMEOUT ? null : message);
      });
      otpVerify.getOtp().catch((e: unknown) => {
        if (!live) return;
        live = false;
        subscription.remove();
        onStartFailure(e);
      });
      return () => {
        if (!live) return;
        live = false;
        subscription.remove();
      };
    },
  };
}
