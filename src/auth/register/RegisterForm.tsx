/*
 * Draws one registration form for two kinds of guardian and ties its inputs to the registration
 * bloc. The relation and the consent live here as local state, while the texts, focus refs and
 * change handlers come from the fields hook and the bloc from its own hook. All of them meet in
 * onGetOtp, which the button and the last input's Enter key both call. With newUser false, phone
 * and email are locked and the password, referral and sign-in parts are not drawn.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { InputField } from '@/kit/fields/InputField';
import { OTPFilterButton } from '@/kit/buttons/OTPFilterButton';
import { PasswordField } from '@/kit/fields/PasswordField';
import { PrivacyPolicyWidget } from '@/kit/fields/PrivacyPolicyWidget';
import { SelectionWidget } from '@/kit/carousels/SelectionWidget';

import '../authPictures';
import { limit, nameFormatters, phoneFormatters } from '../formatters';
import { RELATIONS } from './RegisterBloc';
import { initialTexts, type RegisterTexts } from './registerTexts';
import { SignInWithZorvik } from './SignInWithZorvik';
import { useGetOtp } from './useGetOtp';
import { useRegisterBloc } from './useRegisterBloc';
import { ON_PANEL, useRegisterFields } from './useRegisterFields';

type Props = {
  newUser: boolean;
  /**
   * Partial, because a new guardian starts with nothing; initialTexts fills the gaps with empty
   * texts.
   */
  initial?: Partial<RegisterTexts>;
};

/** The registration form of a new guardian, or of one whose registration is to be finished. */
export function RegisterForm({ newUser, initial = {} }: Props) {
  // -1 stands for "nothing chosen yet". 0 could not serve, since it is the index of "Mom", and the
  // tap handler tests for exactly -1.
  const [relation, setRelation] = useState(-1);
  const [consent, setConsent] = useState(false);
  // The ref "submitted" is shared: the tap handler writes the texts and relation of an accepted
  // tap into it, and it belongs to the same hook that makes the bloc.
  const { bloc, submitted } = useRegisterBloc(newUser, initialTexts(initial));
  const fields = useRegisterFields(bloc, initial);
  const { texts, refs, sinks, change, fieldProps } = fields;
  // Built again on each render, so the handler sees the relation, consent and texts of the latest
  // render.
  const onGetOtp = useGetOtp(bloc, fields, submitted, { relation, consent, newUser });

  return (
    <View style={{ marginTop: 12 }}>
      <SelectionWidget labels={RELATIONS} selectedIndex={relation} onSelected={setRelation} />
      <InputField
        {...fieldProps('firstName')}
        testID="first-name"
        labelText="First Name"
        inputRef={refs.firstName}
        charLimit={50}
        textInputType="name"
        inputFormatters={nameFormatters}
      />
      <InputField
        {...fieldProps('lastName')}
        // The existing guardian's last field to type in: Enter is "Get OTP".
        {...(newUser
          ? {}
          : {
              textInputAction: 'done' as const,
              // Spread after fieldProps('lastName'), so this handler and the "done" action win
              // over any that the shared props bring. A new guardian keeps the shared ones, as
              // more fields follow.
              onSubmitted: (t: string) => {
                // The submitted text goes to the last name's sink before the checks of the tap
                // begin.
                sinks.lastName(t);
                void onGetOtp();
              },
            })}
        testID="last-name"
        labelText="Last Name"
        inputRef={refs.lastName}
        charLimit={50}
        textInputType="name"
        inputFormatters={nameFormatters}
      />
      <InputField
        {...fieldProps('phone')}
        testID="phone"
        labelText="Phone number"
        inputRef={refs.phone}
        enabled={newUser}
        charLimit={10}
        textInputType="number"
        inputFormatters={phoneFormatters}
      />
      <InputField
        {...fieldProps('email')}
        testID="register-email"
        labelText="Email ID"
        inputRef={refs.email}
        enabled={newUser}
        textInputType="email"
      />
      {newUser ? (
        <>
          <PasswordField
            {...fieldProps('password')}
            testID="register-password"
            labelText="Enter Password"
            inputRef={refs.password}
          />
          <PasswordField
            {...fieldProps('confirmPassword')}
            testID="register-confirm-password"
            labelText="Re-enter Password"
            inputRef={refs.confirmPassword}
          />
          <InputField
            {...ON_PANEL}
            testID="referral"
            labelText="Enter Referral Code (Optional)"
            value={texts.referral}
            onChanged={change('referral')}
            autofocus={false}
            charLimit={20}
            inputFormatters={[limit(20)]}
            textInputAction="done"
            onSubmitted={() => void onGetOtp()}
          />
        </>
      ) : null}
      <View style={{ marginTop: 16 }}>
        <PrivacyPolicyWidget value={consent} onTap={() => setConsent((c) => !c)} />
      </View>
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <OTPFilterButton enabled={consent} onTap={() => void onGetOtp()} />
      </View>
      {newUser ? <SignInWithZorvik /> : null}
    </View>
  );
}
