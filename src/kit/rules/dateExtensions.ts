import { format } from 'date-fns/format';

import { log } from '@/core/log/logger';
import { enUS } from 'date-fns/locale/en-US';

// ISO 8601 as the back end writes it: a date, optionally a time after "T" or a space, optionally a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads an ISO 8601 date-time text such as '2021-03-05 16:30:00' or '2021-03-05'. Without a zone the
 * text is local time; with "Z" or an offset it is that instant. An unreadable or impossible date
 * (2021-02-30, 25:00) throws instead of rolling over.
 */
export function parseDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  if (hour > 23 || minute > 59 || second > 59) throw new RangeError(`Invalid time: ${text}`);
  const zone = m[8]?.toUpperCase();
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day); // years below 100 would otherwise land in the 1900s
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes =
    sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3).replace(':', '') || 0));
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const options = { locale: enUS };

/** 'Mar 5 at 4:30 PM'; an absent, empty or unreadable text gives " ". */
export function convertToHumanDate(text: string | null | undefined): string {
  if (!text) return ' ';
  try {
    const date = parseDateTime(text);
    const human = `${format(date, 'MMM d', options)} at ${format(date, 'h:mm a', options)}`;
    log.fine(human);
    return human;
  } catch {
    return ' ';
  }
}

/** 'March 5, 2021'; an absent, empty or unreadable text gives " ". */
export function convertToReadableDate(text: string | null | undefined): string {
  if (!text) return ' ';
  try {
    const date = parseDateTime(text);
    const readable = format(date, 'MMMM d, y', options);
    log.fine(`${readable} at ${format(date, 'h:mm a', options)}`);
    return readable;
  } catch {
    return ' ';
  }
}

/** The value's text form; absent gives the empty text. */
export function getString(value: unknown): string {
  return value == null ? '' : String(value);
}
