import { map } from 'rxjs/internal/operators/map';
import { of } from 'rxjs/internal/observable/of';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { Observable } from 'rxjs';

import type { CheckedField } from '@/kit/fields/useFieldError';
import { fieldError, fieldValue, type FieldEvent, type FieldRule } from '@/kit/rules/Validators';

/** A check that runs after the field's rule on texts that passed it: a message, or null. */
export type FollowUpCheck = (text: string) => string | null;

/**
 * A form field of the sign-in forms: a subject that replays its latest text (or an error a state
 * machine adds), the function that pushes text into it, its validated stream, and a synchronous
 * check of any text by the same rule, so a submit tap judges the texts on screen at that moment.
 */
export class AuthField implements CheckedField {
  private readonly subject = new ReplaySubject<string | FieldEvent>(1);
  private last = '';
  private ended = false;

  constructor(
    private readonly rule: FieldRule,
    private readonly followUp?: FollowUpCheck,
  ) {}

  /** Pushes a text into the field; its rule runs for every listener. */
  readonly onChanged = (text: string): void => {
    if (this.ended) return;
    this.last = text;
    this.subject.next(text);
  };

  /** Shows `message` as the field's error without changing its text. */
  addError(message: string): void {
    if (!this.ended) this.subject.next(fieldError(message));
  }

  /** The latest text pushed ("" before any). */
  get latest(): string {
    return this.last;
  }

  get validated(): Observable<FieldEvent> {
    return this.subject.pipe(
      this.rule,
      map((event) => this.applyFollowUp(event)),
    );
  }

  /** The message `text` would get, or null when it passes. */
  check(text: string): string | null {
    let result: FieldEvent = fieldError('');
    of(text)
      .pipe(this.rule)
      .subscribe((event) => (result = event));
    const event = this.applyFollowUp(result);
    return event.ok ? null : event.error;
  }

  close(): void {
    this.ended = true;
    this.subject.complete();
  }

  private applyFollowUp(event: FieldEvent): FieldEvent {
    if (!event.ok || !this.followUp) return event;
    const message = this.followUp(event.value);
    return message === null ? fieldValue(event.value) : fieldError(message);
  }
}

/**
 * Pushes each field's text into it (so every field shows its current message) and tells whether
 * all of them pass.
 */
export function submitTexts(entries: readonly (readonly [AuthField, string])[]): boolean {
  let allPass = true;
  for (const [field, text] of entries) {
    field.onChanged(text);
    if (field.check(text) !== null) allPass = false;
  }
  return allPass;
}

export const PASSWORD_NOT_MATCH = 'Password Not Match';

/** The follow-up check of a repeated password: it must equal the latest text of `password`. */
export const matches =
  (password: AuthField): FollowUpCheck =>
  (text) =>
    text === password.latest ? null : PASSWORD_NOT_MATCH;
