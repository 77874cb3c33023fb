/*
 * Fetches the landing images through a named service client. `create()` is the only way to build
 * it, and the response type goes along with the request path.
 */
import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { LockInfoResponseType } from './landingValues';

/** The landing-image service: no session header, 30 s to connect. */
export class ExtraAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): ExtraAPIService {
    return new ExtraAPIService(createServiceClient('ExtraAPIService'));
  }

  getCmsLandingImages() {
    return this.client.get(LockInfoResponseType, '/prod/getCmsLandingImages');
  }
}
