import Graphemer from 'graphemer';

import {
  isValidRange,
  NO_RANGE,
  type EditValue,
  type TextInputFormatter,
} from '../fields/textEditing';

const graphemes = new Graphemer();

const length = (text: string) => graphemes.countGraphemes(text);

/**
 * Limits the text to `maxLength` user-perceived characters (an emoji counts once), without cutting
 * text that an input method is still composing: an over-long composing edit is refused whole.
 */
export class ModifiedLengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength?: number) {}

  /** How many characters `text` holds as this limit counts them (what a reader sees as one). */
  static count(text: string): number {
    return length(text);
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const { maxLength } = this;
    if (maxLength === undefined) return newValue;
    const newLength = length(newValue.text);
    if (isValidRange(newValue.composing)) {
      if (
        maxLength > 0 &&
        length(oldValue.text) === maxLength &&
        !isValidRange(oldValue.composing)
      ) {
        return oldValue;
      }
      return newLength > maxLength ? oldValue : newValue;
    }
    if (maxLength > 0 && newLength > maxLength) {
      return length(oldValue.text) === maxLength
        ? oldValue
        : ModifiedLengthLimitingTextInputFormatter.truncate(newValue, maxLength);
    }
    return newValue;
  }

  /** The value cut to its first `maxLength` characters, the selection kept within it, nothing composing. */
  static truncate(value: EditValue, maxLength: number): EditValue {
    const text = graphemes.splitGraphemes(value.text).slice(0, Math.max(0, maxLength)).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
      composing: NO_RANGE,
    };
  }
}
