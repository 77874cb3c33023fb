/*
 * Reads the phone's address book through expo-contacts, requesting just the name parts and numbers
 * the app's own contact shape holds.
 */
import { Fields, getContactsAsync } from 'expo-contacts/legacy';

import type { PhoneContact, PhoneContacts } from './types';

export const phoneContacts: PhoneContacts = {
  async getAll(): Promise<PhoneContact[]> {
    const { data } = await getContactsAsync({
      fields: [
        Fields.NamePrefix,
        Fields.FirstName,
        Fields.MiddleName,
        Fields.LastName,
        Fields.PhoneNumbers,
      ],
    });
    // A contact without numbers gets an empty list; a single entry's number may still be
    // undefined.
    return data.map((c) => ({
      namePrefix: c.namePrefix,
      firstName: c.firstName,
      middleName: c.middleName,
      lastName: c.lastName,
      phoneNumbers: (c.phoneNumbers ?? []).map((p) => p.number),
    }));
  },
};
