import { Bloc } from '@/core/bloc/Bloc';
import { log } from '@/core/log/logger';

import { ledgerFailureText } from './ledgerFailure';
import { PiggyBankAPIService } from './PiggyBankAPIService';
import { PiggyBankData } from './piggyBankValues';

export class PiggyBankEarnCurrency {
  readonly kind = 'PiggyBankEarnCurrency' as const;
}
export type EarncurrencyEvent = PiggyBankEarnCurrency;

export class EarncurrencyInitial {
  readonly kind = 'EarncurrencyInitial' as const;
}
export class EarncurrencyLoading {
  readonly kind = 'EarncurrencyLoading' as const;
}
export class EarncurrencySuccess {
  readonly kind = 'EarncurrencySuccess' as const;
  constructor(readonly rows: PiggyBankData[]) {}
}
export class EarncurrencyError {
  readonly kind = 'EarncurrencyError' as const;
  constructor(readonly message: string) {}
}
export type EarncurrencyState =
  EarncurrencyInitial | EarncurrencyLoading | EarncurrencySuccess | EarncurrencyError;

const TRY_AGAIN = 'Please try again';

/** The activities that earn or cost points. */
export class EarncurrencyBloc extends Bloc<EarncurrencyEvent, EarncurrencyState> {
  constructor() {
    super(new EarncurrencyInitial());
  }

  protected async *mapEventToState(event: EarncurrencyEvent): AsyncGenerator<EarncurrencyState> {
    switch (event.kind) {
      case 'PiggyBankEarnCurrency':
        yield* this.load();
        return;
      default: {
        const unknown: never = event.kind;
        return unknown;
      }
    }
  }

  private async *load(): AsyncGenerator<EarncurrencyState> {
    yield new EarncurrencyLoading();
    try {
      const response = await PiggyBankAPIService.create().earnCurrencyList();
      if (!response.isSuccessful) {
        yield new EarncurrencyError(ledgerFailureText(response));
        return;
      }
      const data = response.body?.data;
      if (!data) {
        yield new EarncurrencyError(TRY_AGAIN);
        return;
      }
      const rows = data.map(
        (e) => new PiggyBankData(e.currencyPoints, e.transactionType, e.activity, e.createdDate),
      );
      log.info('piggyBankDataList ', rows);
      yield new EarncurrencySuccess(rows);
    } catch (e) {
      log.info(`earn list failed: ${String(e)}`);
      yield new EarncurrencyError(TRY_AGAIN);
    }
  }
}
