import { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { LogEvent } from '@/shared/analytics/LogEvent';
import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { showFlushBarNoConnection, showValidationAlert } from '@/kit/dialogs/alerts';
import { TapArea } from '@/kit/buttons/ButtonParts';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { InputField } from '@/kit/fields/InputField';
import { kitFont } from '@/kit/kitTheme';
import { OTPFilterButton } from '@/kit/buttons/OTPFilterButton';
import { PasswordField } from '@/kit/fields/PasswordField';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { PrivacyPolicyWidget } from '@/kit/fields/PrivacyPolicyWidget';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { SelectionWidget } from '@/kit/carousels/SelectionWidget';
import { device } from '@/platform/device/device';

import { useFieldError } from '../authHooks';
import '../authPictures';
import { authSession } from '../authSession';
import { limit, nameFormatters, phoneFormatters } from '../formatters';
import { Register, RegisterBloc, RELATIONS, type RegisterState } from './RegisterBloc';

type Texts = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  referral: string;
};

type Props = {
  newUser: boolean;
  initial?: Partial<Texts>;
};

/** The red of a field's error on the light-blue panel (5.4:1 there; the usual red reads at 2.7:1). */
const PANEL_ERROR_RED = '#8B0000';

const FIELD_ORDER = [
  'firstName',
  'lastName',
  'phone',
  'email',
  'password',
  'confirmPassword',
] as const;

/** Keeps what the code screen and the add-child screen read, then opens the phone-code step. */
async function storeAndOpenCodeScreen(relationIndex: number, t: Texts) {
  // A missing value stays absent rather than being stored as a placeholder.
  await session.saveRegistration({ email: t.email, password: t.password, mobileNumber: t.phone });
  await session.saveGuardianDetails({
    firstName: t.firstName,
    lastName: t.lastName,
    relationId: relationIndex,
    mobileNumber: t.phone,
  });
  authSession.pendingPassword = t.password;
  navigation.push('OTPVerification', {
    isEmailStep: false,
    relation: RELATIONS[relationIndex] ?? 'Mom',
    mobileNumber: t.phone,
    email: t.email.toLowerCase(),
    codesAlreadySent: true,
  });
}

/** The registration form of a new guardian, or of one whose registration is to be finished. */
export function RegisterForm({ newUser, initial = {} }: Props) {
  const [texts, setTexts] = useState<Texts>({
    firstName: initial.firstName ?? '',
    lastName: initial.lastName ?? '',
    phone: initial.phone ?? '',
    email: initial.email ?? '',
    password: initial.password ?? '',
    confirmPassword: initial.confirmPassword ?? '',
    referral: '',
  });
  const [relation, setRelation] = useState(-1);
  const [consent, setConsent] = useState(false);
  const [typing, setTyping] = useState(false);
  const [focused, setFocused] = useState<string | undefined>(undefined);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);
  // The texts and relation of the last accepted tap: what the success stores and hands on.
  const submitted = useRef({ texts, relation });

  const [bloc] = useBloc(
    () => new RegisterBloc(device.isIos),
    (state: RegisterState) => {
      if (state.kind === 'RegisterLoading') {
        ProgressLoader.showProgressDialog();
        return;
      }
      ProgressLoader.hideProgressDialog();
      switch (state.kind) {
        case 'RegisterSuccess': {
          if (newUser) new LogEvent().getOTPEvent();
          const { texts: t, relation: r } = submitted.current;
          storeAndOpenCodeScreen(r, t).catch((e) =>
            log.warning(`Keeping the registration failed: ${String(e)}`),
          );
          break;
        }
        case 'RegisterSign':
          void showValidationAlert(state.errorText, {
            buttonMessage: state.message,
            willPop: false,
            onClose: (tapped, dialog) => {
              if (!tapped) return;
              dialog.close();
              navigation.pushWithoutTransition('SignIn', { showBackArrow: true });
            },
          });
          break;
        case 'RegisterError':
          void showValidationAlert(
            state.message.includes('phone_number')
              ? 'An account with the given phone number already exists'
              : state.message,
          );
          break;
        case 'RegisterInitial':
          break;
        default:
          assertNever(state);
      }
    },
  );

  const errors = {
    firstName: useFieldError(bloc.firstName),
    lastName: useFieldError(bloc.lastName),
    phone: useFieldError(bloc.phone),
    email: useFieldError(bloc.email),
    password: useFieldError(bloc.password),
    confirmPassword: useFieldError(bloc.confirmPassword),
  };
  const sinks = {
    firstName: bloc.onFirstNameChanged,
    lastName: bloc.onLastNameChanged,
    phone: bloc.onPhoneChanged,
    email: bloc.onEmailChanged,
    password: bloc.onPasswordChanged,
    confirmPassword: bloc.onConfirmPasswordChanged,
  };

  const change = (key: keyof Texts) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'referral') return;
    if (key !== 'password' && key !== 'confirmPassword' && text !== '') setTyping(true);
    sinks[key](text);
  };
  const shownError = (key: (typeof FIELD_ORDER)[number]) => {
    const hideWhileTyping = key !== 'password' && key !== 'confirmPassword';
    return hideWhileTyping && typing && focused === key ? undefined : errors[key];
  };
  // Dark on the light-blue panel: white there reads at under 2:1.
  const onPanel = {
    labelColor: '#000000',
    textColor: '#000000',
    borderColor: '#000000',
    errorColor: PANEL_ERROR_RED,
  };
  /** What every checked field takes but its ref: its text, its stream, its shown error, its focus. */
  const fieldProps = (key: (typeof FIELD_ORDER)[number]) => ({
    ...onPanel,
    value: texts[key],
    onChanged: change(key),
    onSubmitted: sinks[key],
    autofocus: false,
    errorText: shownError(key),
    onFocusChange: (f: boolean) => setFocused(f ? key : undefined),
  });

  const onGetOtp = async () => {
    hideKeyboard();
    const online = await CheckNetwork.isInternet();
    if (!consent) return;
    if (relation === -1) {
      void showValidationAlert('Please select relation with child - mom, dad or guardian');
      return;
    }
    if (!online) {
      void showFlushBarNoConnection();
      return;
    }
    const refs = {
      firstName: firstNameRef,
      lastName: lastNameRef,
      phone: phoneRef,
      email: emailRef,
      password: passwordRef,
      confirmPassword: confirmPasswordRef,
    };
    const event = new Register(
      texts.firstName,
      texts.lastName,
      texts.phone,
      texts.email,
      texts.password,
      texts.confirmPassword,
      String(relation),
      texts.referral,
      newUser,
    );
    setTyping(false);
    // An empty field is the state machine's to name, with its own text under that field alone.
    const firstEmpty = FIELD_ORDER.find((key) => texts[key] === '');
    if (firstEmpty) {
      refs[firstEmpty].current?.focus();
      bloc.add(event);
      return;
    }
    const valid = bloc.submit(texts);
    const firstBad = FIELD_ORDER.find((key) => {
      const field = {
        firstName: bloc.firstNameField,
        lastName: bloc.lastNameField,
        phone: bloc.phoneField,
        email: bloc.emailField,
        password: bloc.passwordField,
        confirmPassword: bloc.confirmPasswordField,
      }[key];
      return field.check(texts[key]) !== null;
    });
    if (firstBad) refs[firstBad].current?.focus();
    if (!valid) return;
    submitted.current = { texts, relation };
    bloc.add(event);
  };

  return (
    <View style={{ marginTop: 12 }}>
      <SelectionWidget labels={RELATIONS} selectedIndex={relation} onSelected={setRelation} />
      <InputField
        {...fieldProps('firstName')}
        testID="first-name"
        labelText="First Name"
        inputRef={firstNameRef}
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
              onSubmitted: (t: string) => {
                sinks.lastName(t);
                void onGetOtp();
              },
            })}
        testID="last-name"
        labelText="Last Name"
        inputRef={lastNameRef}
        charLimit={50}
        textInputType="name"
        inputFormatters={nameFormatters}
      />
      <InputField
        {...fieldProps('phone')}
        testID="phone"
        labelText="Phone number"
        inputRef={phoneRef}
        enabled={newUser}
        charLimit={10}
        textInputType="number"
        inputFormatters={phoneFormatters}
      />
      <InputField
        {...fieldProps('email')}
        testID="register-email"
        labelText="Email ID"
        inputRef={emailRef}
        enabled={newUser}
        textInputType="email"
      />
      {newUser ? (
        <>
          <PasswordField
            {...fieldProps('password')}
            testID="register-password"
            labelText="Enter Password"
            inputRef={passwordRef}
          />
          <PasswordField
            {...fieldProps('confirmPassword')}
            testID="register-confirm-password"
            labelText="Re-enter Password"
            inputRef={confirmPasswordRef}
          />
          <InputField
            {...onPanel}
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

function SignInWithZorvik() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onTap = async () => {
    hideKeyboard();
    if (await CheckNetwork.isInternet()) navigation.push('SignIn', { showBackArrow: true });
    else void showFlushBarNoConnection();
  };
  return (
    <View style={{ marginTop: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
        <View style={{ flex: 1, height: 1, backgroundColor: '#FFF' }} />
        <View style={{ width: 60, height: 44, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ position: 'absolute' }}>
            <KitPicture source="assets/images/or_bg.svg" width={60} height={44} fit="fill" />
          </View>
          <Text style={{ fontFamily: kitFont, color: '#FFF', fontSize: 18 }}>OR</Text>
        </View>
        <View style={{ flex: 1, height: 1, backgroundColor: '#FFF' }} />
      </View>
      <TapArea onTap={() => void onTap()} testID="sign-in-with-zorvik">
        <View
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            setSize({ width, height });
          }}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: 64,
            paddingVertical: 10,
            paddingHorizontal: 18,
          }}
        >
          {size.width > 0 ? (
            <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
              <KitPicture
                source="assets/images/bg_btn_yellow_wide.svg"
                width={size.width}
                height={size.height}
                fit="fill"
              />
            </View>
          ) : null}
          <View>
            <KitPicture source="assets/images/tiger_head_tilt.png" width={40} height={38} />
          </View>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ fontFamily: kitFont, fontSize: 20, marginLeft: 12, flex: 1 }}
          >
            Sign In with Zorvik
          </Text>
        </View>
      </TapArea>
    </View>
  );
}
