/*
 * Checks when the browser's address book is filled and when it is empty. Each case sets the
 * environment flag and `__DEV__`, loads the settings and the contacts afresh under them, compares
 * both, and then puts the globals back.
 */
import type * as Contacts from '../contacts.web';
import type * as Settings from '../../settings/settings';

// The settings read EXPO_PUBLIC_ values once, when they load: each case loads them afresh.
function load(flag: string | undefined, dev: boolean) {
  const global_ = globalThis as { __DEV__?: boolean };
  const was = { flag: process.env.EXPO_PUBLIC_DEMO_CONTACTS, dev: global_.__DEV__ };
  let contacts!: typeof Contacts;
  let settings!: typeof Settings;
  // Assigning undefined to a `process.env` key would store the text 'undefined', so an absent flag
  // has to be deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_DEMO_CONTACTS;
  else process.env.EXPO_PUBLIC_DEMO_CONTACTS = flag;
  global_.__DEV__ = dev;
  // Both modules come from one isolated registry, so the settings the test inspects are the ones
  // the contacts read.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    contacts = require('../contacts.web');
    settings = require('../../settings/settings');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return {
    contacts: contacts.phoneContacts,
    settings: settings.settings,
    restore: () => {
      if (was.flag === undefined) delete process.env.EXPO_PUBLIC_DEMO_CONTACTS;
      else process.env.EXPO_PUBLIC_DEMO_CONTACTS = was.flag;
      global_.__DEV__ = was.dev;
    },
  };
}

// The flag wins over the build kind: '1' fills the list with `dev` false, 'false' empties it with
// `dev` true.
test.each([
  ['a production export', 0, undefined, false],
  ['a development build', 4, undefined, true],
  ['a production export that asks for them (the browser tests)', 4, '1', false],
  ['a development build that turns them off', 0, 'false', true],
])('%s has %p demo contacts', async (_name, count, flag, dev) => {
  const env = load(flag, dev);
  try {
    expect(env.settings.demoContacts).toBe(count > 0);
    const list = await env.contacts.getAll();
    expect(list).toHaveLength(count);
    if (count)
      expect(list[0]).toEqual({
        firstName: 'Sam',
        lastName: 'Iyer',
        phoneNumbers: ['+919123456780'],
      });
  } finally {
    // In `finally`, so a failed expectation does not leak this case's flag into the next.
    env.restore();
  }
});
