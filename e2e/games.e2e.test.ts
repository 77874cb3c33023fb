import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { DEMO, setupHarness } from './harness';

const h = setupHarness();

/** Signs the demo guardian in on a returning device and opens a child's home with its PIN. */
async function openChildHome(name: string, pin: string): Promise<Page> {
  const page = await h.newPage();
  await page.getByTestId('getting-started').waitFor();
  await page.evaluate(() => localStorage.setItem('IS_REGISTERED', 'true'));
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('email').locator('input').fill(DEMO.guardian.email);
  await page.getByTestId('password').locator('input').fill(DEMO.guardian.password);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('enter-pin').waitFor();
  await page.getByTestId('pin-boxes-input').fill(pin);
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // The home's first visit shows its tour; it is skipped here.
  await page.getByText('SKIP', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
  return page;
}

/** The ledger has no opener in the app yet: the test builds' entry point opens it. */
async function openPiggyBank(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as { __openPiggyBank?: unknown }).__openPiggyBank === 'function',
  );
  await page.evaluate(() =>
    (window as unknown as { __openPiggyBank: () => void }).__openPiggyBank(),
  );
}

async function closeDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

async function answer(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: option, exact: true }).click();
}

describe('the quiz and the points ledger in the browser', () => {
  test('the demo child plays the quiz to the end with help and finds the points in the ledger', async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openChildHome('Mira', '12345');

    // The side menu's first opening shows its own tour; it is skipped too.
    await page.getByTestId('menu-button').first().click();
    await page.getByText('SKIP', { exact: true }).click({ timeout: 15_000 });
    await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('drawer-torlen').click();
    await page.getByTestId('quiz-page').waitFor({ timeout: 15_000 });
    await page
      .getByText('Which planet is known as the Red Planet?')
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByText('10 Velmo').waitFor();

    // First question with the "50/50" help: two options fade, the right one earns 5.
    await page.getByRole('button', { name: '50/50' }).click();
    await page.getByText('5 Velmo').waitFor();
    await answer(page, 'Mars');
    await closeDialog(page, 'Whooopy!! you got it right');
    await page.getByRole('button', { name: 'Mars, right' }).waitFor();

    // Second question, right at once: its own points.
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.getByText('How many legs does a spider have?').first().waitFor();
    await answer(page, 'Eight');
    await closeDialog(page, 'Whooopy!! you got it right');

    // Last question: wrong, and no second chance.
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.getByText('What do bees make?').first().waitFor();
    await answer(page, 'Milk');
    await page.getByText('Do you want another chance?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    await closeDialog(page, 'Oops!! you missed it');

    const answers = (await h.requests()).filter((r) => r.path === '/prod/quiz/post-quiz-answers');
    assert.deepEqual(
      answers.map((r) => {
        const b = r.body as Record<string, unknown>;
        return [
          r.status,
          r.auth,
          b.child_profile_id,
          b.is_correct,
          b.is_lifeline_used,
          b.achieved_points,
        ];
      }),
      [
        [200, 'bearer', String(mira), 1, 1, 5],
        [200, 'bearer', String(mira), 1, 0, 10],
        [200, 'bearer', String(mira), 0, 0, 0],
      ],
    );
    const list = (await h.requests()).find((r) => r.path === '/prod/quiz/list');
    assert.equal(list?.method, 'GET');

    // The ledger: 120 from the seed and the 15 just earned.
    await openPiggyBank(page);
    await page.getByTestId('piggy-bank-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('135 Points Left').waitFor({ timeout: 15_000 });
    const rows = page.getByTestId('points-row');
    await rows.first().waitFor();
    const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.equal(labels.filter((l) => l?.startsWith('Quiz,')).length, 2);
    assert.ok(labels.some((l) => l?.startsWith('Quiz,') && l.endsWith('+10 points')));
    assert.ok(labels.some((l) => l?.startsWith('Quiz,') && l.endsWith('+5 points')));

    await page.getByRole('button', { name: 'Spent' }).click();
    await page.getByText('Daily login').waitFor({ state: 'detached' });
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      [
        `Scratch card, ${await page
          .getByText(/Dec 5 at/)
          .first()
          .innerText()}, -30 points`,
      ],
    );

    await page.getByRole('link', { name: 'Learn how to earn Velmo point?' }).click();
    await page.getByTestId('earn-currency-screen').waitFor();
    await page.getByText('Answer the quiz right').waitFor({ timeout: 15_000 });
    await page.getByTestId('earn-currency-screen').getByLabel('135 Points Left').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});
