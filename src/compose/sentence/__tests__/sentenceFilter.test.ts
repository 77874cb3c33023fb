/*
 * Fixes which characters the sentence field admits and how the limit of 140 interacts with the
 * filter. The cases call `sentenceEdit` directly with the old and the next text, without rendering
 * a field.
 */
import { sentenceEdit } from '../sentenceFilter';

describe('the sentence input', () => {
  it.each([
    ['$', false],
    ['%', false],
    ['(', false],
    [')', false],
    ['[', false],
    ['\\', false],
    ['^', false],
    ['_', false],
    ['`', false],
    ['{', false],
    ['|', false],
    ['~', false],
    ['\t', false],
    ['\n', false],
    ['é', false],
    ['😀', false],
    ['#', true],
    ['@', true],
    ['=', true],
    ['/', true],
    [':', true],
    [';', true],
    ['<', true],
    ['>', true],
    ['+', true],
    ['"', true],
    ["'", true],
    ['&', true],
    ['!', true],
    ['?', true],
    ['*', true],
    ['-', true],
    [',', true],
    ['.', true],
    [' ', true],
    ['Z', true],
    ['7', true],
  ])('%j admitted: %s', (ch, admitted) => {
    // A refused character is dropped from the new text, which leaves "ab" as it was.
    expect(sentenceEdit('ab', `ab${ch}`)).toBe(admitted ? `ab${ch}` : 'ab');
  });

  it('a pasted text keeps only admitted characters', () => {
    // Only é, both brackets, $ and _ go; the spaces around them stay.
    expect(sentenceEdit('', 'Café (au lait) costs $5_ok')).toBe('Caf au lait costs 5ok');
  });

  it('pasting 200 admitted characters leaves 140', () => {
    expect(sentenceEdit('', 'a'.repeat(200))).toHaveLength(140);
  });

  it.each([
    ['emoji', '\u{1F600}'],
    ['emoji with a skin tone', '\u{1F44D}\u{1F3FD}'],
  ])('a paste that starts with five %s keeps 135 letters', (_name, emoji) => {
    // The limit comes before the filter: five emoji and 135 letters fill the 140, then the emoji
    // are removed. Filtering first would leave 140 letters.
    expect(sentenceEdit('', `${emoji.repeat(5)}${'a'.repeat(140)}`)).toBe('a'.repeat(135));
  });

  it('at 140 characters a further one does not appear', () => {
    const full = 'b'.repeat(140);
    expect(sentenceEdit(full, `${full}c`)).toBe(full);
  });

  it('spaces only stay as they are', () => {
    expect(sentenceEdit('', '   ')).toBe('   ');
  });
});
