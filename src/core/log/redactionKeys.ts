/**
 * The one table of keys whose values never reach a log: the app's logger and the stand-in's
 * request journal both read it, so what one hides the other hides too. Plain TypeScript without
 * imports: the stand-in loads it as it is.
 */
const SECRET_KEYS = new Set([
  'pwd',
  'password',
  'otp',
  'pin',
  'old_pin',
  'verify_pin',
  'access_token',
  'token',
  'fcm_user_data',
  'authorization',
  'idtoken',
  'accesstoken',
  'refreshtoken',
  // The signed upload form as a whole, under the pre-signed answer's rows.
  'fields',
  // What a child writes.
  'description',
  'sentence',
  'comment',
  'friend_name',
]);

// Fields of a signed upload form (policy, credential, signature, security token, every X-Amz- field).
const SIGNED_FIELD = /signature|credential|policy|security-token|securitytoken|^x-amz-/i;

// Keys whose values are a person's: names (the author of a post under "post_by" too), e-mail
// addresses, phone numbers, birth dates, the invitation's map from numbers to names, and a
// notification's text ("Noor liked your drawing").
const PERSONAL_KEY =
  /name|mail|mobile|phone|contact|dob|birth|sent_to|post_?by|notification_?message/i;

/** A secret: a password, PIN, code, token, signed form field, or what a child writes. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SIGNED_FIELD.test(key);
}

/** A person's value: a name, e-mail address, phone number, birth date or a text naming a child. */
export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}
