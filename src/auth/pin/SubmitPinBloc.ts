/*
 * Sends a child's new PIN to the back end and reports the result as states. RepeatPin adds a
 * SubmitPin event; submitPin yields the loading state, awaits updatePin and yields the loaded
 * state or an error with its text. The event carries the PINs, so its text and JSON forms are
 * reduced.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/http/unauthorized';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';

export type SubmitPinEvent = SubmitPin;

export class SubmitPin {
  readonly kind = 'SubmitPin' as const;
  constructor(
    readonly childId: string,
    readonly pin: string,
    readonly oldPin: string | undefined,
  ) {}
  toString(): string {
    return 'SubmitPin{}';
  }
  /**
   * JSON.stringify calls this, so an event for child '7' becomes {"childId":"7"} without either
   * PIN.
   */
  toJSON(): Record<string, unknown> {
    return { childId: this.childId };
  }
}

export type SubmitPinState =
  SubmitPinStateInitial | SubmitPinStateLoading | SubmitPinStateLoaded | SubmitPinStateError;

export class SubmitPinStateInitial {
  readonly kind = 'SubmitPinStateInitial' as const;
}
export class SubmitPinStateLoading {
  readonly kind = 'SubmitPinStateLoading' as const;
}
export class SubmitPinStateLoaded {
  readonly kind = 'SubmitPinStateLoaded' as const;
}
export class SubmitPinStateError {
  readonly kind = 'SubmitPinStateError' as const;
  constructor(readonly message: string) {}
}

/** Stores a child's new PIN at the back end. */
export class SubmitPinBloc extends Bloc<SubmitPinEvent, SubmitPinState> {
  constructor() {
    super(new SubmitPinStateInitial());
  }

  protected async *mapEventToState(event: SubmitPinEvent): AsyncGenerator<SubmitPinState> {
    switch (event.kind) {
      case 'SubmitPin':
        yield* this.submitPin(event);
        return;
      default:
        assertNever(event.kind);
    }
  }

  private async *submitPin(event: SubmitPin): AsyncGenerator<SubmitPinState> {
    yield new SubmitPinStateLoading();
    yield await outcomeOf({
      // A first PIN has no old one: null keeps the old_pin key when the object is turned into
      // JSON, where undefined would drop it.
      call: () =>
        ManageChildProfileApiService.create().updatePin({
          child_id: event.childId,
          pin: event.pin,
          old_pin: event.oldPin ?? null,
        }),
      // Logs the status only; neither PIN appears in this line.
      answered: (response) => log.info(`updatePin status code: ${response.status}`),
      failed: errorText,
      success: () => new SubmitPinStateLoaded(),
      error: (message) => new SubmitPinStateError(message),
    });
  }
}
