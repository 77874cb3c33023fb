/*
 * Draws the sign-in form and turns each outcome of its LoginBloc into navigation or a dialog.
 * Typed text lives in component state, while the bloc's two validators supply the field errors
 * through useFieldError. The button and the keyboard's done key both run onSignIn, which checks
 * the fields, then the connection, and then adds a Login event. The resulting states reach
 * onLoginState, which sits outside the component and so works only from the state object,
 * authSession and navigation.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { useBloc } from '@/core/bloc/useBloc';
import { showFlushBarNoConnection, showValidationAlert } from '@/kit/dialogs/alerts';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { InputField } from '@/kit/fields/InputField';
import { useFieldError } from '@/kit/fields/useFieldError';
import { kitColors, kitFont } from '@/kit/kitTheme';
import { PasswordField } from '@/kit/fields/PasswordField';

import { authSession } from '../authSession';
import { Login, LoginBloc, type LoginState } from './LoginBloc';

// Texts pushed into the fields when the guardian leaves for the reset, so no error stays on screen.
const PLACEHOLDER_EMAIL = 'placeholder@example.com';
const PLACEHOLDER_PASSWORD = '0000000000';

const onLoginState = progressListener<LoginState, 'LoginLoading', unknown>({
  loading: ['LoginLoading'],
  // LoginLoading has no case below: it is named as a loading kind, and the switch can end in
  // assertNever only because steps receives the state without it.
  steps: (state) => {
    switch (state.kind) {
      case 'LoginSuccess':
        // The password just given is the guardian's check for the add-child screen.
        if (state.noChild) visitChecks.passGuardian();
        // noChild is also false when the children list could not be read, so a guardian whose list
        // failed to load lands on the chooser and is not asked to add a child.
        navigation.resetTo(state.noChild ? 'AddChildScreen' : 'ProfileChooserNew');
        break;
      case 'LoginSuccessRegister':
        // The password travels through authSession, set before the push, while the route params
        // get the user data from withoutPassword().
        authSession.pendingPassword = state.existingUserData.password;
        navigation.push('WelcomeGuardianExisting', state.existingUserData.withoutPassword());
        break;
      case 'LoginSuccessVerifyOtp':
        void showValidationAlert(state.message, {
          buttonMessage: 'continue',
          willPop: false,
          onClose: (tapped, dialog) => {
            // A close that did not come from the button does nothing, so only the tap can lead on
            // to the code screen.
            if (!tapped) return;
            dialog.close();
            // Without a number there is no code to ask for: the guardian stays here.
            if (!state.mobileNo) return;
            // Set after the number check, so a guardian who stays here leaves pendingPassword
            // untouched, and before the push, so the next screen finds it.
            authSession.pendingPassword = state.password;
            navigation.pushWithoutTransition('OTPVerification', {
              isEmailStep: false,
              relation: 'Mom',
              mobileNumber: state.mobileNo,
              email: state.email,
              codesAlreadySent: false,
            });
          },
        });
        break;
      case 'LoginError':
        void showValidationAlert(state.message);
        break;
      case 'LoginInitial':
        break;
      default:
        assertNever(state);
    }
  },
});

/** The sign-in form: e-mail and password, the reset and registration links. */
export function SignInUI() {
  const [bloc] = useBloc(() => new LoginBloc(), onLoginState);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag serves both fields: typing sets it, and a sign-in attempt or a leave for the reset
  // clears it. Together with focused it decides whether an error is drawn.
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState<'email' | 'password' | undefined>(undefined);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const emailError = useFieldError(bloc.userName, email);
  const passwordError = useFieldError(bloc.password, password);

  // The field being typed into keeps its error's room but does not draw it.
  const hidden = (field: 'email' | 'password') => edited && focused === field;
  // Wraps either setter, so both fields share the rule. After a failed attempt the error shows;
  // typing "a" sets edited and hides it for the focused field, and deleting that "a" again does
  // not bring it back.
  const typed = (set: (t: string) => void) => (text: string) => {
    set(text);
    if (text !== '') setEdited(true);
  };

  const onSignIn = async () => {
    hideKeyboard();
    const valid = bloc.submit(email, password);
    // With edited false, hidden() is false for both fields, so errors are drawn even on the field
    // that gets the focus next.
    setEdited(false);
    // The single boolean from submit does not tell which field failed, so each rule is asked
    // again. The e-mail comes first: when both fail, only it takes the focus.
    if (bloc.userName.check(email) !== null) emailRef.current?.focus();
    else if (bloc.password.check(password) !== null) passwordRef.current?.focus();
    // The connection is checked after the fields, so a guardian who is offline still sees the
    // errors and the moved focus; only the Login event is held back.
    if (!(await CheckNetwork.isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    // An empty text still goes to the state machine, which names it ("Email is empty") and sends
    // nothing; any other text is sent only when both pass their rules.
    if (valid || email === '' || password === '') bloc.add(new Login(email, password, 1));
  };

  // The placeholders go to the bloc alone, while the visible texts are emptied. onSignIn reads
  // email and password from component state, so a later attempt does not send the placeholders.
  const onForgotPassword = () => {
    bloc.onUserNameChanged()(PLACEHOLDER_EMAIL);
    bloc.onPasswordChanged()(PLACEHOLDER_PASSWORD);
    setEmail('');
    setPassword('');
    setEdited(false);
    emailRef.current?.blur();
    passwordRef.current?.blur();
    navigation.push('MobileNumberPage');
  };

  const onSignUp = () => {
    hideKeyboard();
    navigation.resetTo('WelcomeGuardianPage', { flag: false });
  };

  return (
    <View>
      <Text style={{ fontFamily: kitFont, fontSize: 32, textAlign: 'center', color: '#000' }}>
        Sign In
      </Text>
      <Text style={{ fontFamily: kitFont, fontSize: 17, textAlign: 'center', marginTop: 6 }}>
        Sign in to get started and experience a magical place for your kids.
      </Text>
      <View style={{ marginTop: 16 }}>
        <InputField
          testID="email"
          labelText="Email ID"
          value={email}
          onChanged={typed(setEmail)}
          onSubmitted={(t) => bloc.onUserNameChanged()(t)}
          autofocus={false}
          charLimit={50}
          textInputType="email"
          textInputAction="next"
          errorText={emailError}
          errorHidden={hidden('email')}
          inputRef={emailRef}
          onFocusChange={(f) => setFocused(f ? 'email' : undefined)}
        />
        <PasswordField
          testID="password"
          labelText="Password"
          value={password}
          onChanged={typed(setPassword)}
          onSubmitted={(t) => {
            // The bloc gets the text handed over by the keyboard; onSignIn then submits the
            // password held in state, which onChanged has been filling.
            bloc.onPasswordChanged()(t);
            void onSignIn();
          }}
          autofocus={false}
          charLimit={100}
          textInputAction="done"
          errorText={passwordError}
          errorHidden={hidden('password')}
          inputRef={passwordRef}
          onFocusChange={(f) => setFocused(f ? 'password' : undefined)}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 }}>
        <Pressable accessibilityRole="button" onPress={onForgotPassword}>
          <Text style={{ fontFamily: kitFont, fontSize: 16, color: kitColors.lightBlueText }}>
            Forgot Password?
          </Text>
        </Pressable>
      </View>
      <CustomZorvikButton label="Sign In" onTap={() => void onSignIn()} testID="sign-in" />
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <Text style={{ fontFamily: kitFont, fontSize: 16 }}>Don&apos;t have an account?</Text>
        <Pressable accessibilityRole="button" onPress={onSignUp}>
          <Text style={{ fontFamily: kitFont, fontSize: 18, color: kitColors.lightBlueText }}>
            Sign Up
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
