/*
 * Builds the handler of the "Get OTP" tap, which lets a registration through only after a series
 * of checks. The consent, the relation and the connection come first and each can end the tap;
 * then the texts are checked and the first bad field gets the focus. The Register event goes to
 * the bloc for a valid form, and also for an empty field, where the bloc only sets the message.
 */
import type { RefObject } from 'react';

import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { showFlushBarNoConnection, showValidationAlert } from '@/kit/dialogs/alerts';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';

import { Register, type RegisterBloc } from './RegisterBloc';
import { FIELD_ORDER, type RegisterTexts } from './registerTexts';
import type { RegisterFields } from './useRegisterFields';

type Choice = { relation: number; consent: boolean; newUser: boolean };

/** The "Get OTP" tap: the consent, the relation and the connection, then the fields' checks. */
export function useGetOtp(
  bloc: RegisterBloc,
  fields: RegisterFields,
  submitted: RefObject<{ texts: RegisterTexts; relation: number }>,
  { relation, consent, newUser }: Choice,
) {
  const { texts, refs } = fields;
  return async () => {
    hideKeyboard();
    const online = await CheckNetwork.isInternet();
    if (!consent) return;
    // Comes before the connection message, so a guardian who is offline and has chosen no relation
    // hears about the relation first.
    if (relation === -1) {
      void showValidationAlert('Please select relation with child - mom, dad or guardian');
      return;
    }
    if (!online) {
      void showFlushBarNoConnection();
      return;
    }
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
    fields.stopTyping();
    // An empty field is the state machine's to name, with its own text under that field alone.
    const firstEmpty = FIELD_ORDER.find((key) => texts[key] === '');
    if (firstEmpty) {
      refs[firstEmpty].current?.focus();
      bloc.add(event);
      return;
    }
    // submit() fills the fields and answers only yes or no, so the fields are checked once more
    // below to find which one to focus.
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
    // Set before the event is added, so that the outcome finds the texts and relation it belongs
    // to.
    submitted.current = { texts, relation };
    bloc.add(event);
  };
}
