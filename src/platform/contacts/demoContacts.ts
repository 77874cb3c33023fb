import type { PhoneContact } from './types';

/**
 * The address book of a browser session, where no phone contacts exist: a few fixed entries, among
 * them the guardians of the stand-in's two seeded families (Sam Iyer, of the friend family, and
 * Dana Rao, of the demo family), so that each family's guardian sees the other's friend requests:
 * a request shows only when the inviting guardian's number is in the address book. A guardian's own
 * number is never offered to invite.
 */
export const demoContacts: readonly PhoneContact[] = Object.freeze([
  { firstName: 'Sam', lastName: 'Iyer', phoneNumbers: ['+919123456780'] },
  { firstName: 'Asha', lastName: 'Kulkarni', phoneNumbers: ['09812345670', '98123 45670'] },
  { namePrefix: 'Dr.', firstName: 'Rohan', lastName: 'Shah', phoneNumbers: ['9822334455'] },
  { firstName: 'Dana', lastName: 'Rao', phoneNumbers: ['+919876543210'] },
]);
