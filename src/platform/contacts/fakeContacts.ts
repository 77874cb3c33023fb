import { demoContacts } from './demoContacts';
import type { PhoneContact, PhoneContacts } from './types';

let contacts: PhoneContact[] = [...demoContacts];
let failure: Error | undefined;

/** Phone contacts for tests: the demo list until a test sets its own (or a failure). */
export const phoneContacts: PhoneContacts & {
  set(list: PhoneContact[]): void;
  fail(error: Error): void;
  reset(): void;
} = {
  async getAll() {
    if (failure) throw failure;
    return contacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  },
  set(list) {
    contacts = list;
  },
  fail(error) {
    failure = error;
  },
  reset() {
    contacts = [...demoContacts];
    failure = undefined;
  },
};
