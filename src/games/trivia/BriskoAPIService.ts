import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { BriskoResponseType } from './briskoValues';

/** "vexo_gr_code" is the text read from the tag, unchanged; "child_id" the selected child's id. */
export type BriskoQrBody = { vexo_gr_code: string; child_id: string };

/** The trivia service; one object per call. */
export class BriskoAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): BriskoAPIService {
    return new BriskoAPIService(createServiceClient('BriskoAPIService'));
  }

  briskoQrData(body: BriskoQrBody) {
    return this.client.post(BriskoResponseType, 'getQRcodeDetails', body);
  }
}
