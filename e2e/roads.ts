import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../dev-backend/db';
import { seedBrowserStorage } from './browserStorage';

/** The roads many browser tests walk to reach the screen they are about. */

export type Credentials = { email: string; password: string };

/**
 * A returning device: the signed-in flag set but no credentials kept, so the splash's re-sign-in
 * is refused and the sign-in page opens.
 */
export async function openSignInAsReturning(page: Page): Promise<void> {
  await page.getByTestId('getting-started').waitFor();
  await page.evaluate(() => localStorage.setItem('IS_REGISTERED', 'true'));
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor({ timeout: 15_000 });
}

/** Fills the sign-in page and sends it. */
export async function submitSignIn(page: Page, who: Credentials = DEMO.guardian): Promise<void> {
  await page.getByTestId('email').locator('input').fill(who.email);
  await page.getByTestId('password').locator('input').fill(who.password);
  await page.getByTestId('sign-in').click();
}

/** From a fresh page: the returning device's sign-in, up to the profile chooser. */
export async function signInToChooser(page: Page, who: Credentials = DEMO.guardian): Promise<void> {
  await openSignInAsReturning(page);
  await submitSignIn(page, who);
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
}

/** The first-visit tour that must show: skipped, its overlay gone. */
export async function skipTour(page: Page): Promise<void> {
  await page.getByText('SKIP', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
}

/** A one-time tour that may or may not be showing: skipped when it is. */
export async function skipTourIfShown(page: Page): Promise<void> {
  // The tour starts a moment after the page's loading dialog closes: give it that moment.
  const skip = page.getByText('SKIP', { exact: true });
  const shown = await skip
    .waitFor({ timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await skip.click();
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
}

/** From the profile chooser: a child's tile, its PIN, its home, the home's first tour skipped. */
export async function enterChildHome(page: Page, name: string, pin: string): Promise<void> {
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('enter-pin').waitFor();
  await page.getByTestId('pin-boxes-input').fill(pin);
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await skipTour(page);
}

/** The guardian's own check (a browser has no biometrics): the password prompt, answered. */
export async function passPasswordPrompt(
  page: Page,
  password: string = DEMO.guardian.password,
): Promise<void> {
  await page.getByTestId('ask-password').waitFor();
  await page.getByTestId('existing-password').locator('input').fill(password);
  await page.getByTestId('done').click();
}

/** From the profile chooser: the guardian tile and its password prompt, up to the guardian home. */
export async function enterGuardianHome(
  page: Page,
  password: string = DEMO.guardian.password,
): Promise<void> {
  await page.getByTestId('guardian-tile').click();
  await passPasswordPrompt(page, password);
  await page.getByTestId('guardian-home-page').waitFor({ timeout: 15_000 });
}

/** The guardian home's side menu, open. */
export async function openGuardianMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('profile-drawer-0').waitFor();
}

/** What a page handed to `window.open`, once `recordWindowOpens` ran on it. */
export type Opened = { __opened: string[] };

/** From now on the page keeps every address it hands to `window.open` in `__opened`. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Opened;
    w.__opened = [];
    const open = window.open.bind(window);
    window.open = (...args) => {
      w.__opened.push(String(args[0]));
      return open(...args);
    };
  });
}

/**
 * A returning guardian's stored state, kept the way the app keeps it in the browser: the demo
 * guardian's credentials with a stale token, signed in, the family's names and an old last sign-in.
 */
export async function seedReturningGuardian(
  page: Page,
  { childCreated = true }: { childCreated?: boolean } = {},
): Promise<void> {
  await page.getByTestId('getting-started').waitFor();
  await seedBrowserStorage(
    page,
    { email: DEMO.guardian.email, password: DEMO.guardian.password, token: 'stale-token' },
    {
      IS_LOGGED_IN: true,
      IS_CHILD_CREATED: childCreated,
      FIRST_NAME: 'Dana',
      LAST_NAME: 'Rao',
      MOBILE_NO: '9876543210',
      LAST_LOGIN_CALL: '01/01/2020 10:00:00',
    },
  );
}

/** Starts the app again in the same browser (its stores stay): the splash signs in, the landing is passed. */
export async function restartPastLanding(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('lock-info-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Start Exploring').click();
}

/** From the profile chooser: add-child (behind the password prompt), then its header's manage-profile. */
export async function openManageProfileFromChooser(page: Page): Promise<void> {
  await page.getByTestId('child-tile-1').waitFor();
  await page.getByTestId('add-child-button').click();
  await passPasswordPrompt(page);
  await page.getByTestId('add-child-screen').waitFor();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByTestId('manage-profile').waitFor();
}

/**
 * Scrolls the virtualised list `list` until `row` is on screen. Such a list mounts only the rows near
 * its visible part and drops the others as it moves, so a row found mounted may be gone a moment
 * later: finding the row and scrolling it to the middle happen in one step in the page, and the row
 * counts as reached once it lies in the window, where the list keeps it. `fromTop` starts at the
 * list's top when the row is not mounted yet.
 */
export async function scrollRowIntoView(
  page: Page,
  list: Locator,
  row: Locator,
  { fromTop = false, step = 800 }: { fromTop?: boolean; step?: number } = {},
): Promise<void> {
  await list.hover();
  if (fromTop && (await row.count()) === 0) await page.mouse.wheel(0, -100_000);
  for (let i = 0; i < 80; i++) {
    const found = await row.first().evaluateAll((els) => {
      const el = els[0];
      if (!el) return 'absent';
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) return 'shown';
      el.scrollIntoView({ block: 'center' });
      return 'scrolled';
    });
    if (found === 'shown') return;
    if (found === 'absent') await page.mouse.wheel(0, step);
  }
  throw new Error(`the list never showed ${String(row)}`);
}

/** From a fresh browser: getting started, the landing page, and the visitor chooser. */
export async function reachVisitorChooser(page: Page): Promise<void> {
  await page.getByTestId('getting-started').waitFor();
  const pages = page.getByTestId('getting-started-carousel-pages');
  await pages.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('Get Started').click();
  await page.getByTestId('lock-info-screen').waitFor();
  await page.getByText('Start Exploring').click();
  await page.getByTestId('profile-chooser-visitor').waitFor();
}

/**
 * From the top of the page (nothing focused), the accessible names Tab reaches before the first
 * control inside `feedTestId`, at most `max` of them.
 */
export async function namesTabbedBeforeFeed(
  page: Page,
  feedTestId: string,
  max = 40,
): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate((feed) => {
      const el = document.activeElement as HTMLElement | null;
      return {
        name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
        inFeed: !!el?.closest(`[data-testid="${feed}"]`),
      };
    }, feedTestId);
    if (focused.inFeed) break;
    names.push(focused.name);
  }
  return names;
}

/** The word of the day is read aloud first: the browser's voice then answers at once, as if it had spoken. */
export async function answerSpeechAtOnce(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const synth = window.speechSynthesis;
    if (!synth) return;
    synth.speak = (u: SpeechSynthesisUtterance) => {
      setTimeout(() => {
        u.dispatchEvent(new Event('start'));
        u.dispatchEvent(new Event('end'));
      }, 10);
    };
  });
}
