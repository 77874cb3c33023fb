import { AutoCapWordsInputFormatter } from '@/kit/rules/AutoCapWordsInputFormatter';
import { ModifiedLengthLimitingTextInputFormatter } from '@/kit/rules/ModifiedLengthLimitingTextInputFormatter';
import { NO_RANGE, type EditValue, type TextInputFormatter } from '@/kit/fields/textEditing';

/** Keeps only the characters an allow-list pattern matches; everything else is dropped as typed. */
export class AllowListFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const text = [...newValue.text].filter((c) => this.allowed.test(c)).join('');
    if (text === newValue.text) return newValue;
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: NO_RANGE,
    };
  }
}

/** Name fields: every word capitalised, then ASCII letters only, at most 50 characters. */
export const nameFormatters = (): TextInputFormatter[] => [
  new AutoCapWordsInputFormatter(String.raw`(\w)(\w*\s*)`),
  new AllowListFormatter(/[a-zA-Z]/),
  new ModifiedLengthLimitingTextInputFormatter(50),
];

export const lengthLimit = (max: number): TextInputFormatter[] => [
  new ModifiedLengthLimitingTextInputFormatter(max),
];
