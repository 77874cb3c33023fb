/** One of the phone's contacts with the parts the app reads; every part may be absent. */
export type PhoneContact = {
  namePrefix?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  /** The numbers as stored in the contact, unformatted. */
  phoneNumbers: (string | undefined)[];
};

export interface PhoneContacts {
  /** Every contact of the phone; throws when the app may not read them. */
  getAll(): Promise<PhoneContact[]>;
}
