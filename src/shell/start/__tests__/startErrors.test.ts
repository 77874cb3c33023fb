/*
 * Pins which error bodies yield a text and which make firstErrorMessage throw; a numeric message
 * is turned into text.
 */
import { firstErrorMessage } from '../startErrors';

test.each([
  [{ errors: [{ message: 'Invalid' }] }, 'Invalid'],
  [{ errors: [{ message: 7 }] }, '7'],
  [{ errors: [{ code: 1 }] }, 'error'],
])('%j gives %j', (error, text) => {
  expect(firstErrorMessage(error)).toBe(text);
});

// An entry that is a string or an array counts as no object.
test.each([[{ errors: [] }], [{}], ['not json'], [{ errors: ['x'] }], [{ errors: [[]] }]])(
  '%j has no first error to read',
  (error) => {
    expect(() => firstErrorMessage(error)).toThrow();
  },
);
