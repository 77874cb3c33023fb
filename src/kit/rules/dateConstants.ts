import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

// Apart from Constants: the colours and addresses there are on the first screen, dates are not.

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
