/**
 * The sign-in calls the start screens and the push-token refresh make, as one seam: the screens
 * never build requests of the sign-in service themselves, and tests replace the calls.
 */
export type StartSignInBody = {
  username: string | null;
  pwd: string | null;
  is_login: 0;
  fcm_user_data: string;
};

export type IdentitySignInBody = {
  username: string;
  access_token: string;
  password: string | null;
  fcm_user_data: string;
};

type Answer<Body> = { status: number; isSuccessful: boolean; body?: Body; error?: unknown };

export type AuthCalls = {
  /** POST "/prod/login" with the session header. */
  login(body: StartSignInBody): Promise<Answer<{ data?: readonly { token?: string }[] }>>;
  /** POST "/prod/login" with the identity token as "Authorization", unchanged. */
  loginResponse(authorization: string, body: IdentitySignInBody): Promise<Answer<unknown>>;
};

const unavailable = async (): Promise<never> => {
  throw new Error('the sign-in service is not available');
};

export const authCalls: AuthCalls = {
  login: unavailable,
  loginResponse: unavailable,
};
