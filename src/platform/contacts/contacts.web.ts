import { settings } from '../settings/settings';
import { demoContacts } from './demoContacts';
import type { PhoneContact, PhoneContacts } from './types';

/**
 * Browsers have no address book: none at all in a production build (the no-contacts road), a fixed
 * demo list in development and where the build asks for it.
 */
export const phoneContacts: PhoneContacts = {
  getAll: async (): Promise<PhoneContact[]> =>
    settings.demoContacts
      ? demoContacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }))
      : [],
};
