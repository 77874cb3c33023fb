/*
 * Types into the rendered greeting card and checks what the field keeps and what the counter says,
 * at the edge of 180 letters and at the edge of 8,192 bytes for one letter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GREETING_MAX, SayHelloWidget, type TextPostSender } from '../SayHelloWidget';

/**
 * Two code points, a hand and a skin tone, that a reader sees as one letter.
 */
const SKIN_TONE = '👋🏽';
/**
 * Four people joined by zero-width joiners: seven code points, counted as one letter.
 */
const FAMILY = '👨‍👩‍👧‍👦';
/**
 * Each mark takes two bytes in UTF-8, so 4,095 marks make 1 + 8,190 = 8,191 bytes and 4,096 make
 * 8,193, just past the limit.
 */
const MARKED = (marks: number) => 'a' + '\u0301'.repeat(marks);

function typeInto(start: string, typed: string) {
  const sent: string[] = [];
  const sender: TextPostSender = { sendTextPost: (post) => sent.push(post.description) };
  render(<SayHelloWidget createPostBloc={sender} childId="7" />);
  const field = screen.getByTestId('say-hello-text');
  // Entered as an edit of its own, so that the next one is judged against text already in the
  // field.
  if (start !== '') fireEvent.changeText(field, start);
  fireEvent.changeText(field, typed);
  return { text: screen.getByTestId('say-hello-text').props.value as string };
}

describe('greeting card letter limit', () => {
  test.each([
    ['181 skin-tone emoji keep 180', '', SKIN_TONE.repeat(181), SKIN_TONE.repeat(180), 180],
    [
      '179 letters and a family keep both',
      '',
      'b'.repeat(179) + FAMILY,
      'b'.repeat(179) + FAMILY,
      180,
    ],
    [
      'one more emoji into a full box changes nothing',
      SKIN_TONE.repeat(180),
      SKIN_TONE.repeat(181),
      SKIN_TONE.repeat(180),
      180,
    ],
    ['a letter with 4,000 marks is one letter', '', MARKED(4000), MARKED(4000), 1],
    [
      'a letter past 8,192 bytes is left out whole',
      'b'.repeat(179),
      'b'.repeat(179) + MARKED(100_000),
      'b'.repeat(179),
      179,
    ],
    ['a mark that would pass 8,192 bytes is refused', MARKED(4095), MARKED(4096), MARKED(4095), 1],
  ])('%s', (_, start, typed, kept, count) => {
    const { text } = typeInto(start, typed);
    expect(text).toBe(kept);
    expect(screen.getByText(`${count}/${GREETING_MAX}`)).toBeTruthy();
  });
});
