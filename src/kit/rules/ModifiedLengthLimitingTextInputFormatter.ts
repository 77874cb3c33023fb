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
 * The most UTF-8 bytes a limited text may take, whatever its letter count: one letter may carry any
 * number of combining marks, so the letter limit alone does not bound what is sent and stored. The
 * back end refuses a longer text.
 */
export const TEXT_BYTE_LIMIT = 8192;

const encoder = new TextEncoder();

/** How many bytes `text` takes in UTF-8. */
export const utf8Size = (text: string): number => encoder.encode(text).length;

/**
 * Limits the text to `maxLength` user-perceived characters (an emoji counts once) and to
 * `TEXT_BYTE_LIMIT` UTF-8 bytes, without cutting text that an input method is still composing: an
 * over-long composing edit is refused whole. A text is only ever cut between letters.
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
    // Past the byte bound the new text is never counted whole: splitting a letter of many thousand
    // marks into letters takes a time that grows faster than its length.
    if (utf8Size(newValue.text) > TEXT_BYTE_LIMIT) return this.cutToBytes(oldValue, newValue);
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

  /**
   * An edit past the byte bound: refused whole while an input method composes it, else cut, but
   * never below the text the field held before (a mark added to a letter that fills the bound would
   * otherwise take the whole letter away), and refused as letters are when the field was full.
   */
  private cutToBytes(oldValue: EditValue, newValue: EditValue): EditValue {
    if (isValidRange(newValue.composing)) return oldValue;
    const maxLength =
      this.maxLength !== undefined && this.maxLength > 0 ? this.maxLength : Infinity;
    const cut = ModifiedLengthLimitingTextInputFormatter.truncate(newValue, maxLength);
    const oldSize = utf8Size(oldValue.text);
    if (oldSize > TEXT_BYTE_LIMIT) return cut;
    const full = length(oldValue.text) === maxLength;
    return full || utf8Size(cut.text) < oldSize ? oldValue : cut;
  }

  /**
   * The value cut to its first `maxLength` characters, and further, a whole character at a time, to
   * `TEXT_BYTE_LIMIT` bytes; the selection kept within it, nothing composing.
   */
  static truncate(value: EditValue, maxLength: number): EditValue {
    // Every UTF-16 unit takes at least one byte, so what fits lies in the first TEXT_BYTE_LIMIT
    // units; one unit more makes the last letter of that head one that does not fit or is cut short.
    const head = value.text.slice(0, TEXT_BYTE_LIMIT + 1);
    const letters = graphemes.splitGraphemes(head);
    if (head.length < value.text.length) letters.pop();
    let text = '';
    let bytes = 0;
    for (const letter of letters.slice(0, Math.max(0, maxLength))) {
      bytes += utf8Size(letter);
      if (bytes > TEXT_BYTE_LIMIT) break;
      text += letter;
    }
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
      composing: NO_RANGE,
    };
  }
}
