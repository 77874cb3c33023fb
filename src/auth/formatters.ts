/*
 * Defines the formatters for name and phone input: a character filter, a length limit and the
 * lists that combine them.
 */
import { AutoCapWordsInputFormatter } from '@/kit/rules/AutoCapWordsInputFormatter';
import { ModifiedLengthLimitingTextInputFormatter } from '@/kit/rules/ModifiedLengthLimitingTextInputFormatter';
import { NO_RANGE, type EditValue, type TextInputFormatter } from '@/kit/fields/textEditing';

/** Lets through only the characters that match `allowed` (one character at a time). */
export class AllowCharactersFormatter implements TextInputFormatter {
  /**
   * The pattern must not have the g or y flag, since test would then carry lastIndex from one
   * character to the next.
   */
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    const text = [...next.text].filter((c) => this.allowed.test(c)).join('');
    // An unchanged text keeps its selection; a filtered one gets the cursor at its end: with
    // digits allowed, '12a3' becomes '123' with the cursor at 3.
    if (text === next.text) return next;
    return { text, selection: { start: text.length, end: text.length }, composing: NO_RANGE };
  }
}

export const limit = (n: number) => new ModifiedLengthLimitingTextInputFormatter(n);

export const nameFormatters: readonly TextInputFormatter[] = [
  new AutoCapWordsInputFormatter(String.raw`(\w)(\w*\s*)`),
  new AllowCharactersFormatter(/[a-zA-Z]/),
  limit(50),
];
export const phoneFormatters: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[0-9]/),
  limit(10),
];
