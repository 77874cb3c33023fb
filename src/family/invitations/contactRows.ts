import type { UserContacts } from '@/core/session/ZorDatabase';
import { regexIndianMobile, regexIndianMobileWith91 } from '@/kit/rules/Constants';
import { StringUtils } from '@/kit/rules/StringUtils';
import type { PhoneContact } from '@/platform/contacts/types';

/** The contact's name as the cache keeps it: the prefix joined on, then each name and a blank. */
export function contactDisplayName(c: PhoneContact): string {
  let name = '';
  if (c.namePrefix) name += c.namePrefix;
  for (const part of [c.firstName, c.middleName, c.lastName]) if (part) name += `${part} `;
  return name;
}

/**
 * The ten digits of a number that qualifies for the cache, or undefined. The stored form must look
 * like an Indian mobile number before cleaning; the cleaned ten must still be one, and not the
 * guardian's own.
 */
function qualifyingNumber(
  stored: string | undefined,
  ownNumber: string,
  lastTen: (cleaned: string) => string | undefined,
): string | undefined {
  if (!stored || !regexIndianMobileWith91.test(stored)) return undefined;
  const ten = lastTen(StringUtils.getFormattedNumber(stored));
  if (ten === undefined || ten.length < 10) return undefined;
  if (ten === ownNumber || !regexIndianMobile.test(ten)) return undefined;
  return ten;
}

const lastTenCharacters = (cleaned: string) =>
  cleaned.length >= 10 ? cleaned.slice(-10) : undefined;

/**
 * The cache rows for the phone's contacts, in order. A contact with several numbers counts only
 * when it has a given name; each of its numbers that qualifies gives a row.
 */
export function contactRows(contacts: readonly PhoneContact[], ownNumber: string): UserContacts[] {
  const rows: UserContacts[] = [];
  const add = (c: PhoneContact, ten: string) =>
    rows.push({
      id: Number(ten),
      name: contactDisplayName(c),
      phone: ten,
      family: c.lastName ?? '',
      isSelected: false,
    });
  for (const c of contacts) {
    if (c.phoneNumbers.length === 0) continue;
    if (c.phoneNumbers.length > 1) {
      if (!c.firstName) continue;
      for (const stored of c.phoneNumbers) {
        const ten = qualifyingNumber(stored, ownNumber, lastTenCharacters);
        if (ten !== undefined) add(c, ten);
      }
    } else {
      const ten = qualifyingNumber(c.phoneNumbers[0], ownNumber, StringUtils.getLast10Digit);
      if (ten !== undefined) add(c, ten);
    }
  }
  return rows;
}
