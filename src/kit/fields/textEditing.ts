/** A range of UTF-16 offsets; -1/-1 means none. */
export type TextRange = { readonly start: number; readonly end: number };

/** The state of a text field: its text, the selection and the range an input method is composing. */
export type EditValue = {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
};

export const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

export const isValidRange = (range: TextRange): boolean => range.start >= 0 && range.end >= 0;

/** A value with the cursor at the end (or the given selection) and nothing being composed. */
export function editValue(
  text: string,
  selection?: TextRange,
  composing: TextRange = NO_RANGE,
): EditValue {
  return { text, selection: selection ?? { start: text.length, end: text.length }, composing };
}

/** Turns the field's old value and the value an edit would give into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

/** Runs an edit through the formatters in order, as a text field does. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
