import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { session } from '../session/session';

/**
 * Replaces a request's headers by exactly the JSON content type and the bearer token stored at this
 * moment ("Bearer null" when none is stored, as the back end expects).
 */
export class HeaderInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await session.bearerToken();
    config.headers = new AxiosHeaders({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
    });
    return config;
  }
}
