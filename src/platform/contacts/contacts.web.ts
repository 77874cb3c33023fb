import { demoContacts } from './demoContacts';
import type { PhoneContact, PhoneContacts } from './types';

/** Browsers have no address book: a fixed demo list. */
export const phoneContacts: PhoneContacts = {
  getAll: async (): Promise<PhoneContact[]> =>
    demoContacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] })),
};
