/*
 * Drives the profile chooser, the PIN and password prompts, the add-child form and the guardian
 * form in a browser page. Tests start from a signed-in guardian and work through visible texts and
 * test ids. Those that change data wait for the page to show the result, then look up the captured
 * request and the database row through the shared `h`, so these reads must stay after that wait.
 * Personal values come back masked from `h.requests()`, which is why `h.carrying` is asked for the
 * exact text that was sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSecretInAddresses, recordAddresses } from './addresses';
import { DEMO, setupHarness } from './harness';
import { restartPastLanding, seedReturningGuardian } from './roads';

const h = setupHarness();

/** Signs the demo guardian in again through the splash and opens the screen after the landing. */
async function openAfterLanding(childCreated: boolean): Promise<Page> {
  const page = await h.newPage();
  // The flag decides where the test begins: callers passing true go on with the chooser's tiles,
  // callers passing false with the add-child form.
  await seedReturningGuardian(page, { childCreated });
  await restartPastLanding(page);
  return page;
}

describe('family profiles', () => {
  test('the demo guardian sees both children and the family name', async () => {
    const page = await openAfterLanding(true);
    await page.getByTestId('profile-chooser').waitFor();
    await page.getByTestId('child-tile-1').waitFor();
    // `count()` reads the page at once and does not wait, so the wait for the second tile (index
    // 1) has to come before it.
    assert.equal(await page.getByText('Mira', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Arjun', { exact: true }).count(), 1);
    await page.getByText("Rao's").waitFor();
    await page.getByText('Mom', { exact: true }).waitFor();
    // The paths are checked for presence alone: their order, repeats and further requests do not
    // matter.
    const loads = (await h.requests()).map((r) => r.path);
    for (const path of ['/prod/parentprofile', '/prod/profileList', '/prod/getSuggestions']) {
      assert.ok(loads.includes(path), `${path} was asked`);
    }
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('a child tile leads to the PIN entry without the PIN in the address', async () => {
    const page = await openAfterLanding(true);
    // Recording starts before the click, so that the address change the click causes is among the
    // addresses looked at.
    const addresses = recordAddresses(page);
    await page.getByTestId('child-tile-0').click();
    await page.getByTestId('enter-pin').waitFor();
    // `pathname` leaves out the query and the hash, so this wait would also end with a PIN in
    // either; the recorded addresses are what the secret check reads.
    await page.waitForFunction(() => location.pathname === '/enter-pin');
    assertNoSecretInAddresses(addresses, ['12345', DEMO.guardian.password]);
    const sent = await h.rawRequests();
    // Guards the next check: with nothing captured, an empty list of requests carrying the PIN
    // would prove nothing.
    assert.ok(sent.length > 0, 'the requests were captured');
    assert.deepEqual(await h.carrying('12345'), [], 'no request carried the PIN');
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the guardian tile asks for the password in the browser', async () => {
    const page = await openAfterLanding(true);
    await page.getByTestId('guardian-tile').click();
    await page.getByTestId('ask-password').waitFor();
  });

  test('a third child is added with an avatar and shows up in the chooser', async () => {
    const page = await openAfterLanding(false);
    await page.getByTestId('add-child-screen').waitFor();
    await page.getByText('Create a profile for your child').waitFor();
    // DONE is pressed on the empty form first to see the missing first name reported; the message
    // is closed before the fields are filled.
    await page.getByText('DONE', { exact: true }).click();
    await page.getByText('Enter first name').waitFor();
    await page.getByText('Close', { exact: true }).click();

    // Typed in lower case on purpose for the checks below: the request must carry "Kiran", so the
    // capital has to be added before sending.
    await page.getByTestId('first-name').locator('input').fill('kiran');
    await page.getByTestId('last-name').locator('input').fill('Rao');
    await page.getByTestId('gender-boy').click();
    await page.getByTestId('avatar-preview-0').click();
    await page.getByTestId('choose-avatar').waitFor();
    await page.getByTestId('avatar-2').click();
    await page.getByText('SUBMIT').click();
    await page.getByTestId('choose-avatar').waitFor({ state: 'detached' });
    // Names, gender and avatar are set by now, so the birth date is the next thing the form must
    // ask for.
    await page.getByText('DONE', { exact: true }).click();
    await page.getByText('Enter date of birth').waitFor();
    await page.getByText('Close', { exact: true }).click();

    await page.getByLabel('Choose date').click();
    await page.getByTestId('date-wheel').waitFor();
    // The wheel is saved as it opened, with no date picked, so the stored date is later checked
    // for its shape and not for a value.
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('DONE', { exact: true }).click();

    await page.getByTestId('profile-chooser').waitFor();
    await page.getByTestId('child-tile-2').waitFor();
    await page.getByText('Kiran', { exact: true }).waitFor();
    const created = (await h.requests()).find((r) => r.path === '/prod/createChild');
    // If no such request was found, `created?.status` is undefined and the test fails here, before
    // the body is read.
    assert.equal(created?.status, 200);
    const body = created?.body as Record<string, unknown>;
    assert.equal(body.child_profile_pic, '2');
    assert.equal(body.child_gender, '1');
    // A child's name and birth date show as "<personal>"; what was sent is asked apart.
    assert.deepEqual([body.child_fname, body.child_dob], ['<personal>', '<personal>']);
    assert.deepEqual(
      (await h.carrying('"child_fname":"Kiran"')).map((r) => r.url),
      ['/prod/createChild'],
    );
    // The choices change form on the way: gender goes out as '1' and is stored as 'male', the
    // avatar goes out as '2' and is stored as the number 2.
    const row = h.db
      .prepare("SELECT avatar_id, gender, dob FROM children WHERE first_name = 'Kiran'")
      .get() as { avatar_id: number; gender: string; dob: string };
    assert.deepEqual([row.avatar_id, row.gender], [2, 'male']);
    assert.match(row.dob, /^\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the guardian details save a new name and relation', async () => {
    const page = await openAfterLanding(false);
    await page.getByTestId('add-child-screen').waitFor();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('manage-profile').waitFor();
    await page.getByTestId('guardian-details').waitFor();
    await page.getByText('You are currently registered as').waitFor();
    await page.getByRole('button', { name: 'Dad' }).click();
    await page.getByText('Hi, Dad').waitFor();
    // The last name is left alone, yet the request must still carry "Rao": the form sends its
    // untouched fields too.
    const first = page.getByTestId('guardian-first-name').locator('input');
    await first.fill('Devi');
    await page.getByText('SAVE CHANGES').click();
    await page.getByText('Profile successfully updated').waitFor();
    const sent = (await h.requests()).find((r) => r.path === '/prod/updateParent');
    // The strict comparison also fails on an extra field, so the body must hold exactly these
    // three.
    assert.deepEqual(sent?.body, {
      first_name: '<personal>',
      last_name: '<personal>',
      relation: '1',
    });
    // This is matched as raw text, so the order of the keys and the lack of spaces are part of
    // what is checked.
    assert.deepEqual(
      (await h.carrying('{"first_name":"Devi","last_name":"Rao","relation":"1"}')).map(
        (r) => r.url,
      ),
      ['/prod/updateParent'],
    );
    const g = h.db
      .prepare('SELECT first_name, relation FROM guardians WHERE email = ?')
      .get(DEMO.guardian.email) as { first_name: string; relation: number };
    assert.deepEqual(g, { first_name: 'Devi', relation: 1 });
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});
