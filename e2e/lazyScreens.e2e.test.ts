import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupHarness } from './harness';
import { enterChildHome, signInToChooser, skipTourIfShown } from './roads';

const h = setupHarness();

// The quiz screen's own chunk of the web export.
const QUIZ_CHUNK = /\/QuizPage-[0-9a-f]+\.js$/;

test('a screen whose chunk cannot load says so, Back still works, and "Try again" loads it', async () => {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');

  // Offline for the quiz's chunk.
  await page.route(QUIZ_CHUNK, (route) => route.abort('internetdisconnected'));
  const openQuiz = async () => {
    await page.getByRole('button', { name: 'Tap to view menu options' }).click();
    await skipTourIfShown(page);
    await page.getByTestId('profile-drawer-1').getByText('Torlen', { exact: true }).click();
  };
  await openQuiz();
  await page.getByText('Check your internet connection').waitFor({ timeout: 15_000 });
  await h.checkA11y(page);

  // Back leaves the failed screen for the home.
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await openQuiz();
  await page.getByText('Check your internet connection').waitFor({ timeout: 15_000 });

  // Online again: "Try again" asks for the chunk anew, and the loader shows while it comes.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((ok) => (arrive = ok));
  await page.unroute(QUIZ_CHUNK);
  await page.route(QUIZ_CHUNK, async (route) => {
    await arrived;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('screen-loading').waitFor();
  arrive();
  await page.getByTestId('quiz-page').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Check your internet connection').count(), 0);
  assert.deepEqual(h.pageErrors.map(String), []);
});
