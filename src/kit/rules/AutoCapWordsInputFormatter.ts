import { NO_RANGE, type EditValue, type TextInputFormatter } from '../fields/textEditing';

/**
 * Capitalises each word: the text becomes, for every match of the expression, its first group in upper
 * case followed by its second group. Characters outside any match (leading spaces, punctuation) drop out.
 */
export class AutoCapWordsInputFormatter implements TextInputFormatter {
  private readonly regExp: RegExp;

  constructor(regExp: RegExp | string = String.raw`(\w)(\w*\s*)`) {
    const source = typeof regExp === 'string' ? regExp : regExp.source;
    const flags = typeof regExp === 'string' ? '' : regExp.flags.replace(/[gy]/g, '');
    this.regExp = new RegExp(source, flags + 'g');
  }

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    let text = '';
    for (const match of newValue.text.matchAll(this.regExp)) {
      text += (match[1] ?? '').toUpperCase() + (match[2] ?? '');
    }
    if (text === newValue.text) return newValue;
    // The text can only come out shorter: keep the selection within it.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: NO_RANGE,
    };
  }
}
