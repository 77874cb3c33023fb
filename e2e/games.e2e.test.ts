/*
 * Plays the quiz in the browser as the demo child, then follows the earned points into the ledger.
 * Three questions cover three outcomes: right with help, right without help, and wrong with the
 * second chance declined. The recorded answers are checked first, and the same points must then
 * appear in the balance and the ledger rows. The steps build on one another, because the final
 * balance of 135 holds only if the three answers scored 5, 10 and 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { setupHarness } from './harness';
import { enterChildHome, signInToChooser, skipTour } from './roads';

const h = setupHarness();

/** Signs the demo guardian in on a returning device and opens a child's home with its PIN. */
async function openChildHome(name: string, pin: string): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, name, pin);
  return page;
}

/**
 * Waits for the dialog to appear, closes it and waits until it has left the page, so the next
 * click of the test cannot land on it.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/**
 * The exact match matters because an answered option changes its name: "Mars" becomes "Mars,
 * right", which a loose match would still find.
 */
async function answer(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: option, exact: true }).click();
}

describe('the quiz and the points ledger in the browser', () => {
  test('the demo child plays the quiz to the end with help and finds the points in the ledger', async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openChildHome('Mira', '12345');

    // The side menu's "Torlen" opens the quiz.
    await page.getByRole('button', { name: 'Tap to view menu options' }).click();
    // The menu's first opening points at Brisko once; that mark is skipped too.
    await skipTour(page);
    await page.getByTestId('profile-drawer-1').getByText('Torlen', { exact: true }).click();
    await page.getByTestId('quiz-page').waitFor({ timeout: 15_000 });
    await page
      .getByText('Which planet is known as the Red Planet?')
      .first()
      .waitFor({ timeout: 15_000 });
    // The question is worth 10 before help is used; after "50/50" the page must show 5.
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
    // A wrong answer is not final at once: the offer of another chance comes first, and the
    // "missed it" dialog follows after it is declined.
    await page.getByText('Do you want another chance?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    await closeDialog(page, 'Oops!! you missed it');

    const answers = (await h.requests()).filter((r) => r.path === '/prod/quiz/post-quiz-answers');
    // The last three columns are correct, help used and points. The first answer gives 1, 1, 5,
    // the second 1, 0, 10 and the third 0, 0, 0, so the total is 15. The order of the rows is the
    // order of play.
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

    // Back on the home, the Points tab is the ledger: 120 from the seed and the 15 just earned.
    await page.getByTestId('quiz-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('quiz-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tap to view points earned' }).click();
    await page
      .getByTestId('home-tab-page')
      .getByTestId('piggy-bank-screen')
      .waitFor({ timeout: 15_000 });
    await page.getByLabel('135 Points Left').waitFor({ timeout: 15_000 });
    const rows = page.getByTestId('points-row');
    await rows.first().waitFor();
    const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Three answers were sent but two quiz rows are expected: the wrong answer earned 0 points and
    // leaves no row.
    assert.equal(labels.filter((l) => l?.startsWith('Quiz,')).length, 2);
    assert.ok(labels.some((l) => l?.startsWith('Quiz,') && l.endsWith('+10 points')));
    assert.ok(labels.some((l) => l?.startsWith('Quiz,') && l.endsWith('+5 points')));

    await page.getByRole('button', { name: 'Spent' }).click();
    // "Daily login" is not a spending, so its disappearance shows that the filter has taken
    // effect. Reading the rows earlier could still return the unfiltered list.
    await page.getByText('Daily login').waitFor({ state: 'detached' });
    // The date and time are read from the screen, so the expected label does not depend on how the
    // time of day is written. The check still fixes the kind, the day, the -30 and that this is
    // the sole spending.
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
    // The earning page must show the same balance as the ledger, 135. The search is limited to
    // this screen so that the ledger's own label cannot satisfy it.
    await page.getByTestId('earn-currency-screen').getByLabel('135 Points Left').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});
