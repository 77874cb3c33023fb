/*
 * Reports a child's sign-in to the back end and turns the answer into states for a listener. A
 * ChildLogin event goes from mapEventToState to recordSignIn, which yields the loading state,
 * awaits the call and yields either the loaded state or an error with its text. The PIN is not
 * part of the event; EnterPin compares it before adding one.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/http/unauthorized';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';

export type ChildLoginEvent = ChildLogin;

export class ChildLogin {
  readonly kind = 'ChildLogin' as const;
  constructor(
    readonly parentId: string,
    readonly childId: string,
  ) {}
}

export type ChildLoginState =
  ChildLoginStateInitial | ChildLoginStateLoading | ChildLoginStateLoaded | ChildLoginStateError;

export class ChildLoginStateInitial {
  readonly kind = 'ChildLoginStateInitial' as const;
}
export class ChildLoginStateLoading {
  readonly kind = 'ChildLoginStateLoading' as const;
}
export class ChildLoginStateLoaded {
  readonly kind = 'ChildLoginStateLoaded' as const;
}
export class ChildLoginStateError {
  readonly kind = 'ChildLoginStateError' as const;
  constructor(readonly message: string) {}
}

/** Records a child's sign-in at the back end once the PIN matched. */
export class ChildLoginBloc extends Bloc<ChildLoginEvent, ChildLoginState> {
  constructor() {
    super(new ChildLoginStateInitial());
  }

  protected async *mapEventToState(event: ChildLoginEvent): AsyncGenerator<ChildLoginState> {
    switch (event.kind) {
      case 'ChildLogin':
        yield* this.recordSignIn(event);
        return;
      default:
        // Takes event.kind, not event: ChildLoginEvent is a single class, and TypeScript narrows
        // the object itself by its kind only for unions.
        assertNever(event.kind);
    }
  }

  private async *recordSignIn(event: ChildLogin): AsyncGenerator<ChildLoginState> {
    yield new ChildLoginStateLoading();
    yield await outcomeOf({
      call: () =>
        ManageChildProfileApiService.create().childLogin({
          parent_id: event.parentId,
          child_id: event.childId,
        }),
      answered: (response) => log.info(`child_login status code: ${response.status}`),
      failed: errorText,
      // The answer's content is not used; success alone moves the screen on.
      success: () => new ChildLoginStateLoaded(),
      error: (message) => new ChildLoginStateError(message),
    });
  }
}
