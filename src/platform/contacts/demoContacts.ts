import type { PhoneContact } from './types';

/**
 * The address book of a browser session, where no phone contacts exist: a few fixed entries, one of
 * them the guardian of the stand-in's friend family, so its friend requests can be shown.
 */
export const demoContacts: readonly PhoneContact[] = Object.freeze([
  { firstName: 'Sam', lastName: 'Iyer', phoneNumbers: ['+919123456780'] },
  { firstName: 'Asha', lastName: 'Kulkarni', phoneNumbers: ['09812345670', '98123 45670'] },
  { namePrefix: 'Dr.', firstName: 'Rohan', lastName: 'Shah', phoneNumbers: ['9822334455'] },
]);
