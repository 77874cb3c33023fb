/*
 * Loads the activities that earn or cost points and reports the progress as states. A
 * PiggyBankEarnCurrency event leads to EarncurrencyLoading and then to a closing state built
 * through outcomeOf: the rows, or an error with its text. Events and states carry a literal kind,
 * which the switches here and on the screen narrow on.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { outcomeOf } from '@/core/bloc/outcome';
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
        // Compiles only while every event kind has its own case, so adding an event without
        // handling it is a type error here.
        const unknown: never = event.kind;
        return unknown;
      }
    }
  }

  private async *load(): AsyncGenerator<EarncurrencyState> {
    // Yielded before the request is made, so a listener can show progress during the wait.
    yield new EarncurrencyLoading();
    yield await outcomeOf({
      call: () => PiggyBankAPIService.create().earnCurrencyList(),
      failed: ledgerFailureText,
      success: (body) => {
        // Only a missing list is an error; an empty array is truthy and becomes a success with no
        // rows.
        if (!body.data) return new EarncurrencyError(TRY_AGAIN);
        const rows = body.data.map(
          (e) => new PiggyBankData(e.currencyPoints, e.transactionType, e.activity, e.createdDate),
        );
        log.info('piggyBankDataList ', rows);
        return new EarncurrencySuccess(rows);
      },
      error: (message) => new EarncurrencyError(message),
      thrown: (e) => log.info(`earn list failed: ${String(e)}`),
    });
  }
}
