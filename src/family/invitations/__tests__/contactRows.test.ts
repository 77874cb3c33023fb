import type { PhoneContact } from '@/platform/contacts/types';

import { contactDisplayName, contactRows } from '../contactRows';

const N = '9123456780';
const M = '9812345670';
const OWN = '9876543210';
const cached = (contacts: PhoneContact[]) => contactRows(contacts, OWN).map((r) => r.phone);

test.each<[string, PhoneContact, string[]]>([
  [
    'two numbers: the blank-written one fails on its stored form',
    { firstName: 'Asha', phoneNumbers: [`+91${N}`, '91234 56780'] },
    [N],
  ],
  [
    'two numbers without a given name: none',
    { lastName: 'Shah', phoneNumbers: [`+91${N}`, M] },
    [],
  ],
  [
    'two numbers: each that qualifies',
    { firstName: 'Asha', phoneNumbers: [`0091${N}`, `00${M}`] },
    [N, M],
  ],
  ['one number with a leading 0 and no given name', { phoneNumbers: [`0${M}`] }, [M]],
  [
    'one number with brackets or dashes fails on its stored form',
    { firstName: 'R', phoneNumbers: ['(912) 345-6780'] },
    [],
  ],
  ['no numbers', { firstName: 'R', phoneNumbers: [] }, []],
  ['an absent or empty number', { firstName: 'R', phoneNumbers: [undefined, ''] }, []],
  ['a number not starting 6 to 9', { phoneNumbers: ['5123456780'] }, []],
  ['too short', { phoneNumbers: ['912345678'] }, []],
  ["the guardian's own number", { firstName: 'Me', phoneNumbers: [`+91${OWN}`, N] }, [N]],
  ["the guardian's own single number", { phoneNumbers: [OWN] }, []],
])('%s', (_name, contact, numbers) => {
  expect(cached([contact])).toEqual(numbers);
});

test('a row holds the number as id and phone, the display name and the family name', () => {
  expect(
    contactRows(
      [
        {
          namePrefix: 'Dr.',
          firstName: 'Rohan',
          middleName: 'K',
          lastName: 'Shah',
          phoneNumbers: [N],
        },
      ],
      OWN,
    ),
  ).toEqual([
    { id: 9123456780, name: 'Dr.Rohan K Shah ', phone: N, family: 'Shah', isSelected: false },
  ]);
});

test.each<[PhoneContact, string]>([
  [{ firstName: 'Asha', phoneNumbers: [] }, 'Asha '],
  [{ namePrefix: 'Mr.', lastName: 'Iyer', phoneNumbers: [] }, 'Mr.Iyer '],
  [{ phoneNumbers: [] }, ''],
])('display name %#', (contact, name) => {
  expect(contactDisplayName(contact)).toBe(name);
});
