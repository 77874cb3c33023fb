/*
 * Checks the reading of ISO date texts and the two display forms built on it. The display helpers
 * turn bad input into a single space, while parseDateTime itself throws. Expected dates are built
 * from local parts unless the text names a zone, so the results hold in whatever zone the tests
 * run.
 */
import { captureLog } from '@/core/log/logger';
import {
  convertToHumanDate,
  convertToReadableDate,
  getString,
  parseDateTime,
} from '../dateExtensions';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('date texts', () => {
  test.each([
    ['2021-03-05 16:30:00', 'Mar 5 at 4:30 PM', 'March 5, 2021'],
    ['2021-03-05T00:05:00', 'Mar 5 at 12:05 AM', 'March 5, 2021'],
    ['2021-03-05', 'Mar 5 at 12:00 AM', 'March 5, 2021'],
    ['2021-13-05', ' ', ' '],
    ['5 March', ' ', ' '],
    ['', ' ', ' '],
    [null, ' ', ' '],
  ])('%p', (text, human, readable) => {
    expect(convertToHumanDate(text)).toBe(human);
    expect(convertToReadableDate(text)).toBe(readable);
  });

  test('the readable date logs the time too, through the logger', () => {
    const logs = captureLog();
    // Capturing has to stop even when the conversion throws, or it would carry on into later
    // tests.
    try {
      convertToReadableDate('2021-03-05 16:30:00');
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual([expect.stringMatching(/^FINE: .*: March 5, 2021 at 4:30 PM$/)]);
    expect(console.log).not.toHaveBeenCalled();
  });

  // An offset is subtracted to reach UTC: 16:30 at +05:30 is 11:00.
  test.each([
    ['2021-03-05 16:30:00', new Date(2021, 2, 5, 16, 30, 0)],
    ['2021-03-05T16:30:00.250', new Date(2021, 2, 5, 16, 30, 0, 250)],
    ['2021-03-05T16:30', new Date(2021, 2, 5, 16, 30)],
    ['2021-03-05T16:30:00Z', new Date(Date.UTC(2021, 2, 5, 16, 30))],
    ['2021-03-05T16:30:00+05:30', new Date(Date.UTC(2021, 2, 5, 11, 0))],
  ])('parseDateTime(%p)', (text, date) => {
    expect(parseDateTime(text).getTime()).toBe(date.getTime());
  });

  // In order: 2021 is no leap year, hours end at 23, the month needs two digits, and nothing may
  // follow the time.
  test.each(['2021-02-29', '2021-03-05 24:00:00', '2021-3-5', '2021-03-05 16:30:00 extra'])(
    'parseDateTime(%p) throws',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(RangeError);
    },
  );

  // Only null and undefined count as absent; 0 and false keep their text form.
  test.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['text', 'text'],
    [false, 'false'],
  ])('getString(%p) is %p', (value, expected) => {
    expect(getString(value)).toBe(expected);
  });
});
