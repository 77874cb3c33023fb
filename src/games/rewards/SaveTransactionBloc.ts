/*
 * Turns one event into a saving run that yields a loading state and then either success or an
 * error. The event enters `mapEventToState`, which passes on what `save` yields; `save` leaves it
 * to `outcomeOf` to turn the service's reply or failure into the closing state. Listeners tell the
 * states apart by their literal `kind`, and only the error carries data, the text to show.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { outcomeOf } from '@/core/bloc/outcome';
import { errorText } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';

export type SaveTransactionEvent = SaveTransactionStatement;

/** A scratched card is to be recorded. */
export class SaveTransactionStatement {
  readonly kind = 'SaveTransactionStatement' as const;
}

export type SaveTransactionState =
  SaveTransactionInitial | SaveTransactionLoading | SaveTransactionSuccess | SaveTransactionError;

export class SaveTransactionInitial {
  readonly kind = 'SaveTransactionInitial' as const;
}
export class SaveTransactionLoading {
  readonly kind = 'SaveTransactionLoading' as const;
}
export class SaveTransactionSuccess {
  readonly kind = 'SaveTransactionSuccess' as const;
}
export class SaveTransactionError {
  readonly kind = 'SaveTransactionError' as const;
  constructor(readonly message: string) {}
}

/** Records a scratched reward card with the child-profile service; the same reward for every card. */
export class SaveTransactionBloc extends Bloc<SaveTransactionEvent, SaveTransactionState> {
  constructor() {
    super(new SaveTransactionInitial());
  }

  protected async *mapEventToState(
    event: SaveTransactionEvent,
  ): AsyncGenerator<SaveTransactionState> {
    switch (event.kind) {
      case 'SaveTransactionStatement':
        // `yield*` passes on each state as `save` produces it, so the loading state goes out
        // before the request is finished.
        yield* this.save();
        return;
      default:
        // With a single event class there is no union for the switch to narrow, so it is the
        // property `event.kind`, not `event`, that becomes `never` here. A second event without a
        // case would stop this from compiling.
        assertNever(event.kind);
    }
  }

  private async *save(): AsyncGenerator<SaveTransactionState> {
    // The child is looked up when the card is saved, not when the bloc is made, and a missing id
    // is sent as ''. The other three values are the same for every call.
    const body = {
      child_id: StaticRepository.get().getChildId() ?? '',
      reward_id: 1,
      activity_id: 2,
      activity_slug: 'add_post',
    };
    yield new SaveTransactionLoading();
    yield await outcomeOf({
      call: () => ManageChildProfileApiService.create().saveTransaction(body),
      // Only logs the reply and decides nothing. `?? null` makes an absent body print as "null",
      // since `JSON.stringify` has no text for undefined.
      answered: (response) => {
        if (response.isSuccessful) log.info(String(JSON.stringify(response.body ?? null)));
        else log.info(`code: ${response.status}`);
      },
      failed: errorText,
      success: () => new SaveTransactionSuccess(),
      error: (message) => new SaveTransactionError(message),
    });
  }
}
