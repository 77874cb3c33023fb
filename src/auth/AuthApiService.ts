/*
 * Posts the sign-in, one-time-code and password requests through one service client. Each method
 * pairs a path with the value type of its answer and hands the body over unchanged, so renaming a
 * body field changes what the client is given.
 */
import { createServiceClient, type ServiceClient } from '@/core/http/client';

import {
  ConfirmOtpResponseType,
  ConfirmPasswordResponseType,
  ForgotPasswordResponseType,
  LoginResponseType,
  ResendOtpResponseType,
  VerifyMobOtpResponseType,
} from './authValues';

/** "is_login" is 1 from the sign-in screen, 0 from the start-up re-sign-in. */
export type LoginBody = {
  username: string;
  pwd: string;
  is_login: number;
  fcm_user_data: string;
};

export type VerifyOtpBody = { mobile_no: string; otp: string };

/**
 * Identified by `username`, where `VerifyOtpBody` goes by `mobile_no`; the password travels along
 * with the code.
 */
export type ConfirmSignUpBody = {
  username: string;
  otp: string;
  pwd: string;
  fcm_user_data: string;
};

export type ResendOtpBody = { mobile_no: string };

export type UsernameBody = { username: string };

export type ConfirmForgotPasswordBody = { username: string; pwd: string; otp: string };

/** Sign-in, the one-time codes and the forgotten password; every request carries the session header. */
export class AuthApiService {
  /**
   * Private, so that instances come from `create`, which makes a new client on each call.
   */
  private constructor(private readonly client: ServiceClient) {}

  static create(): AuthApiService {
    return new AuthApiService(createServiceClient('AuthApiService'));
  }

  login(body: LoginBody) {
    return this.client.post(LoginResponseType, '/prod/login', body);
  }

  verifyOtp(body: VerifyOtpBody) {
    return this.client.post(VerifyMobOtpResponseType, '/prod/verifyOtp', body);
  }

  confirmSignUp(body: ConfirmSignUpBody) {
    return this.client.post(ConfirmOtpResponseType, '/prod/confirmRegEmailOtp', body);
  }

  resendOtp(body: ResendOtpBody) {
    return this.client.post(ResendOtpResponseType, '/prod/resendOtp', body);
  }

  /**
   * Shares its answer type with `resendOtp`, but takes a username instead of a mobile number.
   */
  resendMailOtp(body: UsernameBody) {
    return this.client.post(ResendOtpResponseType, '/prod/resendMailOtp', body);
  }

  forgotpassword(body: UsernameBody) {
    return this.client.post(ForgotPasswordResponseType, '/prod/forgotPassword', body);
  }

  /**
   * Code and password go in one request, so both must be at hand before the call.
   */
  confirmForgotPasswordOTP(body: ConfirmForgotPasswordBody) {
    return this.client.post(ConfirmPasswordResponseType, '/prod/confirmForgotpwdOTP', body);
  }
}
