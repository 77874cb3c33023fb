/*
 * Covers the text helpers for day suffixes, short dates and phone numbers from contacts, with
 * stress on absent and unreadable input. The tests share no data; the hooks silence console.log
 * before each one and restore it afterwards.
 */
import { StringUtils } from '../StringUtils';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('StringUtils', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('stringIsNotNullAndEmpty(%p) is %p', (text, expected) => {
    expect(StringUtils.stringIsNotNullAndEmpty(text)).toBe(expected);
  });

  // 11, 12 and 13 take 'th' although they end in 1, 2 and 3, so the last digit alone cannot
  // decide.
  test.each([
    [1, 'st'],
    [21, 'st'],
    [31, 'st'],
    [22, 'nd'],
    [3, 'rd'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [30, 'th'],
  ])('getDayOfMonthSuffix(%i) is %s', (day, suffix) => {
    expect(StringUtils.getDayOfMonthSuffix(day)).toBe(suffix);
  });

  test.each([0, 32])('getDayOfMonthSuffix(%i) throws', (day) => {
    expect(() => StringUtils.getDayOfMonthSuffix(day)).toThrow('Invalid day of month');
  });

  // An impossible date such as 30 February counts as unreadable and gives a single space, not an
  // empty text.
  test.each([
    ['2021-12-22', 'on 22nd Dec!'],
    ['2021-03-05 16:30:00', 'on 5th Mar!'],
    ['2021-03-05T23:59:59', 'on 5th Mar!'],
    ['not a date', ' '],
    ['2021-02-30', ' '],
    ['', ' '],
    [null, ' '],
  ])('convertOnOnlyDate(%p) is %p', (text, expected) => {
    expect(StringUtils.convertOnOnlyDate(text)).toBe(expected);
  });

  test.each([
    ['2021-03-05', '5 Mar 2021'],
    ['2021-03-05 16:30:00', '5 Mar 2021'],
    ['nope', ''],
    [undefined, ''],
  ])('dateHumanFormat(%p) is %p', (text, expected) => {
    expect(StringUtils.dateHumanFormat(text)).toBe(expected);
  });

  test('phone numbers from the contacts', () => {
    const formatted = StringUtils.getFormattedNumber('+91 (987) 654-3210');
    expect(formatted).toBe('+919876543210');
    expect(StringUtils.getFormattedNumber('98765\t43210\n')).toBe('9876543210');
    expect(StringUtils.getFormattedNumber(null)).toBe('');
    // The country code falls away because only the last ten characters are kept; a shorter text
    // gives undefined, not a part.
    expect(StringUtils.getLast10Digit(formatted)).toBe('9876543210');
    expect(StringUtils.getLast10Digit('12345')).toBeUndefined();
    expect(StringUtils.getLast10Digit(undefined)).toBeUndefined();
  });
});
