/*
 * Lets the user type the new password twice and sends it with the address from the route and the
 * code kept in `authSession`. The button and the keyboard's done key share onReset, which adds the
 * event only after both fields have passed. Success forgets the code and leads to sign-in; an
 * error shows an alert that can lead back.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { faces, kitFont } from '@/kit/kitTheme';
import { PasswordField } from '@/kit/fields/PasswordField';
import { useFieldError } from '@/kit/fields/useFieldError';

import { authSession } from '../authSession';
import { Confirmpassword, ConfirmpasswordBloc } from './ConfirmpasswordBloc';
import { CornerTigerHead } from '../CornerTigerHead';

/** The new password of a reset, typed twice. */
export function ResetPasswordPage() {
  // Opened without parameters, the page still renders and uses '' as the address.
  const { email = '' } = (useRoute().params ?? {}) as { email?: string };
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [bloc] = useProgressBloc(() => new ConfirmpasswordBloc(), {
    loading: ['ConfirmpasswordLoading'],
    steps: (state) => {
      switch (state.kind) {
        case 'ConfirmpasswordEmailSuccess':
          // Dropped once used, so a later reset cannot send this code again by falling back on it.
          authSession.resetCode = undefined;
          navigation.resetTo('SignIn', { showBackArrow: false });
          break;
        case 'ConfirmpasswordError':
          void showValidationAlert(state.message, {
            onClose: (tapped) => {
              // The code screen opens this page by replacing itself, so going back lands on the
              // screen before it, where a new code can be requested. Closing the alert without the
              // tap stays here with the typed texts.
              if (tapped) navigation.pop();
            },
          });
          break;
        case 'ConfirmpasswordInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });
  const newError = useFieldError(bloc.newPassword, password);
  const repeatError = useFieldError(bloc.repeatPassword, repeat);

  const onReset = () => {
    // submit pushes both texts into their fields first, so a field that was never touched shows
    // its error as well, and the tap ends here.
    if (!bloc.submit(password, repeat)) return;
    // The code is read at the tap and not at the first render; without one, '' is sent and the
    // server decides.
    bloc.add(new Confirmpassword(email, authSession.resetCode ?? '', password, repeat));
  };

  return (
    <CornerTigerHead showBackArrow onBack={() => navigation.pop()} testID="reset-password-page">
      <Text style={{ fontFamily: kitFont, fontSize: 28, textAlign: 'center' }}>Reset Password</Text>
      <View style={{ marginVertical: 16 }}>
        <PasswordField
          testID="new-password"
          labelText="New Password"
          value={password}
          autofocus={false}
          textInputAction="next"
          onChanged={(t) => {
            // Kept twice on purpose of display and judgement: the local state draws the text, the
            // bloc's field validates it.
            setPassword(t);
            bloc.onNewPasswordChanged(t);
          }}
          errorText={newError}
        />
        <PasswordField
          testID="repeat-password"
          labelText="Repeat New Password"
          value={repeat}
          autofocus={false}
          textInputAction="done"
          onSubmitted={onReset}
          onChanged={(t) => {
            setRepeat(t);
            bloc.onRepeatPasswordChanged(t);
          }}
          errorText={repeatError}
        />
      </View>
      <CustomZorvikButton
        label="RESET"
        backgroundColor={faces.blue}
        onTap={onReset}
        testID="reset"
      />
    </CornerTigerHead>
  );
}
