import { editValue, type EditValue, type TextInputFormatter } from '@/kit/fields/textEditing';
import { ModifiedLengthLimitingTextInputFormatter } from '@/kit/rules/ModifiedLengthLimitingTextInputFormatter';

export const SENTENCE_MAX = 140;

/**
 * Letters, digits, the space and ! " # & ' and everything from * to @ in ASCII order
 * (* + , - . / digits : ; < = > ? @). Everything else is dropped.
 */
const NOT_ALLOWED = /[^a-zA-Z0-9 .!?,'&"=*-@#]/g;

/** Removes every character the sentence does not admit, keeping the cursor on the same text. */
export class SentenceCharacterFilter implements TextInputFormatter {
  formatEditUpdate(_old: EditValue, value: EditValue): EditValue {
    const text = value.text.replace(NOT_ALLOWED, '');
    if (text === value.text) return value;
    const kept = (offset: number) => value.text.slice(0, offset).replace(NOT_ALLOWED, '').length;
    return {
      text,
      selection: { start: kept(value.selection.start), end: kept(value.selection.end) },
      composing: { start: -1, end: -1 },
    };
  }
}

export const sentenceFormatters: readonly TextInputFormatter[] = [
  new ModifiedLengthLimitingTextInputFormatter(SENTENCE_MAX),
  new SentenceCharacterFilter(),
];

/** The input's next text after an edit from `old` to `next`. */
export function sentenceEdit(old: string, next: string): string {
  const result = sentenceFormatters.reduce(
    (value, f) => f.formatEditUpdate(editValue(old), value),
    editValue(next),
  ).text;
  // The field's own limit of 140, after the rules above: what the filter removed leaves room.
  return Array.from(result).slice(0, SENTENCE_MAX).join('');
}
