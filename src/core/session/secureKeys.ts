/** Keys of the secure store. */
export const SecureKeys = {
  token: 'token',
  email: 'email',
  password: 'password',
  mobileNumber: 'mobile_number',
} as const;
