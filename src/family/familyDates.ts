import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const SHOWN = /^\d{2}\/\d{2}\/\d{4}$/;

/** A "dd/MM/yyyy" text as a local-midnight date; undefined when it is empty or not such a date. */
export function parseShownDate(text: string | undefined): Date | undefined {
  if (!text || !SHOWN.test(text)) return undefined;
  const date = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : undefined;
}

/** "05/03/2015" gives "2015-03-05"; undefined when the text is not a "dd/MM/yyyy" date. */
export function toWireDate(text: string | undefined): string | undefined {
  const date = parseShownDate(text);
  return date ? format(date, 'yyyy-MM-dd') : undefined;
}

export const INVALID_BIRTH_DATE = 'Please select valid date of birth';
