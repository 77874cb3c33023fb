import { defer } from 'rxjs/internal/observable/defer';
import { of } from 'rxjs/internal/observable/of';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import { merge } from 'rxjs/internal/observable/merge';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { Observable } from 'rxjs';

import { fieldValue, type FieldEvent, type FieldRule } from '../rules/Validators';
import type { CheckedField } from './useFieldError';

/**
 * One text field of a form: a subject that replays its latest text to every new listener (it starts
 * without one), the function that pushes text into it, and its validated stream.
 */
export class FormField implements CheckedField {
  private readonly subject = new ReplaySubject<string>(1);
  private last: string | undefined;
  private ended = false;

  constructor(private readonly rule: FieldRule) {}

  /** Pushes a new text into the field; screens call it on every edit. */
  readonly onChanged = (text: string): void => {
    if (this.ended) return;
    this.last = text;
    this.subject.next(text);
  };

  /** The latest text pushed, if any. */
  get latest(): string | undefined {
    return this.last;
  }

  /** The raw texts, replaying the latest. */
  get texts(): Observable<string> {
    return this.subject.asObservable();
  }

  /** A fresh validated stream on every read; a new listener at once gets the check of the latest text. */
  get validated(): Observable<FieldEvent> {
    return this.subject.pipe(this.rule);
  }

  /** The message `text` gets from the field's rule, or null when it passes. */
  check(text: string): string | null {
    let message: string | null = null;
    of(text)
      .pipe(this.rule)
      .subscribe((event) => (message = event.ok ? null : event.error));
    return message;
  }

  /** Ends the field: its streams complete and later texts are dropped. */
  close(): void {
    this.ended = true;
    this.subject.complete();
  }
}

const PASSED: FieldEvent<true> = fieldValue(true);

/**
 * Combines validated streams for a submit button: nothing until every stream has passed a text once,
 * then a passing event on every passing text, never a failing flag. A rule's message is forwarded at
 * once as an error event (also before every stream has passed) and does not erase the kept pass.
 * Errors are events, not RxJS errors, so one rejected text does not end the stream.
 */
export function submitStream(...fields: Observable<FieldEvent>[]): Observable<FieldEvent<true>> {
  return defer(() => {
    const passed = fields.map(() => false);
    return merge(...fields.map((field, i) => field.pipe(map((event) => ({ i, event }))))).pipe(
      filter(({ i, event }) => {
        if (!event.ok) return true;
        passed[i] = true;
        return passed.every(Boolean);
      }),
      map(({ event }) => (event.ok ? PASSED : event)),
    );
  });
}
