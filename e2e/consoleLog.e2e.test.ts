/*
 * Walks a child's road, a guardian's road and a refused call in the browser while collecting what
 * the page writes to its console, then checks the collected lines. `pageWithConsole` fills an
 * array that the test owns, and `assertClean` reads it at the end of the road, so it judges only
 * what has been written by then. The forbidden values come from the seeded demo family, with the
 * children's ids read from the harness's database.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { DEMO, demoIds } from '../dev-backend/db';
import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  signInToChooser,
  skipTour,
  skipTourIfShown,
} from './roads';

// The browser tests run the production export: its console is what a family's browser shows.

const h = setupHarness();

/**
 * `type` is Playwright's name for the kind of message, so a `console.warn` arrives as `warning`.
 */
type Line = { type: string; text: string };

/** A fresh page whose every console message, from the first script on, lands in `lines`. */
async function pageWithConsole(lines: Line[]): Promise<Page> {
  // The listener is attached to the context in `prepare`, not to the returned page, because
  // messages written before the page is handed back would otherwise be lost.
  return h.newPage({
    prepare: async (context: BrowserContext) => {
      context.on('console', (m: ConsoleMessage) => {
        // Chromium's own notes on the page's markup ("[DOM] Password field is not contained in a
        // form") are the browser's, not the app's.
        if ((m.type() as string) === 'verbose' && m.text().startsWith('[DOM] ')) return;
        lines.push({ type: m.type(), text: m.text() });
      });
    },
  });
}

/** The seeded family's personal values, in every form they could take in a line. */
function personalValues(): string[] {
  // First names alone aren't in this list; only the full name counts as personal by itself. A
  // first name next to the child's id is caught by `idWithName`.
  const [miraId, arjunId] = demoIds(h.db).childIds;
  const values: string[] = [DEMO.guardian.email, DEMO.guardian.mobileNo, '9123456780'];
  const children = [
    { ...DEMO.children[0], id: miraId },
    { ...DEMO.children[1], id: arjunId },
  ];
  for (const c of children) {
    const [y, m, d] = c.dob.split('-');
    // A birth date is looked for in two spellings: `2015-03-09` is also searched as `09/03/2015`.
    values.push(c.dob, `${d}/${m}/${y}`);
    values.push(`${c.firstName} ${c.lastName}`);
  }
  return values;
}

/** A child's id together with her name in one line. */
function idWithName(line: string): boolean {
  // The word boundaries keep a short id from matching inside a longer number: id 1 is found in
  // `child 1` but not in `child 12`.
  const [miraId, arjunId] = demoIds(h.db).childIds;
  return [
    [miraId, DEMO.children[0].firstName],
    [arjunId, DEMO.children[1].firstName],
  ].some(([id, name]) => new RegExp(`\\b${id}\\b`).test(line) && line.includes(String(name)));
}

/**
 * Warnings and errors may appear, but they too are searched for personal values. A line starting
 * with `FINE: ` or `INFO: ` fails whatever its console type.
 */
function assertClean(lines: Line[]) {
  // Only warnings and errors; FINE and INFO are a development build's.
  const chatty = lines.filter(
    (l) => !['warning', 'error'].includes(l.type) || /^(FINE|INFO): /.test(l.text),
  );
  assert.deepEqual(chatty, []);
  for (const value of personalValues()) {
    assert.deepEqual(
      lines.filter((l) => l.text.includes(value)),
      [],
      `a console line holds ${value}`,
    );
  }
  assert.deepEqual(
    lines.filter((l) => idWithName(l.text)),
    [],
  );
}

describe('the production console', () => {
  test("the child's road, chooser to quiz, writes nothing personal and no chatter", async () => {
    const lines: Line[] = [];
    const page = await pageWithConsole(lines);
    await signInToChooser(page);
    await enterChildHome(page, 'Mira', DEMO.children[0].pin);
    await page.getByRole('button', { name: 'Tap to view menu options' }).click();
    await skipTour(page);
    await page.getByTestId('profile-drawer-1').getByText('Torlen', { exact: true }).click();
    await page.getByTestId('quiz-page').waitFor({ timeout: 15_000 });
    await page
      .getByText('Which planet is known as the Red Planet?')
      .first()
      .waitFor({ timeout: 15_000 });
    // Proves that the quiz really was fetched, and once, so a quiet console can't come from a road
    // that stopped early.
    const quiz = (await h.requests()).filter((r) => r.path === '/prod/quiz/list');
    assert.equal(quiz.length, 1);
    assertClean(lines);
  });

  test("the guardian's road, home and notifications, writes nothing personal and no chatter", async () => {
    const lines: Line[] = [];
    const page = await pageWithConsole(lines);
    await signInToChooser(page);
    await enterGuardianHome(page);
    // The tour is looked for only once loading is over; while the progress dialog is up, its
    // absence would mean little.
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await skipTourIfShown(page);
    await page.getByTestId('nav-bar-item-3').click();
    const tab = page.getByTestId('guardian-notifications');
    // Waits for a notification that names children, so the console is judged after such data has
    // been loaded and drawn.
    await tab.getByText(/Arjun would like a gift for Kavi/).waitFor({ timeout: 15_000 });
    assertClean(lines);
  });

  test('a refused call writes its method, path and status as a warning, nothing more', async () => {
    const lines: Line[] = [];
    const page = await pageWithConsole(lines);
    await signInToChooser(page);
    await enterChildHome(page, 'Mira', DEMO.children[0].pin);
    // The refusal's message holds the guardian's email on purpose: if the app logged the answer's
    // body, `assertClean` would find the address.
    await h.failNext('/prod/likePost', {
      status: 400,
      body: { success: false, errors: [{ message: `No likes for ${DEMO.guardian.email}` }] },
    });
    await page.getByText('LIKE', { exact: true }).first().click();
    await page.getByText('Close', { exact: true }).click();
    const warned = lines.filter((l) => l.text.includes('/prod/likePost'));
    // The pattern strips the logger's prefix up to its third colon, so `WARNING: 10:20:30.5: <--
    // 400 POST /prod/likePost` is compared from the arrow on. The list must hold exactly one pair,
    // so a second line about the same call fails too.
    assert.deepEqual(
      warned.map((l) => [l.type, l.text.replace(/^WARNING: [^:]+:[^:]+:[^:]+: /, '')]),
      [['warning', '<-- 400 POST /prod/likePost']],
    );
    // The browser adds its own "Failed to load resource" line for a 400 answer; that one isn't the
    // app's and is left out.
    assertClean(lines.filter((l) => !/Failed to load resource/.test(l.text)));
  });
});
