import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { sessionExpired } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { ManageChildProfileApiService } from '@/family/ManageChildProfileApiService';

export abstract class ChildLoginEvent {}
export class ChildLogin extends ChildLoginEvent {
  constructor(
    readonly parentId: string,
    readonly childId: string,
  ) {
    super();
  }
}

export abstract class ChildLoginState {}
export class ChildLoginStateInitial extends ChildLoginState {}
export class ChildLoginStateLoading extends ChildLoginState {}
export class ChildLoginStateLoaded extends ChildLoginState {}
export class ChildLoginStateError extends ChildLoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** Records a child's sign-in at the back end once the PIN matched. */
export class ChildLoginBloc extends Bloc<ChildLoginEvent, ChildLoginState> {
  constructor() {
    super(new ChildLoginStateInitial());
  }

  protected async *mapEventToState(event: ChildLoginEvent): AsyncGenerator<ChildLoginState> {
    if (!(event instanceof ChildLogin)) return;
    yield new ChildLoginStateLoading();
    try {
      const response = await ManageChildProfileApiService.create().childLogin({
        parent_id: event.parentId,
        child_id: event.childId,
      });
      log.info(`child_login status code: ${response.status}`);
      if (response.isSuccessful) {
        yield response.body
          ? new ChildLoginStateLoaded()
          : new ChildLoginStateError('Please try again');
      } else if (response.status === 401) {
        yield new ChildLoginStateError(sessionExpired());
      } else {
        yield new ChildLoginStateError(new ApiErrorMessage().errorResponse(response));
      }
    } catch {
      yield new ChildLoginStateError('Please try again');
    }
  }
}
