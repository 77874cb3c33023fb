import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { EarnCurrencyResponseType, PiggyBankResponseType } from './piggyBankValues';

export type BankStatementBody = { child_id: string };

/** The piggy-bank service: paths are relative to its "/prod/" base address. One object per call. */
export class PiggyBankAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): PiggyBankAPIService {
    return new PiggyBankAPIService(createServiceClient('PiggyBankAPIService'));
  }

  bankStatement(body: BankStatementBody) {
    return this.client.post(PiggyBankResponseType, 'bankStatement', body);
  }

  earnCurrencyList() {
    return this.client.get(EarnCurrencyResponseType, 'earnCurrencyList');
  }
}
