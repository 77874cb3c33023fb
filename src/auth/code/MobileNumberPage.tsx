/*
 * Asks for the e-mail address of a password reset and sends it to `ForgotpasswordBloc`. Submitting
 * first runs the bloc's own check, and only an address that passes becomes an event. The bloc's
 * states then come back through `steps`, which opens the code screen on success or shows an alert
 * on error.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { assertNever } from '@/core/bloc/assertNever';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { InputField } from '@/kit/fields/InputField';
import { useFieldError } from '@/kit/fields/useFieldError';
import { faces, kitFont } from '@/kit/kitTheme';

import { CornerTigerHead } from '../CornerTigerHead';
import { Forgotpassword, ForgotpasswordBloc } from '../reset/ForgotpasswordBloc';
import { limit } from '../formatters';

/** The first step of a password reset: the registered e-mail address. */
export function MobileNumberPage() {
  const [email, setEmail] = useState('');
  const [bloc] = useProgressBloc(
    () => new ForgotpasswordBloc(),
    {
      loading: ['ForgotpasswordLoading'],
      // Reacts to the bloc's states outside rendering. `ForgotpasswordLoading` has no case because
      // it is listed under `loading`.
      steps: (state, b) => {
        switch (state.kind) {
          case 'ForgotpasswordMobileSuccess':
            // Takes the address from the bloc's field, which `onChanged` feeds on each edit, so
            // the handler does not depend on the `email` of a particular render.
            navigation.push('ForgotOTPVerification', { email: b.field.latest });
            break;
          case 'ForgotpasswordError':
            void showValidationAlert(state.message);
            break;
          case 'ForgotpasswordInitial':
            break;
          default:
            // Compiles only while each remaining state has a case above, so a newly added state
            // shows up as a type error.
            assertNever(state);
        }
      },
    },
    (b) => b.init(),
  );
  const error = useFieldError(bloc.field, email);

  const onSubmit = () => {
    // `check` returns the message to show, or null when the address may be sent. The keyboard's
    // done key and the button both pass through here.
    const message = bloc.check(email);
    if (message !== null) {
      void showValidationAlert(message);
      return;
    }
    bloc.add(new Forgotpassword(email));
  };

  return (
    <CornerTigerHead showBackArrow onBack={() => navigation.pop()} testID="mobile-number-page">
      <Text style={{ fontFamily: kitFont, fontSize: 18, textAlign: 'center' }}>
        Submit your registered email id to get an OTP. Once verified, you can change your password
      </Text>
      <View style={{ marginVertical: 16 }}>
        <InputField
          testID="reset-email"
          labelText="Email Id"
          value={email}
          onChanged={(t) => {
            // Both copies must be updated together: the state redraws the input, the bloc's field
            // feeds the error text and the address handed to the next screen.
            setEmail(t);
            bloc.onFieldChanged(t);
          }}
          onSubmitted={onSubmit}
          autofocus
          charLimit={50}
          inputFormatters={[limit(50)]}
          textInputType="email"
          textInputAction="done"
          errorText={error}
        />
      </View>
      <CustomZorvikButton
        label="SUBMIT"
        backgroundColor={faces.blue}
        onTap={onSubmit}
        testID="reset-submit"
      />
    </CornerTigerHead>
  );
}
