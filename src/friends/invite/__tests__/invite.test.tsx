/*
 * Tests the invitation from the request to the screen, with fakes for HTTP, storage, the database
 * and the launcher. The first group drives the bloc alone and compares the request body and the
 * resulting states. The second reads back the address that `launchWhatsApp` opens. The last covers
 * the selection and search rules, then taps through the rendered screen with rows put into the
 * database beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ZorDatabase, type UserContacts } from '@/core/session/ZorDatabase';
import { settings } from '@/platform/settings/settings';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';
import { sqlite } from '@/platform/sqlite/fakeSqlite';
import { urlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';

import { renderScreen } from '../../__testing__/renderScreen';
import { InvitecontactsBloc } from '../InvitecontactsBloc';
import { InviteContacts } from '../InvitecontactsEvent';
import { InviteFriendsView, launchWhatsApp } from '../InviteFriendScreenNew';
import { filterContacts, isNumeric, limitText, selectedText } from '../inviteSelection';
import { testSession } from '@/core/session/__testing__/testWriters';

let http: FakeHttp;
beforeEach(async () => {
  secureStore.reset();
  // Stored before each test, because the request takes its 'Bearer tok-1' header from here.
  await secureStore.setItem('token', 'tok-1');
  http = installFakeHttp();
  StaticRepository.resetForTests();
  urlLauncher.reset();
  sqlite.reset();
  ZorDatabase.resetForTests();
});
afterEach(() => http.uninstall());

/**
 * `id` is the number itself, as `invitableContacts` builds it.
 */
const contact = (phone: string, name: string): UserContacts => ({
  id: Number(phone),
  name,
  phone,
  family: '',
  isSelected: false,
});
/**
 * The names end in a blank, as `getUserName` leaves them.
 */
const A = contact('9812345670', 'Asha Kulkarni ');
const B = contact('9822334455', 'Dr.Rohan Shah ');
/**
 * Without a name the number must still reach the body, paired with an empty string.
 */
const C = contact('9123456780', '');

async function invite(event: InviteContacts) {
  const bloc = new InvitecontactsBloc();
  const states: string[] = [];
  // Subscribed before the event is added, so that the loading state is recorded; `settled` is
  // awaited before the final state is read.
  const sub = bloc.stream.subscribe((s) => states.push(s.kind));
  bloc.add(event);
  await bloc.settled();
  sub.unsubscribe();
  return { states, last: bloc.state };
}

describe('the invitation on the wire', () => {
  test('a child\'s three contacts: created by "2", the referral code, each number to its name', async () => {
    testSession.setReferanceCode({ code: 'MIRA7' });
    http.reply('POST', '/prod/inviteRequest', 200, { success: true, message: 'Sent', data: [] });
    const { states, last } = await invite(new InviteContacts('12', false, '2', [A, B, C]));
    const req = http.last()!;
    expect(req.url).toBe(settings.url('invite', '/prod/inviteRequest'));
    expect(req.headers.Authorization).toBe('Bearer tok-1');
    // The two '2' values have different sources: `request_created_by` follows from `single` being
    // false, `avtar_id` is the event's third argument.
    expect(req.body).toEqual({
      child_id: '12',
      request_created_by: '2',
      referral_code: 'MIRA7',
      avtar_id: '2',
      sent_to: { '9812345670': 'Asha Kulkarni ', '9822334455': 'Dr.Rohan Shah ', '9123456780': '' },
    });
    expect(states).toEqual(['InvitecontactsLoading', 'InviteContactSuccess']);
    expect(last).toMatchObject({ message: 'Sent', selected: [A, B, C] });
  });

  test('a guardian\'s single invitation is created by "1"; no referral code sends ""', async () => {
    http.reply('POST', '/prod/inviteRequest', 200, { success: true });
    await invite(new InviteContacts('13', true, '2', [A]));
    expect(http.last()!.body).toMatchObject({ request_created_by: '1', referral_code: '' });
  });

  // An error entry without a message gives 'error', a numeric message is turned into text, and a
  // body without `errors` gives the general text. The last row shows that status 200 with an
  // unreadable body still ends as an error.
  test.each<[number, unknown, string]>([
    [401, { errors: [{ message: 'Unauthorized' }] }, 'Unauthorized'],
    [400, { errors: [{}] }, 'error'],
    [400, { errors: [{ message: 42 }] }, '42'],
    [500, { oops: true }, 'Please try again'],
    [200, 'not json', 'Please try again'],
  ])('status %p with %j gives %p', async (status, body, message) => {
    http.reply('POST', '/prod/inviteRequest', status, body);
    const { last } = await invite(new InviteContacts('12', false, '2', [A]));
    expect(last).toEqual(expect.objectContaining({ kind: 'InvitecontactsError', message }));
  });
});

describe('the messaging link', () => {
  // Left raw, '&' in the name would begin a new parameter, '#' would end the query and '+' would
  // be read back as a blank.
  test('each query value is encoded on its own: "+", "&", "#" and "=" survive', async () => {
    await launchWhatsApp({
      phone: '+919812345670',
      profileName: 'Tom & Jerry #1',
      referalCode: 'A+B=C',
    });
    const address = urlLauncher.opened[0];
    expect(address.startsWith(`${settings.chatBase}/send/?phone=%2B919812345670&text=`)).toBe(true);
    const q = new URL(address).searchParams;
    // Exactly two keys: the '&' of 'Tom & Jerry #1' has not split off a third.
    expect([...q.keys()]).toEqual(['phone', 'text']);
    expect(q.get('phone')).toBe('+919812345670');
    expect(q.get('text')).toBe(
      'I am inviting you and your kids to join Zorvik App - a community of talented kids. ' +
        "It's free to use and parents have full control on the usage! Tom & Jerry #1 and I are " +
        `loving it! Download here - ${settings.appDownloadLink}. Use referral code A+B=C See you there!`,
    );
  });

  test('an absent name or code leaves its clause out instead of writing "null"', async () => {
    await launchWhatsApp({
      phone: '+919812345670',
      profileName: undefined,
      referalCode: undefined,
    });
    const text = new URL(urlLauncher.opened[0]).searchParams.get('text')!;
    expect(text).not.toContain('null');
    expect(text).not.toContain('and I are loving it');
    expect(text).not.toContain('referral code');
    // Without a code the link sentence runs straight on to the farewell.
    expect(text.endsWith(`Download here - ${settings.appDownloadLink}. See you there!`)).toBe(true);
  });
});

describe('selection and search', () => {
  test('texts', () => {
    expect(limitText(true)).toBe('You can select only 1 contact at a time');
    expect(limitText(false)).toBe('You can select only 5 contacts at a time');
    // 0 takes the singular form as 1 does; the plural starts at 2.
    expect([0, 1, 2, 5].map(selectedText)).toEqual([
      '0  Contact Selected',
      '1  Contact Selected',
      '2  Contacts Selected',
      '5  Contacts Selected',
    ]);
  });

  test('digits search the numbers, other text the names; "+91" finds nothing', () => {
    // A query of digits is matched against the numbers, and names are matched without regard to
    // case. The rows hold bare ten digits, so '+91' does not even find C, whose number begins with
    // 91.
    expect(filterContacts([A, B, C], '9822')).toEqual([B]);
    expect(filterContacts([A, B, C], 'ASHA')).toEqual([A]);
    expect(filterContacts([A, B, C], '+91')).toEqual([]);
    expect(isNumeric('-1.5e3')).toBe(true);
    expect(isNumeric('12a')).toBe(false);
  });

  // The rows go into the table before the screen is drawn, so its first load finds them and asks
  // for no permission. `findByTestId` waits for that load; `rows` needs at least one entry.
  async function openScreen(single: boolean, rows: UserContacts[]) {
    for (const r of rows) await ZorDatabase.insertContact(r);
    renderScreen(<InviteFriendsView single={single} childId="12" profileName="Mira" />);
    await screen.findByTestId(`contact-${rows[0].phone}`);
  }
  const tapContact = (c: UserContacts) => fireEvent.press(screen.getByTestId(`contact-${c.phone}`));
  const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  test('the guardian picks one contact; a second is refused, the first can be unticked', async () => {
    await openScreen(true, [A, B]);
    expect(screen.getByText('0  Contact Selected')).toBeOnTheScreen();
    tapContact(A);
    expect(screen.getByText('1  Contact Selected')).toBeOnTheScreen();
    // At the limit of one, a second contact is refused, not swapped for the first.
    tapContact(B);
    expect(screen.getByText('You can select only 1 contact at a time')).toBeOnTheScreen();
    closeDialog();
    // Unticking is allowed at the limit, as it lowers the count.
    tapContact(A);
    expect(screen.getByText('0  Contact Selected')).toBeOnTheScreen();
  });

  test('the child picks five; the sixth is refused and the five stay', async () => {
    const six = [
      '9800000001',
      '9800000002',
      '9800000003',
      '9800000004',
      '9800000005',
      '9800000006',
    ].map((p, i) => contact(p, `Friend ${i}`));
    await openScreen(false, six);
    six.slice(0, 5).forEach(tapContact);
    expect(screen.getByText('5  Contacts Selected')).toBeOnTheScreen();
    // The sixth tap returns before the selection is set, so the count is still 5 after the dialog
    // closes.
    tapContact(six[5]);
    expect(screen.getByText('You can select only 5 contacts at a time')).toBeOnTheScreen();
    closeDialog();
    expect(screen.getByText('5  Contacts Selected')).toBeOnTheScreen();
  });

  test("INVITE NOW with nothing ticked asks for a contact; the guardian's invitation opens the messaging app", async () => {
    await openScreen(true, [A]);
    fireEvent.press(screen.getByRole('button', { name: 'INVITE NOW' }));
    expect(screen.getByText('Please select atleast 1 contact')).toBeOnTheScreen();
    closeDialog();
    // The empty selection stops `onInvite` before the bloc gets an event.
    expect(http.requests).toHaveLength(0);
    http.reply('POST', '/prod/inviteRequest', 200, { success: true });
    tapContact(A);
    // `act` is awaited because the press goes on through promises: the network check, then the
    // request.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'INVITE NOW' })));
    expect(await screen.findByText('Invitation sent successfully')).toBeOnTheScreen();
    // The row holds ten digits; the screen puts '+91' in front.
    expect(new URL(urlLauncher.opened[0]).searchParams.get('phone')).toBe('+919812345670');
    expect(screen.getByText('0  Contact Selected')).toBeOnTheScreen();
  });
});
