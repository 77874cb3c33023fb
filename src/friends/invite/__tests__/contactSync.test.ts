/*
 * Checks how phone entries become rows of the contacts cache, first through the functions for a
 * number, a name and a list, then through `syncContacts` with a fake address book and a fake
 * database. The fakes and the preferences are shared by the whole file, so each test starts from a
 * reset that also stores the guardian's own number.
 */
import { AppPreferences } from '@/core/session/AppPreferences';
import { ZorDatabase } from '@/core/session/ZorDatabase';
import { phoneContacts } from '@/platform/contacts/fakeContacts';
import { sqlite } from '@/platform/sqlite/fakeSqlite';

import { getUserName, invitableContacts, invitableNumber, syncContacts } from '../contactSync';
import { testPreferences } from '@/core/session/__testing__/testWriters';

const OWN = '9876543210';

beforeEach(async () => {
  sqlite.reset();
  ZorDatabase.resetForTests();
  phoneContacts.reset();
  AppPreferences.resetForTests();
  const prefs = AppPreferences.get();
  // Waits for the preferences store to load before the own number is written to it.
  await prefs.storeLoaded;
  testPreferences.setMobileNumber({ name: OWN });
});

// '0712 2345678' loses its blank and leading 0 and leaves 7122345678, which has the form of a
// mobile; '0442 2345678' leaves 4422345678, which starts too low. '+91 98765 43210' is well formed
// but equals `OWN`.
test.each<[string, string | undefined, string | undefined]>([
  ['+91, a blank and a dash', '+91 98765-43211', '9876543211'],
  ['0091 in front', '009198765 43211', '9876543211'],
  ['00 in front', '009876543211', '9876543211'],
  ['one leading 0', '09876543211', '9876543211'],
  ['the bare ten digits', '9876543211', '9876543211'],
  ['brackets', '(987) 654-3211', '9876543211'],
  ['a landline with an area code below 6', '0442 2345678', undefined],
  ['a landline whose area code starts 6 to 9 passes as a mobile', '0712 2345678', '7122345678'],
  ['ten digits starting below 6', '5876543211', undefined],
  ['another country code', '+44 7876543211', undefined],
  ['too short', '98765432', undefined],
  ['too long', '98765432112', undefined],
  ["the guardian's own number", '+91 98765 43210', undefined],
  ['empty', '', undefined],
  ['absent', undefined, undefined],
])('%s: %p', (_name, stored, ten) => {
  expect(invitableNumber(stored, OWN)).toBe(ten);
});

// The prefix gets no blank of its own, and the trailing blank is kept, which is why the rows below
// expect 'Asha Kulkarni '.
test('names: the prefix joined on, then each part and a blank', () => {
  expect(getUserName({ firstName: 'Asha', lastName: 'Kulkarni', phoneNumbers: [] })).toBe(
    'Asha Kulkarni ',
  );
  expect(getUserName({ namePrefix: 'Dr.', firstName: 'Rohan', phoneNumbers: [] })).toBe(
    'Dr.Rohan ',
  );
  expect(getUserName({ phoneNumbers: [] })).toBe('');
});

// Shah has two numbers and no given name, so neither is kept, while Iyer passes with a single one.
test('a mobile and a landline give one row; several numbers need a given name', () => {
  expect(
    invitableContacts(
      [
        {
          firstName: 'Asha',
          lastName: 'Kulkarni',
          phoneNumbers: ['+91 98123-45670', '0442 2345678'],
        },
        { lastName: 'Shah', phoneNumbers: ['9822334455', '9822334456'] },
        { lastName: 'Iyer', phoneNumbers: ['9123456780'] },
      ],
      OWN,
    ),
  ).toEqual([
    {
      id: 9812345670,
      name: 'Asha Kulkarni ',
      phone: '9812345670',
      family: 'Kulkarni',
      isSelected: false,
    },
    { id: 9123456780, name: 'Iyer ', phone: '9123456780', family: 'Iyer', isSelected: false },
  ]);
});

// Zed and Amy share 9123456780 and so the row id; Amy is read later and replaces Zed. 'Old' goes
// with the refill.
test('a sync replaces the table and answers what it holds; the later contact of a shared number wins', async () => {
  await ZorDatabase.insertContact({
    id: 9000000001,
    name: 'Old',
    phone: '9000000001',
    family: '',
    isSelected: false,
  });
  phoneContacts.set([
    { firstName: 'Zed', phoneNumbers: ['9123456780'] },
    { firstName: 'Amy', phoneNumbers: ['+919123456780'] },
    { firstName: 'Me', phoneNumbers: [OWN] },
  ]);
  const rows = await syncContacts();
  expect(rows.map((r) => [r.name, r.phone])).toEqual([['Amy ', '9123456780']]);
  expect(await ZorDatabase.listContacts()).toEqual(rows);
});

// The phone does have a contact, so the table is refilled, though with no rows.
test('every number rejected: the table and the answer are empty', async () => {
  await ZorDatabase.insertContact({
    id: 9000000001,
    name: 'Old',
    phone: '9000000001',
    family: '',
    isSelected: false,
  });
  phoneContacts.set([{ firstName: 'Me', phoneNumbers: [OWN] }]);
  expect(await syncContacts()).toEqual([]);
});

// An empty address book skips the refill and answers the rows already stored; a read error reaches
// the caller.
test('a phone without contacts leaves the table; an unreadable one throws', async () => {
  await ZorDatabase.insertContact({
    id: 9000000001,
    name: 'Old',
    phone: '9000000001',
    family: '',
    isSelected: false,
  });
  phoneContacts.set([]);
  expect((await syncContacts()).map((r) => r.name)).toEqual(['Old']);
  phoneContacts.fail(new Error('no permission'));
  await expect(syncContacts()).rejects.toThrow('no permission');
});
