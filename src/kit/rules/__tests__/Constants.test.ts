/*
 * Pins the shared colour and image address, the two Indian mobile patterns and the two date
 * helpers. Table rows each run as a test of their own, and only the last test replaces the clock.
 */
import {
  kImageBaseUrl,
  primaryColor,
  regexIndianMobile,
  regexIndianMobileWith91,
} from '../Constants';
import { convertddMMyyyy, getCurrentDate } from '../dateConstants';

describe('Constants', () => {
  test('primary colour and image base', () => {
    expect(primaryColor).toBe('#58cbf5ff');
    expect(kImageBaseUrl.endsWith('/')).toBe(true);
  });

  test.each([
    ['9876543210', true, true],
    ['+919876543210', true, false],
    ['09876543210', true, false],
    ['00919876543210', true, false],
    ['5876543210', false, false],
    ['987654321', false, false],
    ['9876543210\n', false, false],
  ])('%p: with prefix %p, bare %p', (text, with91, bare) => {
    expect(regexIndianMobileWith91.test(text)).toBe(with91);
    expect(regexIndianMobile.test(text)).toBe(bare);
  });

  // There is no 31 February, so parsing fails and the text comes back as it was, just like one in
  // another format.
  test.each([
    ['05/03/2021', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['31/02/2021', '31/02/2021'],
    ['', ''],
  ])('convertddMMyyyy(%p) is %p', (text, expected) => {
    expect(convertddMMyyyy(text)).toBe(expected);
  });

  test('getCurrentDate is the local time', () => {
    // Months count from 0 here, so 2 is March.
    jest.useFakeTimers({ now: new Date(2021, 2, 5, 16, 30, 7) });
    expect(getCurrentDate()).toBe('2021-03-05 16:30:07');
    jest.useRealTimers();
  });
});
