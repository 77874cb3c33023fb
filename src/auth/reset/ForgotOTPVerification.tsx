/*
 * Takes the e-mailed code of a password reset and hands it to the next page without asking the
 * server about it. An entered code starts a short wait behind the progress dialog, after which the
 * code is put into `authSession` and ResetPasswordPage replaces this screen. Asking for another
 * code goes through the resend bloc, and its success restarts the countdown that holds back the
 * next request.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CornerUI } from '@/kit/bars/CornerUI';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';

import { useCountdown } from '../authHooks';
import { authSession } from '../authSession';
import { CodeEntry } from '../code/CodeEntry';
import { BAND_BLUE } from '../CornerTigerHead';
import { CustomButton } from '../CustomButton';
import { ResendEmailOtp, ResendotpBloc } from '../code/ResendotpBloc';

export const HAND_OFF_MS = 2000;

/** The e-mail code of a password reset; the code is checked only with the new password. */
export function ForgotOTPVerification() {
  const { email } = useRoute().params as { email: string };
  const countdown = useCountdown();
  // Holds the pending timer and doubles as a lock: once set it is not reset, so one mounted screen
  // hands on one code.
  const handOff = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [resendBloc] = useProgressBloc(() => new ResendotpBloc(), {
    loading: ['ResendOtpEmailLoading'],
    steps: (state) => {
      switch (state.kind) {
        case 'ResendOtpEmailSuccess':
          // Restarted on success and not on the tap, so a failed request does not cost the user
          // another wait.
          countdown.restart();
          break;
        case 'ResendOtpEmailError':
          void showValidationAlert(state.message);
          break;
        // This screen only asks for the e-mail code again.
        case 'ResendotpInitial':
        case 'ResendotpLoading':
        case 'ResendotpSuccess':
        case 'ResendotpError':
          break;
        default:
          assertNever(state);
      }
    },
  });
  // Leaving during the wait cancels the timer; otherwise it would still store the code and
  // navigate away from whatever screen is then open.
  useEffect(() => () => clearTimeout(handOff.current), []);

  const onCode = (code: string) => {
    // A second code reported within the 2000 ms is ignored, so there is a single dialog and a
    // single navigation.
    if (handOff.current) return;
    ProgressLoader.showProgressDialog();
    handOff.current = setTimeout(() => {
      ProgressLoader.hideProgressDialog();
      // The code travels in `authSession`, the address in the route parameters; ResetPasswordPage
      // reads both when it sends the reset.
      authSession.resetCode = code;
      navigation.replace('ResetPasswordPage', { email });
    }, HAND_OFF_MS);
  };

  return (
    <CornerUI
      backgroundColor={BAND_BLUE}
      onBackPress={() => navigation.pop()}
      showBack
      curveTopChildPos={-30}
      curveTopChild={
        <CustomButton color="#000000">
          <KitPicture source="assets/images/mail_selected.png" width={34} height={34} />
        </CustomButton>
      }
      testID="forgot-otp"
    >
      <View
        style={{ paddingHorizontal: 24, paddingTop: 40, paddingBottom: 40, alignItems: 'center' }}
      >
        <Text style={{ fontFamily: kitFont, fontSize: 26 }}>Input Email OTP Here</Text>
        <Text style={{ fontFamily: kitFont, fontSize: 16, textAlign: 'center', marginVertical: 8 }}>
          Check for the OTP email in promotions tab or spam folder in case it&apos;s gone there!
        </Text>
        <CodeEntry
          onCode={onCode}
          onResend={() => {
            // A tap while the countdown runs is dropped without a message.
            if (!countdown.running) resendBloc.add(new ResendEmailOtp(email));
          }}
          secondsLeft={countdown.secondsLeft}
        />
      </View>
    </CornerUI>
  );
}
