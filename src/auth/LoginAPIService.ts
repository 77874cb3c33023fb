import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { LoginResponseAwsType, RegisterResponseType } from './authValues';

/** Every value is text; "relation" is the relation index as decimal text. */
export type RegisterBody = {
  pwd: string;
  mobile_no: string;
  email: string;
  first_name: string;
  last_name: string;
  referal_code: string;
  relation: string;
  source: string;
};

export type IdentityLoginBody = {
  username: string;
  access_token: string;
  password: string | null;
  fcm_user_data: string;
};

/** Registration and the background sign-in with an identity token; no session header. */
export class LoginAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): LoginAPIService {
    return new LoginAPIService(createServiceClient('LoginAPIService'));
  }

  register(body: RegisterBody) {
    return this.client.post(RegisterResponseType, '/prod/register', body);
  }

  /** `authorization` is the identity token, sent as it is, without a scheme word. */
  loginResponse(authorization: string, body: IdentityLoginBody) {
    return this.client.post(LoginResponseAwsType, '/prod/login', body, {
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    });
  }
}
