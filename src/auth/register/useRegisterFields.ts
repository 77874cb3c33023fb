import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useFieldError } from '../authHooks';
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

  const change = (key: keyof RegisterTexts) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'referral') return;
    if (key !== 'password' && key !== 'confirmPassword' && text !== '') setTyping(true);
    sinks[key](text);
  };
  const shownError = (key: CheckedField) => {
    const hideWhileTyping = key !== 'password' && key !== 'confirmPassword';
    return hideWhileTyping && typing && focused === key ? undefined : errors[key];
  };
  /** What every checked field takes but its ref: its text, its stream, its shown error, its focus. */
  const fieldProps = (key: CheckedField) => ({
    ...ON_PANEL,
    value: texts[key],
    onChanged: change(key),
    onSubmitted: sinks[key],
    autofocus: false,
    errorText: shownError(key),
    onFocusChange: (f: boolean) => setFocused(f ? key : undefined),
  });

  return { texts, refs, sinks, change, fieldProps, stopTyping: () => setTyping(false) };
}

export type RegisterFields = ReturnType<typeof useRegisterFields>;
