import { urlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { settings } from '@/platform/settings/settings';

import { clickToChatAddress, invitationText, launchWhatsApp } from '../invitationMessage';
import { PendingInvites } from '../PendingInvites';

beforeEach(() => urlLauncher.reset());

const query = (address: string) => new URL(address).searchParams;

test.each([
  ['Mira', 'MIRA7'],
  ['Tom & Jerry', 'A+B'],
  ['Zoë #1 ?', '50%=x'],
  ['My child', ''],
])('the address carries name %p and code %p unchanged', (profileName, referalCode) => {
  const text = invitationText({ profileName, referalCode });
  const address = clickToChatAddress('+919812345670', text);
  expect(address.startsWith(`${settings.chatBase}/send/?phone=%2B919812345670&text=`)).toBe(true);
  const q = query(address);
  expect([...q.keys()]).toEqual(['phone', 'text']);
  expect(q.get('phone')).toBe('+919812345670');
  expect(q.get('text')).toBe(text);
});

test('the invitation text', () => {
  expect(invitationText({ profileName: 'Mira', referalCode: 'MIRA7' })).toBe(
    'I am inviting you and your kids to join Zorvik App - a community of talented kids. ' +
      "It's free to use and parents have full control on the usage! Mira and I are loving it! " +
      `Download here - ${settings.appDownloadLink}. Use referral code MIRA7 See you there!`,
  );
});

test('an approved row without child name or code opens for "+91" and the number', async () => {
  const row = new PendingInvites({ profileContactNumber: '9812345670' });
  expect(await launchWhatsApp(row)).toBe(true);
  const q = query(urlLauncher.opened[0]);
  expect(q.get('phone')).toBe('+919812345670');
  expect(q.get('text')).toContain('usage! My child and I');
  expect(q.get('text')).toContain('. Use referral code  See you there!');
});

test.each(['null', '', '98123', '+919812345670', undefined])(
  'a row numbered %p opens nothing',
  async (number) => {
    expect(await launchWhatsApp(new PendingInvites({ profileContactNumber: number }))).toBe(false);
    expect(urlLauncher.opened).toEqual([]);
  },
);
