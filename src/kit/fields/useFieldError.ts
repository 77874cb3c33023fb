import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import type { FieldEvent } from '../rules/Validators';

/** What a form field shows of itself to the screen that draws its error. */
export interface CheckedField {
  /** The field's validated stream; it replays the check of the latest text to a new listener. */
  readonly validated: Observable<FieldEvent<unknown>>;
  /** The latest text pushed into the field, the one its latest event judged. */
  readonly latest: string | undefined;
  /** The message `text` gets from the field's rule now, or null when it passes. */
  check(text: string): string | null;
}

type Judged = { readonly error: string; readonly text: string } | undefined;

/**
 * The error to draw under a field: the latest error of its validated stream, but only while it still
 * holds for the text the field shows. An error about an earlier text, or one that a change elsewhere
 * has undone (the password a repeat must match), is not drawn again: drawing it back when the field
 * loses the focus would push what lies below it away from under the finger that just pressed it.
 */
export function useFieldError(field: CheckedField, value: string): string | undefined {
  const [judged, setJudged] = useState<Judged>(undefined);
  useEffect(() => {
    const sub = field.validated.subscribe((event) =>
      setJudged(event.ok ? undefined : { error: event.error, text: field.latest ?? '' }),
    );
    return () => sub.unsubscribe();
  }, [field]);
  if (judged === undefined || judged.text !== value) return undefined;
  return field.check(value) === null ? undefined : judged.error;
}
