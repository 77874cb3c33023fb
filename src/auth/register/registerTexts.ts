/** The texts of the registration form. */
export type RegisterTexts = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  referral: string;
};

/** The checked fields, in the order the form shows them. */
export const FIELD_ORDER = [
  'firstName',
  'lastName',
  'phone',
  'email',
  'password',
  'confirmPassword',
] as const;

export type CheckedField = (typeof FIELD_ORDER)[number];

/** The form's first texts: those handed in, the rest empty; the referral code always empty. */
export function initialTexts(initial: Partial<RegisterTexts>): RegisterTexts {
  return {
    firstName: initial.firstName ?? '',
    lastName: initial.lastName ?? '',
    phone: initial.phone ?? '',
    email: initial.email ?? '',
    password: initial.password ?? '',
    confirmPassword: initial.confirmPassword ?? '',
    referral: '',
  };
}
