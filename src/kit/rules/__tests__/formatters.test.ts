/*
 * Feeds pairs of old and new edit values to the two input formatters and checks what the field
 * would hold afterwards. A formatter may accept the new value, keep the old one or build a changed
 * one, and the tests tell these apart by object identity where it matters. The last test chains
 * both formatters through applyFormatters.
 */
import { AutoCapWordsInputFormatter } from '../AutoCapWordsInputFormatter';
import {
  ModifiedLengthLimitingTextInputFormatter,
  TEXT_BYTE_LIMIT,
} from '../ModifiedLengthLimitingTextInputFormatter';
import { applyFormatters, editValue, NO_RANGE, type EditValue } from '../../fields/textEditing';

/**
 * An edit whose whole text is still being composed by an input method, as with Japanese kana
 * before they are confirmed.
 */
const composing = (text: string): EditValue =>
  editValue(text, undefined, { start: 0, end: text.length });

describe('AutoCapWordsInputFormatter', () => {
  const formatter = new AutoCapWordsInputFormatter(String.raw`(\w)(\w*\s*)`);

  // Characters that match neither group are dropped: the leading space goes, and the apostrophe
  // goes too, which makes 'neil' a word of its own with a capital N. Spaces after a word belong to
  // the second group and stay, so the double space survives.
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
    // The text shrinks from six characters to five, so the selection has to end at 5 and the old
    // composing range no longer fits.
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

  // 'old' and 'new' stand for the very object passed in; other expectations are the resulting
  // text. A paste is cut to what fits, but a composing edit is refused whole: 19 letters and two
  // kana make 21. In a full field, composing may go on but not begin. A family emoji or a flag
  // counts as one character although it consists of several code points.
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

  describe('the byte bound', () => {
    // Builds one visible letter of 1 + 2 × marks bytes, since U+0301 takes two bytes in UTF-8:
    // 4,095 marks give 8,191 bytes and 4,096 give 8,193.
    const marked = (marks: number) => 'a' + '\u0301'.repeat(marks);
    // The rows hold three visible characters at most, far below 180, so only the byte bound can
    // refuse them.
    const limit180 = new ModifiedLengthLimitingTextInputFormatter(180);

    // A letter is never split from its marks. Three letters of 4,001 bytes come to 12,003, so the
    // paste keeps two of them, 8,002 bytes.
    test.each<[string, EditValue, EditValue, string]>([
      [
        'a letter of 4,095 marks fits (8,191 bytes)',
        editValue(''),
        editValue(marked(4095)),
        marked(4095),
      ],
      [
        'a letter of 100,000 marks is left out whole',
        editValue('hi'),
        editValue('hi' + marked(100_000)),
        'hi',
      ],
      [
        'a mark that would pass the bound is refused',
        editValue(marked(4095)),
        editValue(marked(4096)),
        marked(4095),
      ],
      [
        'a paste is cut at the last letter that fits',
        editValue(''),
        editValue(marked(2000).repeat(3)),
        marked(2000).repeat(2),
      ],
      [
        'composing past the bound is refused whole',
        editValue('ab'),
        composing('ab' + marked(5000)),
        'ab',
      ],
    ])('%s', (_, oldValue, newValue, expected) => {
      const result = limit180.formatEditUpdate(oldValue, newValue);
      expect(result.text).toBe(expected);
      expect(new TextEncoder().encode(result.text).length).toBeLessThanOrEqual(TEXT_BYTE_LIMIT);
    });

    test('one letter counts once however many marks it carries', () => {
      expect(ModifiedLengthLimitingTextInputFormatter.count(marked(4000))).toBe(1);
    });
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
    // The same object must come back, not merely an equal one.
    expect(
      new ModifiedLengthLimitingTextInputFormatter().formatEditUpdate(editValue(''), next),
    ).toBe(next);
  });

  test('formatters run in order', () => {
    // The order shows in the result: capitalising first drops the leading space and leaves 'Hello'
    // within five characters. Cutting first would keep ' hell' and end as 'Hell'.
    const result = applyFormatters(
      [new AutoCapWordsInputFormatter(), new ModifiedLengthLimitingTextInputFormatter(5)],
      editValue(''),
      editValue(' hello world'),
    );
    expect(result.text).toBe('Hello');
  });
});
