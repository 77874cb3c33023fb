import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import {
  enterGuardianHome,
  namesTabbedBeforeFeed,
  reachVisitorChooser,
  signInToChooser,
  skipTour,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

/** A visitor's feed from the chooser's `tile`, its first tour skipped. */
async function openVisitorFeed(tile: string, screen: string): Promise<Page> {
  const page = await h.newPage();
  await reachVisitorChooser(page);
  await page.getByTestId(tile).click();
  await page.getByTestId(screen).waitFor({ timeout: 15_000 });
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
  await skipTour(page);
  return page;
}

type Case = {
  name: string;
  open: () => Promise<Page>;
  /** The feed's list, whose rows grow as the focus moves through them. */
  feed: string;
  /** A row the feed shows once its first page is in. */
  row: string;
  /** What Tab reaches from the top, in order, before anything of the feed. */
  before: string[];
};

const cases: Case[] = [
  {
    name: "the guardian's home",
    open: async () => {
      const page = await h.newPage();
      await signInToChooser(page);
      await enterGuardianHome(page);
      await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
      await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
      await skipTourIfShown(page);
      return page;
    },
    feed: 'guardian-feed',
    row: 'parent-post-card',
    before: [
      'Access your home screen',
      'Manage your account',
      'Post photos or videos',
      'Tap to view notifications',
      'Tap here to start shopping',
      'Menu',
    ],
  },
  {
    name: "the visitor's child feed",
    open: () => openVisitorFeed('preview-prince', 'public-child-feed'),
    feed: 'public-child-feed-list',
    row: 'text-image-post',
    before: [
      'Access your home screen',
      'Tap to view menu options',
      'Post photos or videos',
      'Tap to view notifications',
      'Tap to view points earned',
      'Menu',
    ],
  },
  {
    name: "the visitor's guardian feed",
    open: () => openVisitorFeed('preview-parent', 'public-guardian-feed'),
    feed: 'public-guardian-feed-list',
    row: 'parent-post-card',
    before: [
      'Access your home screen',
      'Manage your account',
      'Post photos or videos',
      'Tap to view notifications',
      'Tap here to start shopping',
      'Menu',
    ],
  },
];

describe('tab pages by keyboard', () => {
  for (const c of cases) {
    test(`on ${c.name} Tab from the top reaches the tabs and the header before the feed`, async () => {
      const page = await c.open();
      await page.getByTestId(c.feed).getByTestId(c.row).first().waitFor({ timeout: 15_000 });
      const names = await namesTabbedBeforeFeed(page, c.feed);
      // Three Tabs to the Post tab, then the other two tabs and the header's controls.
      assert.equal(names.indexOf('Post photos or videos'), 2, names.join(', '));
      assert.deepEqual(names, c.before);
      assert.deepEqual(h.pageErrors.map(String), []);
    });
  }
});
