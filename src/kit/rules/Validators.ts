import { map } from 'rxjs/internal/operators/map';
import type { OperatorFunction } from 'rxjs';

/**
 * One event of a validated field stream. A failed check is an event, not an RxJS error: an error
 * would end the stream, and the user goes on typing after a rejected text.
 */
export type FieldEvent<T = string> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export const fieldValue = <T>(value: T): FieldEvent<T> =>
  Object.freeze({ ok: true as const, value });
export const fieldError = (error: string): FieldEvent<never> =>
  Object.freeze({ ok: false as const, error });

/**
 * A rule takes texts (or the events of an earlier rule) and gives events. Error events pass through
 * unchanged, and so do the stream's own RxJS errors and its end.
 */
export type FieldRule = OperatorFunction<string | FieldEvent, FieldEvent>;

/** A rule from a check that gives the message of a failing text, or null when it passes. */
export function createRule(check: (text: string) => string | null): FieldRule {
  return map((input) => {
    if (typeof input !== 'string' && !input.ok) return input;
    const text = typeof input === 'string' ? input : input.value;
    const message = check(text);
    return message === null ? fieldValue(text) : fieldError(message);
  });
}

export const FIELD_IS_EMPTY = 'Field is empty';
export const ENTER_VALID_EMAIL = 'Enter valid email';
export const PASSWORD_TOO_SHORT = 'Password should be greater than 8 characters';
export const ENTER_VALID_PHONE = 'Enter valid phone number';

const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const PHONE = new RegExp(String.raw`(^(?:[+0]9)?[0-9]{10}$)`);

const isEmail = (text: string) => text.includes('@') && EMAIL.test(text);

export const validateRequired = createRule((text) => (text.length === 0 ? FIELD_IS_EMPTY : null));

export const validateEmail = createRule((text) => {
  if (text.length === 0) return FIELD_IS_EMPTY;
  return isEmail(text) ? null : ENTER_VALID_EMAIL;
});

// Lengths are UTF-16 units, as the text fields count them; exactly 8 passes.
export const validatePassword = createRule((text) => {
  if (text.length === 0) return FIELD_IS_EMPTY;
  return text.length < 8 ? PASSWORD_TOO_SHORT : null;
});

export const validatePhone = createRule((text) => {
  if (text.length === 0) return FIELD_IS_EMPTY;
  return PHONE.test(text) ? null : ENTER_VALID_PHONE;
});

export const validateEmailOrPhone = createRule((text) => {
  if (text.length === 0) return FIELD_IS_EMPTY;
  if (text.includes('@')) return EMAIL.test(text) ? null : ENTER_VALID_EMAIL;
  return PHONE.test(text) ? null : ENTER_VALID_PHONE;
});

/** The field rules a form's state machine carries; they hold no state and serve every listener. */
export const Validators = Object.freeze({
  validateRequired,
  validateEmail,
  validatePassword,
  validatePhone,
  validateEmailOrPhone,
});
