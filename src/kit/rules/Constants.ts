import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { settings } from '@/platform/settings/settings';

import { HexColor } from './HexColor';

export const primaryColor: string = HexColor.fromHex('#58cbf5');

/** A ten-digit Indian mobile number starting with 6 to 9, optionally behind 0091, +91, 0 or 00. */
export const regexIndianMobileWith91 = /^(?:0091|\+91|0|00)?[6789]\d{9}$/;

/** Exactly ten digits starting with 6 to 9. */
export const regexIndianMobile = /^[6-9]\d{9}$/;

/** Base address of the image store, ending in "/"; image paths are appended to it. */
export const kImageBaseUrl: string = settings.imageBase;

/** '05/03/2021' gives '2021-03-05'; a text that is not dd/MM/yyyy comes back unchanged. */
export function convertddMMyyyy(text: string): string {
  const date = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(date) ? format(date, 'yyyy-MM-dd') : text;
}

/** The current local time as "yyyy-MM-dd HH:mm:ss", the creation time sent with posts and comments. */
export function getCurrentDate(): string | undefined {
  try {
    return format(new Date(), 'yyyy-MM-dd HH:mm:ss');
  } catch {
    return undefined;
  }
}
