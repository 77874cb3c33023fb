import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { sessionExpired } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { ManageChildProfileApiService } from '@/family/ManageChildProfileApiService';

export abstract class SubmitPinEvent {}
export class SubmitPin extends SubmitPinEvent {
  constructor(
    readonly childId: string,
    readonly pin: string,
    readonly oldPin: string | undefined,
  ) {
    super();
  }
  toString(): string {
    return 'SubmitPin{}';
  }
  toJSON(): Record<string, unknown> {
    return { childId: this.childId };
  }
}

export abstract class SubmitPinState {}
export class SubmitPinStateInitial extends SubmitPinState {}
export class SubmitPinStateLoading extends SubmitPinState {}
export class SubmitPinStateLoaded extends SubmitPinState {}
export class SubmitPinStateError extends SubmitPinState {
  constructor(readonly message: string) {
    super();
  }
}

/** Stores a child's new PIN at the back end. */
export class SubmitPinBloc extends Bloc<SubmitPinEvent, SubmitPinState> {
  constructor() {
    super(new SubmitPinStateInitial());
  }

  protected async *mapEventToState(event: SubmitPinEvent): AsyncGenerator<SubmitPinState> {
    if (!(event instanceof SubmitPin)) return;
    yield new SubmitPinStateLoading();
    try {
      const response = await ManageChildProfileApiService.create().updatePin({
        child_id: event.childId,
        pin: event.pin,
        old_pin: event.oldPin ?? null,
      });
      log.info(`updatePin status code: ${response.status}`);
      if (response.isSuccessful) {
        yield response.body
          ? new SubmitPinStateLoaded()
          : new SubmitPinStateError('Please try again');
      } else if (response.status === 401) {
        yield new SubmitPinStateError(sessionExpired());
      } else {
        yield new SubmitPinStateError(new ApiErrorMessage().errorResponse(response));
      }
    } catch {
      yield new SubmitPinStateError('Please try again');
    }
  }
}
