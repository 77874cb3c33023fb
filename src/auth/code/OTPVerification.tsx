/*
 * Runs the two code steps of a registration on one route, phone first and then e-mail, told apart
 * by `isEmailStep`. An entered code goes to `OtpBloc`, whose success either replaces the route
 * with the e-mail step or leaves for sign-in or the add-child screen. `ResendotpBloc` requests
 * codes, and its success restarts the countdown that holds back further resends. The password
 * chosen earlier is read from `authSession`, since route parameters must not carry it.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { LogEvent } from '@/shared/analytics/LogEvent';
import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CornerUI } from '@/kit/bars/CornerUI';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';

import { useCountdown } from '../authHooks';
import type { OtpRouteParams } from '../authRoutes';
import { authSession } from '../authSession';
import { CodeEntry } from './CodeEntry';
import { BAND_BLUE } from '../CornerTigerHead';
import { CustomButton } from '../CustomButton';
import { EmailOtp, MobileOtp, OtpBloc } from './OtpBloc';
import { ResendEmailOtp, Resendotp, ResendotpBloc } from './ResendotpBloc';

const logEvent = new LogEvent();

function StepTile({ picture, selected }: { picture: string; selected: boolean }) {
  return (
    <CustomButton color={selected ? '#000000' : '#D3D3D3'} width={70} height={60}>
      <KitPicture source={picture} width={34} height={34} />
    </CustomButton>
  );
}

/** The phone and e-mail code steps of a registration. */
export function OTPVerification() {
  const params = useRoute().params as OtpRouteParams;
  const { isEmailStep, mobileNumber = '', email } = params;
  // Starts at 59 when the screen mounts, whether or not the codes have gone out yet.
  const countdown = useCountdown();

  // Restores the identity provider's stored session, if any, so its values live in the preference
  // store from now on; nothing here waits for it or reads the result.
  useEffect(() => {
    // Loaded on demand, and a failure of either the import or `init` is swallowed, so the code
    // steps work without it.
    void import('@/shared/identity/UserService')
      .then(({ UserService }) => new UserService().init())
      .catch(() => undefined);
  }, []);

  const [otpBloc] = useProgressBloc(() => new OtpBloc(), {
    loading: ['OtpLoading'],
    steps: (state) => {
      switch (state.kind) {
        case 'OtpSuccess':
          logEvent.mobileVerifiedEvent();
          // Moves to the e-mail step by replacing the route, so back does not return to the
          // finished phone step. `codesAlreadySent` has to be true: the e-mail code was requested
          // along with the phone code, and the new step would otherwise request both again.
          navigation.replaceWithoutTransition('OTPVerification', {
            ...params,
            isEmailStep: true,
            codesAlreadySent: true,
          });
          break;
        case 'EmailOtpSuccess':
          logEvent.emailVerifiedEvent();
          // Dropped before either way out, so the password does not outlive the registration. An
          // `OtpError` leaves it in place, which lets the guardian try another code with the same
          // password.
          authSession.pendingPassword = undefined;
          // Without a required sign-in the registration counts as complete and goes straight on to
          // adding a child. Both ways use `resetTo`, so the code steps are not left to go back to.
          if (state.signInRequired) {
            navigation.resetTo('SignIn', { showBackArrow: true });
          } else {
            logEvent.userRegisteredEvent();
            // The guardian has just chosen the password: the add-child screen needs no other.
            visitChecks.passGuardian();
            navigation.resetTo('AddChildScreen');
          }
          break;
        case 'OtpError':
          void showValidationAlert(state.message);
          break;
        case 'OtpInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });
  const [resendBloc] = useProgressBloc(
    () => new ResendotpBloc(),
    {
      loading: ['ResendotpLoading', 'ResendOtpEmailLoading'],
      steps: (state) => {
        switch (state.kind) {
          case 'ResendotpSuccess':
          case 'ResendOtpEmailSuccess':
            // Restarts only once a send has succeeded; after an error the countdown stays as it
            // was, so a finished one allows another try at once. The automatic sends at opening
            // come through here too.
            countdown.restart();
            logEvent.resendOTPEvent();
            break;
          case 'ResendotpError':
          case 'ResendOtpEmailError':
            void showValidationAlert(state.message);
            break;
          case 'ResendotpInitial':
            break;
          default:
            assertNever(state);
        }
      },
    },
    (bloc) => {
      // Requests both codes up front, when the caller has not done so, so that the e-mail code is
      // already on its way while the phone code is typed.
      if (!params.codesAlreadySent) {
        bloc.add(new Resendotp(mobileNumber));
        bloc.add(new ResendEmailOtp(email));
      }
    },
  );

  const onCode = (code: string) => {
    // Read when the code is submitted, not at render, because the session value is not React state
    // and changing it redraws nothing. The phone step ignores it.
    const password = authSession.pendingPassword ?? '';
    otpBloc.add(
      isEmailStep ? new EmailOtp(email, password, code) : new MobileOtp(mobileNumber, code),
    );
  };
  const onResend = () => {
    // Taps are ignored until the timer has stopped, which is one tick after "00:00" appears: 59
    // ticks count down to 0 and the 60th ends it, so a resend opens after about 60 seconds.
    if (countdown.running) return;
    resendBloc.add(isEmailStep ? new ResendEmailOtp(email) : new Resendotp(mobileNumber));
  };

  // The `key` on `CodeEntry` changes with the step, so React mounts a new field and digits typed
  // for the phone code do not carry over to the e-mail code.
  return (
    <CornerUI
      backgroundColor={BAND_BLUE}
      curveTopChild={<View />}
      curveTopChildPos={-20}
      onBackPress={() => navigation.pop()}
      showBack
      testID={isEmailStep ? 'otp-email-step' : 'otp-mobile-step'}
    >
      <View style={{ paddingHorizontal: 24, paddingBottom: 40, alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
          <StepTile
            picture={
              isEmailStep
                ? 'assets/images/phone_deselected.png'
                : 'assets/images/phone_selected.png'
            }
            selected={!isEmailStep}
          />
          <Text style={{ fontSize: 28, marginHorizontal: 14 }}>{'\u2192'}</Text>
          <StepTile
            picture={
              isEmailStep ? 'assets/images/mail_selected.png' : 'assets/images/mail_deselected.png'
            }
            selected={isEmailStep}
          />
        </View>
        <Text style={{ fontFamily: kitFont, fontSize: 26, textAlign: 'center' }}>
          {isEmailStep ? 'Input Email OTP Here' : 'Input Phone OTP Here'}
        </Text>
        <Text style={{ fontFamily: kitFont, fontSize: 16, textAlign: 'center', marginVertical: 8 }}>
          {isEmailStep
            ? "Check for the OTP email in promotions tab or spam folder in case it's gone there!"
            : 'Check your SMS for OTP'}
        </Text>
        <CodeEntry
          key={isEmailStep ? 'email' : 'mobile'}
          onCode={onCode}
          onResend={onResend}
          secondsLeft={countdown.secondsLeft}
        />
      </View>
    </CornerUI>
  );
}
