/*
 * Sends the guardian's names and relation to the server and reports progress as states. Two paths
 * run side by side: the form fields feed validated streams for the screen, while a save takes its
 * values from the UpdateParent event alone. The event is not checked again here, so whoever adds
 * it must have checked the names.
 */
import type { Observable } from 'rxjs';

import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { FormField, submitStream } from '@/kit/fields/FormField';
import { Validators, type FieldEvent } from '@/kit/rules/Validators';

import { failureText } from '../failureText';
import { ManageParentProfileApiService } from '@/shared/profiles/ManageParentProfileApiService';

export type UpdateparentEvent = UpdateParent;

export class UpdateParent {
  readonly kind = 'UpdateParent' as const;
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The relation index as decimal text. */
    readonly relation: string,
  ) {}
}

export type UpdateparentState =
  UpdateparentInitial | UpdateparentLoading | UpdateparentSuccess | UpdateparentError;

export class UpdateparentInitial {
  readonly kind = 'UpdateparentInitial' as const;
}
export class UpdateparentLoading {
  readonly kind = 'UpdateparentLoading' as const;
}
export class UpdateparentSuccess {
  readonly kind = 'UpdateparentSuccess' as const;
}
export class UpdateparentError {
  readonly kind = 'UpdateparentError' as const;
  constructor(readonly message: string) {}
}

/** Saves the guardian's names and relation. */
export class UpdateparentBloc extends Bloc<UpdateparentEvent, UpdateparentState> {
  /**
   * The fields must stay above the handlers below, which read onChanged from them while the object
   * is being built; initializers run from top to bottom.
   */
  private readonly firstNameField = new FormField(Validators.validateRequired);
  private readonly lastNameField = new FormField(Validators.validateRequired);
  private readonly phoneField = new FormField(Validators.validatePhone);
  private readonly emailField = new FormField(Validators.validateEmail);

  readonly onFirstNameChanged = this.firstNameField.onChanged;
  readonly onLastNameChanged = this.lastNameField.onChanged;
  readonly onPhoneChanged = this.phoneField.onChanged;
  readonly onEmailChanged = this.emailField.onChanged;

  constructor() {
    super(new UpdateparentInitial());
  }

  get firstName(): Observable<FieldEvent> {
    return this.firstNameField.validated;
  }

  get lastName(): Observable<FieldEvent> {
    return this.lastNameField.validated;
  }

  get phone(): Observable<FieldEvent> {
    return this.phoneField.validated;
  }

  get email(): Observable<FieldEvent> {
    return this.emailField.validated;
  }

  /**
   * Combines all four fields, phone and e-mail included, not just the two names that a save sends.
   */
  get enableSubmit(): Observable<FieldEvent<true>> {
    return submitStream(this.firstName, this.lastName, this.phone, this.email);
  }

  /**
   * Closes the four fields' streams. The owner calls it when the form goes away, and a field added
   * to this class has to join the list.
   */
  dispose(): void {
    for (const f of [this.firstNameField, this.lastNameField, this.phoneField, this.emailField]) {
      f.close();
    }
  }

  protected async *mapEventToState(event: UpdateparentEvent): AsyncGenerator<UpdateparentState> {
    switch (event.kind) {
      case 'UpdateParent':
        yield* this.update(event);
        return;
      default:
        assertNever(event.kind);
    }
  }

  private async *update(event: UpdateParent): AsyncGenerator<UpdateparentState> {
    // The body is put together before the first state. The relation is already text, so relation 2
    // travels as "2".
    const body = {
      first_name: event.firstName,
      last_name: event.lastName,
      relation: event.relation,
    };
    // Has to come before the awaited call, or listeners would hear of the save only after it had
    // ended.
    yield new UpdateparentLoading();
    // The call's outcome is a single state, so a save gives loading and then one result. The
    // callbacks only say how an outcome is turned into a state or a log line.
    yield await outcomeOf({
      call: () => ManageParentProfileApiService.create().updateParent(body),
      failed: failureText,
      success: () => new UpdateparentSuccess(),
      error: (message) => new UpdateparentError(message),
      thrown: (e) => log.info(`Update parent failed: ${String(e)}`),
    });
  }
}
