import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useFieldError } from '@/kit/fields/useFieldError';

import type { RegisterBloc } from './RegisterBloc';
import { initialTexts, type CheckedField, type RegisterTexts } from './registerTexts';

/** The red of a field's error on the light-blue panel (5.4:1 there; the usual red reads at 2.7:1). */
const PANEL_ERROR_RED = '#8B0000';

/** Dark on the light-blue panel: white there reads at under 2:1. */
export const ON_PANEL = {
  labelColor: '#000000',
  textColor: '#000000',
  borderColor: '#000000',
  errorColor: PANEL_ERROR_RED,
};

/** The form's texts, their streams into the state machine, their shown errors and focus. */
export function useRegisterFields(bloc: RegisterBloc, initial: Partial<RegisterTexts>) {
  const [texts, setTexts] = useState<RegisterTexts>(() => initialTexts(initial));
  const [typing, setTyping] = useState(false);
  const [focused, setFocused] = useState<string | undefined>(undefined);
  const refs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmPassword: useRef<TextInput>(null),
  };

  const errors = {
    firstName: useFieldError(bloc.firstNameField, texts.firstName),
    lastName: useFieldError(bloc.lastNameField, texts.lastName),
    phone: useFieldError(bloc.phoneField, texts.phone),
    email: useFieldError(bloc.emailField, texts.email),
    password: useFieldError(bloc.passwordField, texts.password),
    confirmPassword: useFieldError(bloc.confirmPasswordField, texts.confirmPassword),
  };
  const sinks = {
    firstName: bloc.onFirstNameChanged,
    lastName: bloc.onLastNameChanged,
    phone: bloc.onPhoneChanged,
    email: bloc.onEmailChanged,
    password: bloc.onPasswordChanged,
    confirmPassword: bloc.onConfirmPasswordChanged,
  };

  const change = (key: keyof RegisterTexts) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'referral') return;
    if (key !== 'password' && key !== 'confirmPassword' && text !== '') setTyping(true);
    sinks[key](text);
  };
  // The field being typed into keeps its error's room but does not draw it.
  const errorHidden = (key: CheckedField) =>
    key !== 'password' && key !== 'confirmPassword' && typing && focused === key;
  /** What every checked field takes but its ref: its text, its stream, its shown error, its focus. */
  const fieldProps = (key: CheckedField) => ({
    ...ON_PANEL,
    value: texts[key],
    onChanged: change(key),
    onSubmitted: sinks[key],
    autofocus: false,
    errorText: errors[key],
    errorHidden: errorHidden(key),
    onFocusChange: (f: boolean) => setFocused(f ? key : undefined),
  });

  return { texts, refs, sinks, change, fieldProps, stopTyping: () => setTyping(false) };
}

export type RegisterFields = ReturnType<typeof useRegisterFields>;
