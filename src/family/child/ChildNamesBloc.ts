import type { Observable } from 'rxjs';

import { Bloc } from '@/core/bloc/Bloc';
import { FormField, submitStream } from '@/kit/fields/FormField';
import type { CheckedField } from '@/kit/fields/useFieldError';
import { Validators, type FieldEvent } from '@/kit/rules/Validators';

/** A child's form state machine with the two required name fields the form's done key waits for. */
export abstract class ChildNamesBloc<Event, State> extends Bloc<Event, State> {
  protected readonly firstNameField = new FormField(Validators.validateRequired);
  protected readonly lastNameField = new FormField(Validators.validateRequired);

  readonly onFirstNameChanged = this.firstNameField.onChanged;
  readonly onLastNameChanged = this.lastNameField.onChanged;

  get firstName(): Observable<FieldEvent> {
    return this.firstNameField.validated;
  }

  get lastName(): Observable<FieldEvent> {
    return this.lastNameField.validated;
  }

  /** The two name fields as their screen reads them, to draw each one's error. */
  get nameFields(): { readonly first: CheckedField; readonly last: CheckedField } {
    return { first: this.firstNameField, last: this.lastNameField };
  }

  /** Passes once both names hold a valid text; a rejected text comes through as an error event. */
  get enableDone(): Observable<FieldEvent<true>> {
    return submitStream(this.firstName, this.lastName);
  }

  dispose(): void {
    this.firstNameField.close();
    this.lastNameField.close();
  }
}
