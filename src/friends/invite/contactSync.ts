import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ZorDatabase, type UserContacts } from '@/core/session/ZorDatabase';
import { regexIndianMobileWith91 } from '@/kit/rules/Constants';
import { StringUtils } from '@/kit/rules/StringUtils';
import { phoneContacts } from '@/platform/contacts/contacts';
import type { PhoneContact } from '@/platform/contacts/types';

/** The prefix as stored, then the given, middle and family names, each followed by a blank. */
export function getUserName(c: PhoneContact): string {
  let name = c.namePrefix ?? '';
  for (const part of [c.firstName, c.middleName, c.lastName]) if (part) name += `${part} `;
  return name;
}

/**
 * The ten digits of a phone entry when it is an Indian mobile number (bare, or behind "+91",
 * "0091", "0" or "00") once brackets, dashes and blanks are removed, and not the guardian's own.
 */
export function invitableNumber(stored: string | undefined, ownNumber: string): string | undefined {
  const cleaned = StringUtils.getFormattedNumber(stored);
  if (cleaned === '' || !regexIndianMobileWith91.test(cleaned)) return undefined;
  const ten = StringUtils.getLast10Digit(cleaned);
  if (ten === undefined || ten === ownNumber) return undefined;
  return ten;
}

/**
 * The cache rows for the phone's contacts, in the reader's order. A contact with several numbers
 * counts only with a given name; each of its invitable numbers gives a row. Numbers are not logged.
 */
export function invitableContacts(
  contacts: readonly PhoneContact[],
  ownNumber: string,
): UserContacts[] {
  const rows: UserContacts[] = [];
  for (const c of contacts) {
    if (c.phoneNumbers.length === 0) continue;
    if (c.phoneNumbers.length > 1 && c.firstName === undefined) continue;
    for (const stored of c.phoneNumbers) {
      const ten = invitableNumber(stored, ownNumber);
      if (ten === undefined) continue;
      rows.push({
        id: Number(ten),
        name: getUserName(c),
        phone: ten,
        family: c.lastName ?? '',
        isSelected: false,
      });
    }
  }
  return rows;
}

/**
 * Refills the contacts cache from the phone in one transaction and answers what the table then
 * holds. A phone without contacts leaves the table as it was. Throws when the phone's contacts
 * cannot be read.
 */
export async function syncContacts(): Promise<UserContacts[]> {
  const contacts = await phoneContacts.getAll();
  if (contacts.length > 0) {
    const prefs = AppPreferences.get();
    await prefs.storeLoaded;
    const own = await prefs.getMobileNumber();
    const rows = invitableContacts(contacts, own);
    await ZorDatabase.replaceAllContacts(rows);
    log.info(`contacts synced: ${rows.length} of ${contacts.length} kept`);
  }
  return ZorDatabase.listContacts();
}
