import { AutoCapWordsInputFormatter } from '../AutoCapWordsInputFormatter';
import { ModifiedLengthLimitingTextInputFormatter } from '../ModifiedLengthLimitingTextInputFormatter';
import { applyFormatters, editValue, NO_RANGE, type EditValue } from '../../fields/textEditing';

const composing = (text: string): EditValue =>
  editValue(text, undefined, { start: 0, end: text.length });

describe('AutoCapWordsInputFormatter', () => {
  const formatter = new AutoCapWordsInputFormatter(String.raw`(\w)(\w*\s*)`);

  test.each([
    ['hello world', 'Hello World'],
    [' blue sky', 'Blue Sky'],
    ["o'neil  smith", 'ONeil  Smith'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(formatter.formatEditUpdate(editValue(''), editValue(text)).text).toBe(expected);
  });

  test('keeps the composing range only when the text is unchanged, and the selection within the text', () => {
    const unchanged = composing('Hello');
    expect(formatter.formatEditUpdate(editValue(''), unchanged)).toBe(unchanged);
    const changed = formatter.formatEditUpdate(editValue(''), composing(' hello'));
    expect(changed).toEqual({
      text: 'Hello',
      selection: { start: 5, end: 5 },
      composing: NO_RANGE,
    });
  });
});

describe('ModifiedLengthLimitingTextInputFormatter', () => {
  const twenty = 'a'.repeat(20);
  const limit20 = new ModifiedLengthLimitingTextInputFormatter(20);

  test.each<[string, EditValue, EditValue, 'old' | 'new' | string]>([
    ['typing past a full field', editValue(twenty), editValue(twenty + 'b'), 'old'],
    ['within the limit', editValue('abc'), editValue('abcd'), 'new'],
    [
      'pasting past the limit',
      editValue('abcde'),
      editValue('abcde' + 'x'.repeat(30)),
      'abcde' + 'x'.repeat(15),
    ],
    [
      'composing past the limit',
      editValue('a'.repeat(19)),
      composing('a'.repeat(19) + 'かな'),
      'old',
    ],
    ['composing within the limit', editValue('abc'), composing('abcか'), 'new'],
    ['composing into a full field', editValue(twenty), composing(twenty), 'old'],
    ['composing on in a full field', composing(twenty), composing(twenty), 'new'],
    ['emoji count once', editValue('👨‍👩‍👧'.repeat(19)), editValue('👨‍👩‍👧'.repeat(20)), 'new'],
    ['the 21st emoji is cut', editValue('🙂'), editValue('🇮🇳'.repeat(21)), '🇮🇳'.repeat(20)],
  ])('%s', (_, oldValue, newValue, expected) => {
    const result = limit20.formatEditUpdate(oldValue, newValue);
    if (expected === 'old') expect(result).toBe(oldValue);
    else if (expected === 'new') expect(result).toBe(newValue);
    else expect(result.text).toBe(expected);
  });

  test('truncation keeps the cursor at most at the end and drops composing', () => {
    const pasted = editValue('x'.repeat(35));
    expect(ModifiedLengthLimitingTextInputFormatter.truncate(pasted, 20)).toEqual({
      text: 'x'.repeat(20),
      selection: { start: 20, end: 20 },
      composing: NO_RANGE,
    });
  });

  test('without a limit every edit goes through', () => {
    const next = editValue('x'.repeat(500));
    expect(
      new ModifiedLengthLimitingTextInputFormatter().formatEditUpdate(editValue(''), next),
    ).toBe(next);
  });

  test('formatters run in order', () => {
    const result = applyFormatters(
      [new AutoCapWordsInputFormatter(), new ModifiedLengthLimitingTextInputFormatter(5)],
      editValue(''),
      editValue(' hello world'),
    );
    expect(result.text).toBe('Hello');
  });
});
