/*
 * Drives the guardian's and the children's screens in a browser and checks the outcome in three
 * places: the text on the page, the requests the harness recorded, and the rows or friend lists
 * the backend holds. An invitation runs through fixed stages: it is sent, approved by the inviting
 * guardian if a child sent it, then accepted by the invited family, and the friend list grows
 * after that last step. Two tests send the acceptance straight to the backend, while the third
 * walks both families through it on screen. The remaining tests cover notifications, friend lists
 * and birthday wishes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInDemo } from '../dev-backend/testServer';
import { DEMO, setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  type Opened,
  openManageProfileFromChooser,
  passPasswordPrompt,
  recordWindowOpens,
  restartPastLanding,
  seedReturningGuardian,
  signInToChooser,
  skipTourIfShown,
} from './roads';

/**
 * Shared by the helpers and the tests below. Two tests each expect Arjun's friends to be Kavi
 * alone at the start and Kavi and Noor at the end, so the tests rely on the data and the request
 * log starting anew between them.
 */
const h = setupHarness();

/** The demo guardian, signed in again at start-up, on the manage-profile screen. */
async function openManageProfile(page?: Page): Promise<Page> {
  // Preparation runs when no page is handed in. A page that is handed in goes straight to the
  // restart, so its caller must have seeded the returning guardian already.
  if (!page) {
    page = await h.newPage();
    await recordWindowOpens(page);
    // The route is set on the context rather than the page because a chat opens in a window of its
    // own, which a route on this page would not cover. Aborting it keeps the test off the network.
    await page.context().route(/^https:\/\/api\.whatsapp\.com\//, (route) => route.abort());
    await seedReturningGuardian(page);
  }
  // The seeded sign-in is picked up at start-up, so this restart has to come after the seeding and
  // before the chooser is used.
  await restartPastLanding(page);
  await openManageProfileFromChooser(page);
  return page;
}

/**
 * The join on the guardian's email keeps a child of the same first name in another family from
 * matching. The name must exist in the demo family: without a row, reading id throws and the test
 * fails there.
 */
const childId = (name: string) =>
  (
    h.db
      .prepare(
        `SELECT c.id FROM children c JOIN guardians g ON g.id = c.guardian_id
         WHERE c.first_name = ? AND g.email = ?`,
      )
      .get(name, DEMO.guardian.email) as { id: number }
  ).id;

/** The friends the stand-in lists for a child, asked with the guardian's session. */
async function friendsOf(name: string, token: string): Promise<string[]> {
  const r = await h.backend.inject({
    method: 'POST',
    url: '/prod/friendsList',
    payload: { child_id: String(childId(name)) },
    headers: { authorization: `Bearer ${token}` },
  });
  // The order is the one the service answered with, and callers compare it as it stands: ['Noor',
  // 'Kavi'] would not equal the expected ['Kavi', 'Noor'].
  return (r.json().data as { child_fname: string }[]).map((f) => f.child_fname);
}

const signInToken = () => signInDemo(h.backend);

/**
 * The invited family's guardian (Noor's) accepts, through the invitations service, the friend
 * request that an approved invitation of `name` became.
 */
async function invitedFamilyAccepts(name: string): Promise<void> {
  // The pending list is asked for without parameters, so this token alone tells the service whose
  // requests are wanted. The demo guardian's token would ask for the wrong family's list.
  const token = await signInDemo(h.backend, DEMO.friendFamily);
  const headers = { authorization: `Bearer ${token}` };
  const list = await h.backend.inject({ method: 'GET', url: '/prod/pendingInviteList', headers });
  const request = (list.json().data as { id: number; rf_child_id: number }[]).find(
    (r) => r.rf_child_id === childId(name),
  );
  // Stops with a readable message when no request of this child is waiting, for example because a
  // child's invitation was not approved first. It also narrows the type for request.id below.
  assert.ok(request, `the invited family got ${name}'s request`);
  // childId looks in the demo family alone, so Noor, who belongs to the invited family, needs a
  // query of her own.
  const noor = (
    h.db.prepare("SELECT id FROM children WHERE first_name = 'Noor'").get() as { id: number }
  ).id;
  // Here child_id is a list of ids, unlike the single string friendsList takes.
  const accepted = await h.backend.inject({
    method: 'POST',
    url: '/prod/acceptInvite',
    payload: { child_id: [String(noor)], request_id: String(request.id) },
    headers,
  });
  assert.equal(accepted.statusCode, 200);
}

/** The demo guardian signs in on a returning device and a child opens its home with its PIN. */
async function openChildHome(name: string, pin: string): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, name, pin);
  // Callers click on the home as soon as this returns, so the dialog must be gone first. The wait
  // passes at once when no dialog is on the page.
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
  return page;
}

const openMirasHome = () => openChildHome('Mira', '12345');

/** Mira's friend of the stand-in's seed, and that friend's guardian. */
function friendOfMira(name: string): { id: number; guardianId: number } {
  // The friendship itself is not looked up: the row is found by first name under one fixed
  // guardian account. The guardian's id comes along because a birthday wish names both the friend
  // and the friend's guardian.
  return h.db
    .prepare(
      `SELECT c.id, c.guardian_id AS guardianId FROM children c JOIN guardians g ON g.id = c.guardian_id
       WHERE c.first_name = ? AND g.email = 'friend@zorvik.test'`,
    )
    .get(name) as { id: number; guardianId: number };
}

describe('friends', () => {
  test("the guardian invites a contact of the browser's list for a child, through the messaging app", async () => {
    const page = await openManageProfile();
    // Tile 2 is Arjun's, which the name on the panel's invite button confirms in the next step.
    await page.getByTestId('manage-profile').getByTestId('profile-tile-2').click();
    const panel = page.getByTestId('pending-invites-panel');
    await panel.getByText('Invite Friends Of Arjun').click();
    await page.getByTestId('invite-friends').waitFor();
    await page.getByText('Invite your best friends!').waitFor();
    // The cache was empty: the contacts were read and stored, the guardian's own number left out.
    const sam = page.getByTestId('contact-9123456780');
    await sam.waitFor({ timeout: 15_000 });
    await page.getByTestId('contact-9812345670').waitFor();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('contact-search').fill('rohan');
    await page.getByTestId('contact-9822334455').waitFor();
    // count() reads the page at that moment and does not retry, so the wait for the matching
    // contact has to come before it.
    assert.equal(await sam.count(), 0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await sam.waitFor();

    await sam.click();
    await page.getByText('1  Contact Selected').waitFor();
    // A second pick while Sam is selected is refused with a message. The request checked further
    // down names Sam alone, which shows that the refused pick did not replace or join him.
    await page.getByTestId('contact-9812345670').click();
    await page.getByText('You can select only 1 contact at a time').waitFor();
    await page.getByText('Close', { exact: true }).click();

    await page.getByRole('button', { name: 'INVITE NOW' }).click();
    await page.getByText('Invitation sent successfully').waitFor();
    await page.getByText('Close', { exact: true }).click();
    // The selection is emptied after a successful invitation, so a further press would not start
    // with Sam still chosen.
    await page.getByText('0  Contact Selected').waitFor();

    const sent = (await h.requests()).filter((r) => r.path === '/prod/inviteRequest');
    // The whole list is compared, so a second invitation request would fail the test as well as a
    // wrong body. The log shows sent_to as a placeholder, so the real contact is checked
    // separately below. A guardian's invitation carries request_created_by '1'; the child's in the
    // next test carries '2'.
    assert.deepEqual(
      sent.map((r) => [r.auth, r.body]),
      [
        [
          'bearer',
          {
            child_id: String(childId('Arjun')),
            request_created_by: '1',
            referral_code: 'ARJUN9',
            avtar_id: '2',
            sent_to: '<personal>',
          },
        ],
      ],
    );
    // Searches the recorded requests for the contact's number and name as they were sent,
    // including the space after the surname. A second address in the result would mean that the
    // contact had gone out with another request too.
    assert.deepEqual(
      (await h.carrying('"sent_to":{"9123456780":"Sam Iyer "}')).map((r) => r.url),
      ['/prod/inviteRequest'],
    );
    // The chat may open a moment after the success message, and reading entry 0 of an empty list
    // would give undefined, which is no valid address for new URL.
    await page.waitForFunction(() => (window as unknown as Opened).__opened.length > 0);
    const chat = new URL((await page.evaluate(() => (window as unknown as Opened).__opened))[0]);
    // The contact 9123456780 becomes +919123456780, with the country code in front. searchParams
    // decodes the value, so the plus must have been encoded in the link: a bare plus would be read
    // as a space.
    assert.equal(chat.searchParams.get('phone'), '+919123456780');
    assert.match(chat.searchParams.get('text') ?? '', /Arjun and I are loving it!/);
    // Guards against a missing value being written into the message as the word "null".
    assert.doesNotMatch(chat.searchParams.get('text') ?? '', /null/);
    // The guardian's own invitation needs no approval here; the invited family's guardian decides.
    const token = await signInToken();
    assert.deepEqual(await friendsOf('Arjun', token), ['Kavi']);
    await invitedFamilyAccepts('Arjun');
    assert.deepEqual(await friendsOf('Arjun', token), ['Kavi', 'Noor']);
    // Errors thrown inside the page need not disturb the steps above, so they are checked
    // separately. Mapping them to strings makes a failure print their messages.
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("a child's invitation shows in the guardian's approval list; approved and accepted, the friend is the child's", async () => {
    const token = await signInToken();
    // Arjun invites Sam's family from his home's invitation card.
    const child = await openChildHome('Arjun', '54321');
    await child.getByTestId('home-page').getByText('INVITE NOW & EARN POINTS').click();
    // The longer limit covers the contacts being read on a new page before Sam can be clicked.
    await child.getByTestId('contact-9123456780').click({ timeout: 15_000 });
    await child.getByText('1  Contact Selected').waitFor();
    await child.getByRole('button', { name: 'INVITE NOW' }).click();
    await child
      .getByText('Invitation sent to your parent for approval')
      .waitFor({ timeout: 15_000 });
    const invited = (await h.requests()).filter((r) => r.path === '/prod/inviteRequest');
    assert.deepEqual(
      invited.map((r) => [r.status, r.auth, r.body]),
      [
        [
          200,
          'bearer',
          {
            child_id: String(childId('Arjun')),
            request_created_by: '2',
            referral_code: 'ARJUN9',
            avtar_id: '2',
            sent_to: '<personal>',
          },
        ],
      ],
    );
    assert.deepEqual(
      (await h.carrying('"sent_to":{"9123456780":"Sam Iyer "}')).map((r) => r.url),
      ['/prod/inviteRequest'],
    );
    // The child's page is no longer needed: the invitation waits in the database, and the guardian
    // picks it up on a separate page.
    await child.close();
    const page = await openManageProfile();
    await page.getByTestId('manage-profile').getByTestId('profile-tile-2').click();
    // The row's test id contains the approval's database id, so it is looked up first. The name is
    // stored without the trailing space that the request carried.
    const requestId = (
      h.db.prepare("SELECT id FROM invite_approvals WHERE name = 'Sam Iyer'").get() as {
        id: number;
      }
    ).id;
    const row = page.getByTestId(`invite-row-${requestId}`);
    await row.waitFor({ timeout: 15_000 });
    // Sending the invitation must not change the friend list by itself. The same list is read
    // again after the approval and after the acceptance, so the step that adds Noor is pinned
    // down.
    assert.deepEqual(await friendsOf('Arjun', token), ['Kavi']);
    await row.getByTestId('invite-accept').click();
    await page.getByText('Invitation approved').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    // Approved here: a friend only once the invited family's guardian accepts too.
    assert.deepEqual(await friendsOf('Arjun', token), ['Kavi']);
    await invitedFamilyAccepts('Arjun');
    assert.deepEqual(await friendsOf('Arjun', token), ['Kavi', 'Noor']);
  });

  test('the two seeded families become friends in the browser: invited, approved, accepted', async () => {
    // Used for the sign-in, for the password prompt and again in the closing loop, so the friend
    // family's steps share the same credentials.
    const friendFamily = { email: DEMO.friendFamily.email, password: DEMO.friendFamily.password };
    // Arjun (demo family) invites Sam Iyer, the friend family's guardian, from his home.
    const arjunHome = await openChildHome('Arjun', '54321');
    await arjunHome.getByTestId('home-page').getByText('INVITE NOW & EARN POINTS').click();
    await arjunHome.getByTestId('contact-9123456780').click({ timeout: 15_000 });
    await arjunHome.getByRole('button', { name: 'INVITE NOW' }).click();
    await arjunHome
      .getByText('Invitation sent to your parent for approval')
      .waitFor({ timeout: 15_000 });
    await arjunHome.close();

    // His guardian approves it.
    const guardian = await openManageProfile();
    await guardian.getByTestId('manage-profile').getByTestId('profile-tile-2').click();
    const approvalId = (
      h.db.prepare("SELECT id FROM invite_approvals WHERE name = 'Sam Iyer'").get() as {
        id: number;
      }
    ).id;
    const approval = guardian.getByTestId(`invite-row-${approvalId}`);
    await approval.getByTestId('invite-accept').click({ timeout: 15_000 });
    await guardian.getByText('Invitation approved').waitFor();
    await guardian.getByText('Close', { exact: true }).click();
    await guardian.close();

    // The friend family's guardian, in a browser of his own, sees the request (Dana Rao's number
    // is in the address book) and accepts it for Noor; Kavi is Arjun's friend already.
    const friend = await h.newPage();
    await recordWindowOpens(friend);
    await friend.context().route(/^https:\/\/api\.whatsapp\.com\//, (route) => route.abort());
    await signInToChooser(friend, friendFamily);
    await friend.getByTestId('child-tile-1').waitFor();
    // openManageProfile signs in the demo guardian, so this family takes another road: the
    // add-child button asks for the password, and the screen behind it leads to manage-profile
    // through "Edit Profile".
    await friend.getByTestId('add-child-button').click();
    await passPasswordPrompt(friend, friendFamily.password);
    await friend.getByTestId('add-child-screen').waitFor();
    await friend.getByRole('button', { name: 'Edit Profile' }).click();
    await friend.getByTestId('manage-profile').getByTestId('profile-tile-1').click();
    await friend.getByRole('button', { name: 'Pending Requests' }).click();
    // The approval turned the invitation into a row of friend_requests, with an id of its own. The
    // approval's id from above would not find this row on the screen.
    const requestId = (
      h.db
        .prepare(
          `SELECT q.id FROM friend_requests q JOIN children c ON c.id = q.from_child_id
           WHERE c.first_name = 'Arjun'`,
        )
        .get() as { id: number }
    ).id;
    const request = friend.getByTestId(`request-row-${requestId}`);
    // The first load fills the contacts cache in the background; the request shows once it is filled.
    await request.waitFor({ timeout: 30_000 });
    await request.getByText(DEMO.guardian.mobileNo).waitFor();
    await request.getByTestId('invite-accept').click();
    // Accepting asks which child the friend is for. Box 1 has to be Noor, which the loop at the
    // end proves by finding Noor on Arjun's list and Arjun on hers.
    await friend.getByTestId('multi-child-selection').waitFor();
    await friend.getByTestId('child-box-1').click();
    await friend.getByTestId('child-selection-submit').click();
    await friend.getByText('Friend request accepted').waitFor();
    await friend.getByText('Close', { exact: true }).click();
    await request.waitFor({ state: 'detached' });
    await friend.close();

    // Each child sees the other among its friends.
    for (const [who, pin, sees, family] of [
      ['Arjun', '54321', 'Noor', DEMO.guardian],
      ['Noor', '22222', 'Arjun', friendFamily],
    ] as const) {
      // Signs in again after the acceptance, so the lists are not left over from a screen opened
      // earlier. openChildHome takes no family and signs in the demo guardian, so its steps are
      // written out here with the family of the current row.
      const page = await h.newPage();
      await signInToChooser(page, family);
      await enterChildHome(page, who, pin);
      await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('count-friends').click();
      const list = page.getByTestId('friends-list');
      await list.getByText('Your Friends').waitFor({ timeout: 15_000 });
      await list.getByText(new RegExp(sees)).waitFor({ timeout: 15_000 });
      await page.close();
    }
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the guardian's notifications tab lists the family's notifications", async () => {
    const page = await h.newPage();
    await signInToChooser(page);
    await enterGuardianHome(page);
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    // The tour can cover the navigation bar, so it has to be out of the way before the tab is
    // clicked.
    await skipTourIfShown(page);
    await page.getByTestId('nav-bar-item-3').click();
    const tab = page.getByTestId('guardian-notifications');
    await tab.waitFor();
    await tab.getByText(/Arjun would like a gift for Kavi/).waitFor();
    await tab.getByText(/invitation waits for your approval/).waitFor();
    assert.equal(await tab.getByText('Click here to check out').count(), 1);
    assert.equal(await tab.getByText(/null/).count(), 0);
    const sent = (await h.requests()).filter((r) => r.path === '/prod/notificationList');
    // The guardian's tab sends child_id as null, whereas a child's tab sends that child's own id,
    // as Mira's test below shows. The list must also be asked for just once.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ child_id: null }],
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("Mira opens her friends from the home's counters and sees her approved friends", async () => {
    const page = await openMirasHome();
    await page.getByTestId('count-friends').click();
    const list = page.getByTestId('friends-list');
    await list.waitFor({ timeout: 15_000 });
    await list.getByText('Your Friends').waitFor();
    await list.getByText(/Kavi/).waitFor({ timeout: 15_000 });
    await list.getByText(/Noor/).waitFor();
    const sent = (await h.requests()).filter((r) => r.path === '/prod/friendsList');
    // One entry is expected, so opening the home and then the list may ask for the friends a
    // single time.
    assert.deepEqual(
      sent.map((r) => [r.status, r.auth, r.body]),
      [[200, 'bearer', { child_id: String(childId('Mira')) }]],
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("Mira's notifications tab lists her notifications", async () => {
    const page = await openMirasHome();
    await page.getByTestId('nav-bar-item-3').click();
    const tab = page.getByTestId('child-notifications');
    await tab.waitFor();
    await tab.getByText('Kavi is now your friend').waitFor({ timeout: 15_000 });
    await tab.getByText('Noor liked your drawing').waitFor();
    // The gift wish belongs to Arjun and shows on the guardian's tab, so it must not reach Mira's.
    // The two waits above make sure the list is filled before its absence is checked.
    assert.equal(await tab.getByText(/would like a gift/).count(), 0);
    assert.equal(await tab.getByText(/null/).count(), 0);
    const sent = (await h.requests()).filter((r) => r.path === '/prod/notificationList');
    assert.deepEqual(
      sent.map((r) => [r.status, r.body]),
      [[200, { child_id: String(childId('Mira')) }]],
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("Mira's notification pictures: drawn tiles sharing one ring, a picture already held shows at once", async () => {
    const page = await openMirasHome();
    const tab = page.getByTestId('child-notifications');
    const open = async () => {
      await page.getByTestId('nav-bar-item-3').click();
      await tab.getByText('Kavi is now your friend').waitFor({ timeout: 15_000 });
    };
    // each row's tile: no shapes of its own; the ring one picture all rows share; its network picture
    const tiles = () =>
      tab.evaluate((list) =>
        [...list.querySelectorAll('[data-testid^="notification-"]')].map((row) => {
          // A row's images are told apart in two ways: the ring is the last one, and the network
          // picture is the first whose source is not a data: address. Rings are compared by their
          // first 60 characters.
          const imgs = [...row.querySelectorAll('img')];
          const net = imgs.find((i) => !i.src.startsWith('data:'));
          return {
            svg: row.querySelectorAll('svg').length,
            frame: imgs[imgs.length - 1]?.src.slice(0, 60),
            picture: net ? { transition: net.style.transition, opacity: net.style.opacity } : null,
          };
        }),
      );
    await open();
    // every picture is on the screen in full before the tab is left
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="notification-"] img')].every(
        (i) => (i as HTMLImageElement).complete && getComputedStyle(i).opacity === '1',
      ),
    );
    const first = await tiles();
    // Needed for the checks that follow: every() is true for an empty list, and a single row would
    // make a set of size 1 without proving that the ring is shared.
    assert.ok(first.length >= 2, 'several rows');
    assert.ok(first.every((t) => t.svg === 0 && t.picture !== null));
    assert.equal(new Set(first.map((t) => t.frame)).size, 1);
    assert.ok(first[0].frame?.startsWith('data:image/svg+xml'));
    // the tab is made anew on its next visit: the pictures are held, so none fades in again
    await page.getByTestId('nav-bar-item-0').click();
    // The old list must be gone before the tab is opened again. Otherwise open() could find the
    // earlier row and the styles would be read from the old elements.
    await tab.waitFor({ state: 'detached' });
    await open();
    const again = await tiles();
    // Read without waiting for the pictures this time, so one that was still fading in would show
    // another opacity or a transition. A row without a network picture gives null and fails too.
    assert.deepEqual(
      again.map((t) => t.picture),
      again.map(() => ({ transition: 'none', opacity: '1' })),
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("Mira wishes Kavi a happy birthday from the home's birthday card", async () => {
    const page = await openMirasHome();
    await page.getByTestId('birthday-card-today').getByText(/Kavi/).waitFor({ timeout: 15_000 });
    await page.getByTestId('birthday-card').click();
    const list = page.getByTestId('birthday-list');
    await list.waitFor();
    const row = list.getByTestId('birthday-today-0');
    await row.getByText(/Kavi/).waitFor();
    await row.getByText('WISH YOUR FRIEND!').click();
    await page.getByText('Birthday wished successfully').waitFor({ timeout: 15_000 });
    await page.getByText('Close', { exact: true }).click();
    // The expected ids come from the database, so the request is checked against the real friend
    // and guardian and not against values shown on the page.
    const kavi = friendOfMira('Kavi');
    const sent = (await h.requests()).filter((r) => r.path === '/prod/birthdayPost');
    assert.deepEqual(
      sent.map((r) => [r.status, r.auth, r.body]),
      [
        [
          200,
          'bearer',
          {
            child_id: String(childId('Mira')),
            friend_id: String(kavi.id),
            friend_parent_id: String(kavi.guardianId),
          },
        ],
      ],
    );
    // A second wish is refused on the screen, without a request.
    await row.getByText('WISH YOUR FRIEND!').click();
    await page.getByText(/already/i).waitFor();
    await page.getByText('Close', { exact: true }).click();
    // Counted after the refusal is on the screen, so the second click has already been handled.
    // The one entry is the first wish.
    assert.equal((await h.requests()).filter((r) => r.path === '/prod/birthdayPost').length, 1);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});
