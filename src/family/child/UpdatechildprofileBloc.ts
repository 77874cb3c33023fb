/*
 * Turns the save request of the edit-child form into a stream of states for the screen. The names
 * are checked first, then the birthday is converted, and only then is the profile sent. A rejected
 * name goes to that name's field stream and produces no state, while an unreadable birthday does
 * produce an error state. Once the request is out, its outcome becomes the success or the error
 * state.
 */
import { assertNever } from '@/core/bloc/assertNever';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { FormField } from '@/kit/fields/FormField';
import { Validators } from '@/kit/rules/Validators';

import { ChildNamesBloc } from './ChildNamesBloc';
import { failureText } from '../failureText';
import { INVALID_BIRTH_DATE, toWireDate } from '../familyDates';
import type { UpdateChildProfileResponse } from '@/shared/profiles/familyValues';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';

export type UpdatechildprofileEvent = Updatechildprofile;

export class Updatechildprofile {
  readonly kind = 'Updatechildprofile' as const;
  constructor(
    readonly parentId: string,
    readonly id: string,
    readonly avatarId: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly about: string,
    readonly schoolName: string,
    /** "dd/MM/yyyy" as the birthday field shows it. */
    readonly birthday: string,
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly interests: readonly string[],
  ) {}
}

export type UpdatechildprofileState =
  | UpdatechildprofileInitial
  | UpdatechildprofileLoading
  | UpdatechildprofileSuccess
  | UpdatechildprofileError;

export class UpdatechildprofileInitial {
  readonly kind = 'UpdatechildprofileInitial' as const;
}
export class UpdatechildprofileLoading {
  readonly kind = 'UpdatechildprofileLoading' as const;
}
export class UpdatechildprofileSuccess {
  readonly kind = 'UpdatechildprofileSuccess' as const;
  constructor(readonly response: ApiResponse<UpdateChildProfileResponse>) {}
}
export class UpdatechildprofileError {
  readonly kind = 'UpdatechildprofileError' as const;
  constructor(readonly message: string) {}
}

/** Saves a child's edited profile. */
export class UpdatechildprofileBloc extends ChildNamesBloc<
  UpdatechildprofileEvent,
  UpdatechildprofileState
> {
  // The form keeps its own texts; these streams exist for the form's listeners only.
  private readonly otherFields = Array.from(
    { length: 6 },
    () => new FormField(Validators.validateRequired),
  );

  constructor() {
    super(new UpdatechildprofileInitial());
  }

  /**
   * The six extra fields are created by this class, so it has to close them itself, after the base
   * class has done its own clean-up.
   */
  override dispose(): void {
    super.dispose();
    for (const field of this.otherFields) field.close();
  }

  protected async *mapEventToState(
    event: UpdatechildprofileEvent,
  ): AsyncGenerator<UpdatechildprofileState> {
    switch (event.kind) {
      case 'Updatechildprofile':
        yield* this.update(event);
        return;
      default:
        // With a single event type TypeScript narrows `event.kind` to never here, but not `event`
        // itself, so the kind is what gets passed. A second event without its own case would then
        // stop compiling.
        assertNever(event.kind);
    }
  }

  private async *update(event: Updatechildprofile): AsyncGenerator<UpdatechildprofileState> {
    // An empty name puts "Field is empty" on its stream and yields nothing.
    if (event.firstName.length === 0) {
      this.firstNameField.onChanged('');
      return;
    }
    // Reached only with a first name present, so when both names are empty just the first-name
    // field shows its error.
    if (event.lastName.length === 0) {
      this.lastNameField.onChanged('');
      return;
    }
    // The form's "dd/MM/yyyy" text is converted before anything is sent; undefined means it could
    // not be read as a date.
    const childDob = toWireDate(event.birthday);
    if (childDob === undefined) {
      yield new UpdatechildprofileError(INVALID_BIRTH_DATE);
      return;
    }
    const body = {
      id: event.id,
      parent_id: event.parentId,
      child_profile_pic: event.avatarId,
      child_fname: event.firstName,
      child_lname: event.lastName,
      child_gender: event.gender,
      child_about: event.about,
      child_school_name: event.schoolName,
      child_dob: childDob,
      child_address: event.address,
      child_city: event.city,
      child_state: event.state,
      child_country: event.country,
      hobbies: [...event.interests],
    };
    // Yielded after the checks, so a rejected form never enters the loading state and no progress
    // display has to be taken back.
    yield new UpdatechildprofileLoading();
    yield await outcomeOf({
      call: () => ManageChildProfileApiService.create().updateProfile(body),
      failed: failureText,
      success: (_, response) => new UpdatechildprofileSuccess(response),
      error: (message) => new UpdatechildprofileError(message),
      // This callback only writes the log line; it supplies no text for the screen.
      thrown: (e) => log.info(`Update profile failed: ${String(e)}`),
    });
  }
}
