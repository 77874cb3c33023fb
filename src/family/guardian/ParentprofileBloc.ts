/*
 * Turns one request into a short run of states: loading first, then exactly one success or error.
 * The network is checked before the call, and each way the call can end is mapped to a state with
 * a text, so a listener that shows progress on loading also gets an end to it.
 */
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { log } from '@/core/log/logger';

import { failureText, TRY_AGAIN } from '../failureText';
import { ManageParentProfileApiService } from '@/shared/profiles/ManageParentProfileApiService';

export type ParentprofileEvent = CreateCartLogRequest;

export class CreateCartLogRequest {
  readonly kind = 'CreateCartLogRequest' as const;
}

export type ParentprofileState =
  ParentprofileInitial | CreateCartLogLoading | CreateCartLogSuccess | CreateCartLogError;

export class ParentprofileInitial {
  readonly kind = 'ParentprofileInitial' as const;
}
export class CreateCartLogLoading {
  readonly kind = 'CreateCartLogLoading' as const;
}
export class CreateCartLogSuccess {
  readonly kind = 'CreateCartLogSuccess' as const;
  constructor(readonly message: string) {}
}
export class CreateCartLogError {
  readonly kind = 'CreateCartLogError' as const;
  constructor(readonly message: string) {}
}

/** Records the guardian's visit of the shop before the shop opens. */
export class ParentprofileBloc extends Bloc<ParentprofileEvent, ParentprofileState> {
  private readonly checkNetwork = new CheckNetwork();

  constructor() {
    super(new ParentprofileInitial());
  }

  protected async *mapEventToState(event: ParentprofileEvent): AsyncGenerator<ParentprofileState> {
    switch (event.kind) {
      case 'CreateCartLogRequest':
        yield* this.createCartLog(event);
        return;
      default:
        // The event type has a single member, so the check is on its kind; a second event without
        // a case would fail to compile here.
        assertNever(event.kind);
    }
  }

  private async *createCartLog(event: CreateCartLogRequest): AsyncGenerator<ParentprofileState> {
    yield new CreateCartLogLoading();
    try {
      // Being offline gets its own text and ends the run before any request is made.
      if (!(await this.checkNetwork.isInternet())) {
        yield new CreateCartLogError('Check your internet connection');
        return;
      }
      const response = await ManageParentProfileApiService.create().createCartLog();
      if (response.isSuccessful) {
        // A successful answer without a body still counts as an error. With a body, a missing
        // message is replaced by a fixed text, so the success state has a message to show.
        yield response.body
          ? new CreateCartLogSuccess(response.body.message ?? 'Record created successfully')
          : new CreateCartLogError(TRY_AGAIN);
        return;
      }
      yield new CreateCartLogError(failureText(response));
    } catch (e) {
      // Also catches a throw from the network check. The exception goes to the log only; the user
      // gets the general text.
      log.info(`Cart log failed: ${String(e)}`);
      yield new CreateCartLogError(TRY_AGAIN);
    }
  }
}
