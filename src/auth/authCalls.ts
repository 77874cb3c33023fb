import { AuthApiService, type LoginBody } from '@/auth/AuthApiService';
import { LoginAPIService } from '@/auth/LoginAPIService';

/**
 * The sign-in calls the start screens and the push-token refresh make, as one seam that tests
 * replace.
 */
export type StartSignInBody = {
  // JSON null when nothing is stored: the back end's answer decides the road.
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
  login(body: StartSignInBody): Promise<Answer<{ data?: readonly { data?: string }[] }>>;
  /** POST "/prod/login" with the identity token as "Authorization", unchanged. */
  loginResponse(authorization: string, body: IdentitySignInBody): Promise<Answer<unknown>>;
};

export const authCalls: AuthCalls = {
  login: (body) => AuthApiService.create().login(body as LoginBody),
  loginResponse: (authorization, body) =>
    LoginAPIService.create().loginResponse(authorization, body),
};
