/*
 * Tests and formats texts that may be absent, answering with a fixed fallback where nothing usable
 * is given. The two date methods share `parseDateTime` and English month names, and turn a failed
 * parse into their fallback instead of throwing.
 */
import { log } from '@/core/log/logger';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { parseDateTime } from './dateExtensions';

export const StringUtils = {
  // Only the length counts: "" gives false, " " gives true.
  stringIsNotNullAndEmpty(text: string | null | undefined): boolean {
    return text != null && text.length > 0;
  },

  getDayOfMonthSuffix(dayNum: number): string {
    if (!Number.isInteger(dayNum) || dayNum < 1 || dayNum > 31) {
      throw new Error('Invalid day of month');
    }
    // Must precede the last-digit test, which would make 12 "12nd"; 22 still gets "nd".
    if (dayNum >= 11 && dayNum <= 13) return 'th';
    switch (dayNum % 10) {
      case 1:
        return 'st';
      case 2:
        return 'nd';
      case 3:
        return 'rd';
      default:
        return 'th';
    }
  },

  /** 'on 5th Mar!'; an absent, empty or unreadable text gives " ". */
  convertOnOnlyDate(text: string | null | undefined): string {
    if (!text) return ' ';
    try {
      const date = parseDateTime(text);
      const day = date.getDate();
      const month = format(date, 'MMM', { locale: enUS });
      return `on ${day}${StringUtils.getDayOfMonthSuffix(day)} ${month}!`;
    } catch (e) {
      // Logs the error's name only, keeping the date itself out of the log.
      log.fine(`Birthday date unreadable: ${e instanceof Error ? e.name : 'error'}`);
      return ' ';
    }
  },

  /** '5 Mar 2021'; an absent, empty or unreadable text gives the empty text. */
  dateHumanFormat(text: string | null | undefined): string {
    if (!text) return '';
    try {
      return format(parseDateTime(text), 'd MMM yyyy', { locale: enUS });
    } catch {
      return '';
    }
  },

  /** A phone number from the contacts without brackets, dashes or white space. */
  getFormattedNumber(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(/[()\- ]/g, '').replace(/\s+/g, '');
  },

  // Counts characters, not digits, so strip separators with `getFormattedNumber` first. A
  // 13-character number starting "+91" loses those three; under ten characters gives undefined.
  getLast10Digit(text: string | null | undefined): string | undefined {
    return text != null && text.length >= 10 ? text.slice(-10) : undefined;
  },
};
