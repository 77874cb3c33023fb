/*
 * Measures how smoothly each long list of the app scrolls, beside a bare FlatList. Each entry of
 * TARGETS says how to fill a database, how to walk a page to the list and which selector finds its
 * rows; measureLists gives it a fresh backend and a static server, and measureOne does the runs in
 * a browser context of their own. Inside the page, findScroller must run first: it leaves the
 * scrolling box on window, where the row count, the reset to the top and the scroll itself pick it
 * up. The results end as one table row per list.
 */
import './benchEnv';

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { demoIds, type Db } from '../dev-backend/db';
import { BACKEND_PLACEHOLDER, ensureExport, EXPORT_DIR } from '../e2e/exportBuild';
import { findChromium } from '../e2e/harness';
import {
  enterChildHome,
  enterGuardianHome,
  openManageProfileFromChooser,
  restartPastLanding,
  seedReturningGuardian,
  signInToChooser,
  skipTourIfShown,
} from '../e2e/roads';
import { buildBareApp } from './bareApp';

// `node --import tsx bench/lists.ts`: the lists that grow with data, each with 1,000 rows seeded into
// the stand-in, scrolled fast (120 px a frame, set from requestAnimationFrame) at 1x and 4x CPU
// against a bare default FlatList of 1,000 simple rows. For each: the share of frames on time and
// how many screens of rows are mounted at rest and right after the fast scroll.
// BENCH_LISTS=child-feed,comments picks lists; BENCH_CPUS=1 skips the throttled runs.

const ROWS = 1000;
/**
 * At 60 frames a second this is 7,200 px a second.
 */
const STEP_PX = 120;
/** At most this many scrolled frames a run, so tall rows keep a run bounded in time. */
const MAX_FRAMES = 360;
/** A frame is on time when it follows the last within one 60 Hz interval and a little slack. */
const ON_TIME_MS = 1000 / 60 + 4;

/**
 * One list to measure. Having a seed also marks the list as the app's own: measureOne passes that
 * on to newListContext, so a target without one is measured without the BENCH_CSS style sheet.
 */
export type ListTarget = {
  /**
   * Shown in the table and, with spaces turned to dashes, matched against BENCH_LISTS and used in
   * profile file names: "child feed" becomes child-feed.
   */
  name: string;
  /** Rows into the stand-in's database, on top of its seed. */
  seed?: (db: Db) => void;
  /** From a fresh page at the app's address to the list with its first rows drawn. */
  open: (page: Page) => Promise<void>;
  /** CSS selector of one mounted row. */
  row: string;
  /**
   * Makes the counting and scrolling code use widths and scrollLeft in place of heights and
   * scrollTop; left out, the list scrolls down.
   */
  horizontal?: boolean;
};

/**
 * Takes the named parameters title and date. The title is stored as the description too, so the
 * same text can appear twice in one card; the feed openers take the first match because
 * Playwright's waitFor fails on several.
 */
const CMS_POST = `INSERT INTO posts (is_cms_post, post_type_id, post_content_type, title, description, created_by_name, post_date)
  VALUES (1, 1, 1, @title, @title, 'Bench', @date)`;
/**
 * Reads i as seconds after midnight, so a higher number is a later post: 1000 gives 00:16:40. That
 * makes "Bench post 1000" the newest of the seeded posts, the one the feed openers wait for. The
 * clock stays valid up to i = 86399.
 */
const dateOf = (i: number) =>
  `2030-01-01 ${String(Math.floor(i / 3600)).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;

function seedPosts(db: Db): void {
  const insert = db.prepare(CMS_POST);
  // db.transaction only wraps the function; the trailing call runs it. One transaction for the
  // whole loop spares a commit for every row.
  db.transaction(() => {
    for (let i = 1; i <= ROWS; i++) insert.run({ title: `Bench post ${i}`, date: dateOf(i) });
  })();
}

/** From a fresh page: getting started, the landing page, and the visitor chooser. */
async function openVisitorChooser(page: Page): Promise<void> {
  await page.getByTestId('getting-started').waitFor();
  // Jumps the carousel to its last page in one step and dispatches a scroll event by hand, so that
  // its listeners have run before the click on "Get Started" is tried.
  await page.getByTestId('getting-started-carousel-pages').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('Get Started').click();
  await page.getByTestId('lock-info-screen').waitFor();
  await page.getByText('Start Exploring').click();
  await page.getByTestId('profile-chooser-visitor').waitFor();
}

/**
 * Signs in and enters Mira's home. The seeds for lists opened this way attach their rows to the
 * first of demoIds' childIds, the id some of them name mira, or to a post; seeding another child
 * would leave such a list without its rows.
 */
async function openMira(page: Page): Promise<void> {
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
}

export const TARGETS: ListTarget[] = [
  {
    name: 'child feed',
    seed: seedPosts,
    open: async (page) => {
      await openMira(page);
      await page.getByText('Bench post 1000').first().waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="home-feed"] [data-testid^="home-row-"]',
  },
  {
    name: 'comments',
    seed: (db) => {
      const [mira, arjun] = demoIds(db).childIds;
      const post = db
        .prepare(CMS_POST)
        .run({ title: 'Bench comments', date: '2031-01-01 00:00:00' });
      const insert = db.prepare(
        `INSERT INTO post_comments (post_id, child_id, comment, reply_comment, reply_child_id, created_date)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // each comment carries a reply: 500 comments make 1,000 rows
      db.transaction(() => {
        // ROWS / 2 comments are written by one child, each with a reply by the other. The opener
        // looks for "500 comments", so the label it clicks has to count comments without their
        // replies.
        for (let i = 1; i <= ROWS / 2; i++)
          insert.run(
            post.lastInsertRowid,
            arjun,
            `Bench comment ${i}`,
            `Bench reply ${i}`,
            mira,
            dateOf(i),
          );
      })();
    },
    open: async (page) => {
      await openMira(page);
      await page
        .getByText(`${ROWS / 2} comments`)
        .first()
        .click({ timeout: 30_000 });
      await page.getByTestId('comments-screen').waitFor();
      // The exact match matters: as a substring, "Bench comment 1" is also found in "Bench comment
      // 10" and "Bench comment 100".
      await page.getByText('Bench comment 1', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="comments-screen"] [data-testid="comment-row"]',
  },
  {
    name: 'guardian feed',
    seed: seedPosts,
    open: async (page) => {
      await signInToChooser(page);
      await enterGuardianHome(page);
      await skipTourIfShown(page);
      await page.getByText('Bench post 1000').first().waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="guardian-feed"] [data-testid="parent-post-card"]',
  },
  {
    name: 'public feed',
    seed: seedPosts,
    open: async (page) => {
      await openVisitorChooser(page);
      await page.getByTestId('preview-prince').click();
      await page.getByTestId('public-child-feed').waitFor({ timeout: 15_000 });
      await skipTourIfShown(page);
      await page.getByText('Bench post 1000').first().waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="public-child-feed-list"] [data-testid="text-image-post"]',
  },
  {
    name: 'public guardian feed',
    seed: seedPosts,
    open: async (page) => {
      await openVisitorChooser(page);
      await page.getByTestId('preview-parent').click();
      await page.getByTestId('public-guardian-feed').waitFor({ timeout: 15_000 });
      await skipTourIfShown(page);
      await page.getByText('Bench post 1000').first().waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="public-guardian-feed-list"] [data-testid="parent-post-card"]',
  },
  {
    name: 'likes',
    seed: (db) => {
      const { guardianId } = demoIds(db);
      const post = db.prepare(CMS_POST).run({ title: 'Bench likes', date: '2031-01-01 00:00:00' });
      const kid = db.prepare(
        "INSERT INTO children (guardian_id, first_name, last_name) VALUES (?, ?, 'Bench')",
      );
      const like = db.prepare('INSERT INTO post_likes (post_id, child_id) VALUES (?, ?)');
      db.transaction(() => {
        // Each like comes from a child of its own: the inner insert runs first and its new row id
        // becomes the like's child_id. The post is new too, so its count is exactly the "1000
        // Likes" that the opener clicks.
        for (let i = 1; i <= ROWS; i++)
          like.run(post.lastInsertRowid, Number(kid.run(guardianId, `Liker${i}`).lastInsertRowid));
      })();
    },
    open: async (page) => {
      await openMira(page);
      await page.getByText(`${ROWS} Likes`).first().click({ timeout: 30_000 });
      // The space after the 1 in the pattern keeps Liker10 or Liker1000 from matching; it falls
      // between the first name and the surname Bench.
      await page
        .getByTestId('likes-screen')
        .getByText(/Liker1 /)
        .first()
        .waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="likes-screen"] [data-testid="like-row"]',
  },
  {
    name: 'birthdays',
    seed: (db) => {
      const { guardianId, childIds } = demoIds(db);
      const now = new Date();
      // Today's month and day in local time, so every seeded child has a birthday on the day of
      // the run: on 5 March the date is 2016-03-05. As 2016 was a leap year, a run on 29 February
      // gets a real date as well.
      const dob = `2016-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      const kid = db.prepare(
        "INSERT INTO children (guardian_id, first_name, last_name, dob) VALUES (?, ?, 'Bench', ?)",
      );
      const friends = db.prepare(
        'INSERT OR IGNORE INTO friendships (child_id, friend_id) VALUES (?, ?)',
      );
      db.transaction(() => {
        for (let i = 1; i <= ROWS; i++) {
          const id = Number(kid.run(guardianId, `Pal${i}`, dob).lastInsertRowid);
          // A friendship is stored as two rows, one for each direction, so that either child's
          // lookup by child_id finds the other. OR IGNORE passes over a pair the table's
          // constraints already hold.
          friends.run(childIds[0], id);
          friends.run(id, childIds[0]);
        }
      })();
    },
    open: async (page) => {
      await openMira(page);
      await page.getByTestId('birthday-card').click({ timeout: 30_000 });
      await page
        .getByTestId('birthday-list')
        .getByTestId('birthday-today-0')
        .waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="birthday-list"] [data-testid^="birthday-today-"]:not([data-testid$="-button"])',
  },
  {
    name: 'friends',
    seed: (db) => {
      const { guardianId, childIds } = demoIds(db);
      const kid = db.prepare(
        "INSERT INTO children (guardian_id, first_name, last_name) VALUES (?, ?, 'Bench')",
      );
      const friends = db.prepare(
        'INSERT OR IGNORE INTO friendships (child_id, friend_id) VALUES (?, ?)',
      );
      // The same mirrored friendships as in the birthdays seed, but without a date of birth, which
      // the friends list is opened without needing.
      db.transaction(() => {
        for (let i = 1; i <= ROWS; i++) {
          const id = Number(kid.run(guardianId, `Pal${i}`).lastInsertRowid);
          friends.run(childIds[0], id);
          friends.run(id, childIds[0]);
        }
      })();
    },
    open: async (page) => {
      await openMira(page);
      await page.getByTestId('count-friends').click();
      await page
        .getByTestId('friends-list')
        .getByText(/Pal1 /)
        .first()
        .waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="friends-list"] [data-testid="friend-row"]',
  },
  {
    name: 'ledger',
    seed: (db) => {
      const [mira] = demoIds(db).childIds;
      const insert = db.prepare(
        'INSERT INTO bank_statement (child_id, activity, transaction_type, points) VALUES (?, ?, 1, 1)',
      );
      db.transaction(() => {
        for (let i = 1; i <= ROWS; i++) insert.run(mira, `Bench ${i}`);
      })();
    },
    open: async (page) => {
      await openMira(page);
      await page.getByRole('button', { name: 'Tap to view points earned' }).click();
      // Waits for any points row, not for a seeded text, so it does not depend on which entry the
      // ledger shows first.
      await page
        .getByTestId('piggy-bank-screen')
        .getByTestId('points-row')
        .first()
        .waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="piggy-bank-screen"] [data-testid="points-row"]',
  },
  {
    name: 'notifications',
    seed: (db) => {
      const { guardianId, childIds } = demoIds(db);
      const insert = db.prepare(
        "INSERT INTO notifications (guardian_id, child_id, type, title, message) VALUES (?, ?, 'friend', 'Bench', ?)",
      );
      db.transaction(() => {
        for (let i = 1; i <= ROWS; i++) insert.run(guardianId, childIds[0], `Bench notice ${i}`);
      })();
    },
    open: async (page) => {
      await openMira(page);
      await page.getByTestId('nav-bar-item-3').click();
      // The pattern fits whichever seeded notice is drawn first, so no order among them is
      // assumed; the insert sets no date that would fix one.
      await page
        .getByTestId('child-notifications')
        .getByText(/^Bench notice/)
        .first()
        .waitFor({ timeout: 30_000 });
    },
    row: '[data-testid="child-notifications"] [data-testid^="notification-"]',
  },
  {
    name: 'chooser',
    seed: (db) => {
      const { guardianId } = demoIds(db);
      const insert = db.prepare(
        "INSERT INTO children (guardian_id, first_name, last_name, pin, dob) VALUES (?, ?, 'Rao', '12345', '2016-05-05')",
      );
      db.transaction(() => {
        for (let i = 1; i <= ROWS; i++) insert.run(guardianId, `Kid${i}`);
      })();
    },
    // The chooser is itself the list to measure, so the road ends right after sign-in without
    // entering a profile.
    open: async (page) => {
      await signInToChooser(page);
      await page.getByTestId('child-tile-0').waitFor();
    },
    row: '[data-testid="profile-chooser"] [data-testid^="child-tile-"]',
    horizontal: true,
  },
  {
    name: 'invitations',
    seed: (db) => {
      const [mira] = demoIds(db).childIds;
      const insert = db.prepare(
        "INSERT INTO invite_approvals (child_id, name, mobile_no, request_msg) VALUES (?, ?, ?, 'Bench')",
      );
      db.transaction(() => {
        // The padding gives each invitation a different ten-digit number: i = 7 becomes
        // 9000000007.
        for (let i = 1; i <= ROWS; i++)
          insert.run(mira, `Bench friend ${i}`, `9${String(i).padStart(9, '0')}`);
      })();
    },
    open: async (page) => {
      await page.getByTestId('getting-started').waitFor();
      await seedReturningGuardian(page);
      await restartPastLanding(page);
      await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
      await openManageProfileFromChooser(page);
      await page.getByTestId('manage-profile').getByTestId('profile-tile-1').click();
      // Exact for the same reason as in the comments list: "Bench friend 10" contains this text as
      // well.
      await page.getByText('Bench friend 1', { exact: true }).waitFor({ timeout: 30_000 });
    },
    row: '[data-testid^="invite-row-"]',
  },
];

/**
 * Keys carry the dot because extname returns it. An extension that is not listed, or is written in
 * capitals, is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Serves one exported web app on a free local port and writes the backend's address into its
 * scripts and pages as they go out. The export on disk stays unchanged, so the same build can
 * serve each list with a different backend.
 */
function serve(dir: string, backendUrl: string): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    // Checked after decoding and resolving, since an encoded slash can bring "../" back into the
    // path once the URL is parsed. The separator is part of the test because a bare prefix would
    // also accept a sibling folder: /tmp/dist-old starts with /tmp/dist.
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(404).end();
    // Browser paths of the app have no file behind them, so a path that is missing or has no
    // extension gets the index page and the app's router takes over. The root path ends up here
    // too.
    if (!existsSync(file) || !extname(file)) file = join(root, 'index.html');
    let body = readFileSync(file);
    // Only scripts and pages are rewritten; passing an image or font through a UTF-8 string would
    // damage its bytes. Splitting and joining replaces every occurrence of the placeholder.
    if (/\.(js|html)$/.test(file)) {
      body = Buffer.from(body.toString('utf8').split(BACKEND_PLACEHOLDER).join(backendUrl));
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // promise resolves in that callback and urlOf must not be called earlier.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

// --- in the page ---

type Mounted = { rows: number; screens: number };

/** The rows mounted now, in screens of the list's own scrolling box. */
function countRows(page: Page, row: string, horizontal: boolean): Promise<Mounted> {
  // Adds up the extents of the matching rows, on screen or not, and divides by the visible extent
  // of the box: 50 rows of 72 px in a 900 px box are 4 screens. Gaps between rows are not counted.
  // The callback runs in the page and sees nothing of this module, so its arguments are passed
  // explicitly.
  return page.evaluate(
    ({ row, horizontal }) => {
      const rows = [...document.querySelectorAll(row)] as HTMLElement[];
      const w = window as unknown as { __benchScroller?: HTMLElement };
      const box = w.__benchScroller;
      const viewport = box ? (horizontal ? box.clientWidth : box.clientHeight) : window.innerHeight;
      const span = rows.reduce((n, r) => {
        const b = r.getBoundingClientRect();
        return n + (horizontal ? b.width : b.height);
      }, 0);
      return { rows: rows.length, screens: span / viewport };
    },
    { row, horizontal },
  );
}

/** Finds the scrolling box around the first row and keeps it on window for the runs. */
function findScroller(page: Page, row: string, horizontal: boolean): Promise<boolean> {
  // Climbs from the first row's parent and stops at the nearest ancestor that fits. The answer is
  // false when no row is mounted or no ancestor scrolls, and the window property is then left
  // undefined.
  return page.evaluate(
    ({ row, horizontal }) => {
      let e = document.querySelector(row)?.parentElement ?? null;
      while (e) {
        const s = getComputedStyle(e);
        const overflow = horizontal ? s.overflowX : s.overflowY;
        const room = horizontal ? e.scrollWidth > e.clientWidth : e.scrollHeight > e.clientHeight;
        // Both conditions are needed: content can overflow a box that is not a scroll container,
        // and a box styled to scroll may have nothing to scroll.
        if (room && (overflow === 'auto' || overflow === 'scroll')) break;
        e = e.parentElement;
      }
      (window as unknown as { __benchScroller?: HTMLElement }).__benchScroller = e ?? undefined;
      return e !== null;
    },
    { row, horizontal },
  );
}

/** Scrolls STEP_PX a frame from the top; the frame intervals, and the rows mounted at the last frame. */
function fastScroll(
  page: Page,
  row: string,
  horizontal: boolean,
): Promise<{ frames: number[]; scrolled: number; after: Mounted }> {
  // The whole scroll runs inside one evaluate call, so no round trip to the test process falls
  // between two frames and lengthens an interval.
  return page.evaluate(
    ({ row, horizontal, step, maxFrames }) =>
      new Promise<{ frames: number[]; scrolled: number; after: Mounted }>((done) => {
        const box = (window as unknown as { __benchScroller: HTMLElement }).__benchScroller;
        const frames: number[] = [];
        let last = 0;
        let n = 0;
        let stuck = 0;
        const start = horizontal ? box.scrollLeft : box.scrollTop;
        const tick = (now: number) => {
          // The first callback has no earlier frame to compare with, so there is one interval
          // fewer than there are callbacks.
          if (last) frames.push(now - last);
          last = now;
          const end = horizontal
            ? box.scrollWidth - box.clientWidth
            : box.scrollHeight - box.clientHeight;
          // The next step starts from the position read in this frame, not from a running total,
          // so a clamp at the end or a shift made by the list itself is taken into account.
          const at = horizontal ? box.scrollLeft : box.scrollTop;
          // the list's length is an estimate that grows as rows are measured: a stop at its end
          // waits a few frames for more
          if (at < end - 1) stuck = 0;
          else stuck++;
          // A full run makes 360 steps and finishes in callback 361, which gives 360 intervals and
          // at most 43,200 px. Twenty frames in a row at the end stop it sooner. If the box cannot
          // move from the start, only 19 intervals exist, all are cut as waiting, and the list of
          // frames comes back empty.
          if (n++ < maxFrames && stuck < 20) {
            if (horizontal) box.scrollLeft = at + step;
            else box.scrollTop = at + step;
            requestAnimationFrame(tick);
            return;
          }
          // Counted in the same callback that ends the scroll. A separate countRows call would let
          // further frames pass, in which the list could mount or drop rows.
          const rows = [...document.querySelectorAll(row)] as HTMLElement[];
          const viewport = horizontal ? box.clientWidth : box.clientHeight;
          const span = rows.reduce((s, r) => {
            const b = r.getBoundingClientRect();
            return s + (horizontal ? b.width : b.height);
          }, 0);
          done({
            // the frames spent waiting at the end moved nothing
            frames: frames.slice(0, Math.max(0, frames.length - stuck)),
            scrolled: (horizontal ? box.scrollLeft : box.scrollTop) - start,
            after: { rows: rows.length, screens: span / viewport },
          });
        };
        requestAnimationFrame(tick);
      }),
    { row, horizontal, step: STEP_PX, maxFrames: MAX_FRAMES },
  );
}

export type ListResult = {
  name: string;
  /**
   * Taken once, at normal CPU speed and before the first scroll, so it belongs to no single run.
   */
  rest: Mounted;
  /** Per CPU rate: share of frames on time (0..1), frames, pixels scrolled, rows after the scroll. */
  runs: Record<number, { onTime: number; frames: number; scrolled: number; after: Mounted }>;
};

/**
 * A phone-sized context for scrolling a list. For the app's lists (not the bare one), BENCH_CSS
 * lays a style sheet over the page, e.g. "svg{display:none}", to price one part of the rows.
 */
export async function newListContext(browser: Browser, appList: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name = (f) => f;');
  const css = process.env.BENCH_CSS;
  if (css && appList) {
    await context.addInitScript((text: string) => {
      // An init script runs before the document is parsed, when there is no head to append to yet.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = text;
        document.head.appendChild(style);
      });
    }, css);
  }
  return context;
}

/**
 * Measures one list in a fresh context: opens it, counts the rows at rest, then scrolls it once
 * per CPU rate on the same page. Storage and sign-in do not carry over to the next list, because
 * the context is closed even when a step throws.
 */
async function measureOne(
  browser: Browser,
  url: string,
  target: ListTarget,
  cpus: number[],
): Promise<ListResult> {
  const context = await newListContext(browser, Boolean(target.seed));
  try {
    const page = await context.newPage();
    await page.goto(url);
    await target.open(page);
    const horizontal = target.horizontal ?? false;
    // Gives the list time to mount the rows it adds after the first ones; counting at once would
    // catch it halfway.
    await page.waitForTimeout(1500);
    if (!(await findScroller(page, target.row, horizontal)))
      throw new Error(`${target.name}: no scrolling box around its rows`);
    const rest = await countRows(page, target.row, horizontal);
    const cdp = await context.newCDPSession(page);
    const runs: ListResult['runs'] = {};
    for (const cpu of cpus) {
      // The previous run left the list far down, so each run starts again from the top. The pause
      // that follows passes at normal speed, as throttling is switched on only after it, and lets
      // the rows at the top mount again.
      await page.evaluate((h) => {
        const box = (window as unknown as { __benchScroller: HTMLElement }).__benchScroller;
        if (h) box.scrollLeft = 0;
        else box.scrollTop = 0;
      }, horizontal);
      await page.waitForTimeout(1500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      // BENCH_PROFILE=dir keeps a CPU profile of each run (open it in Chrome's DevTools)
      const profile = process.env.BENCH_PROFILE;
      // Started after the reset and the pause and stopped before the throttle is lifted, so the
      // profile covers the scroll alone.
      if (profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const { frames, scrolled, after } = await fastScroll(page, target.row, horizontal);
      if (profile) {
        const { profile: data } = await cdp.send('Profiler.stop');
        mkdirSync(profile, { recursive: true });
        // For example child-feed-4x.cpuprofile; a later bench run into the same folder overwrites
        // it.
        const file = `${target.name.replace(/ /g, '-')}-${cpu}x.cpuprofile`;
        writeFileSync(join(profile, file), JSON.stringify(data));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Intervals of 16.7, 16.7, 33.3 and 16.7 ms give 0.75, the limit being about 20.7 ms. With
      // no intervals at all, the divisor of 1 makes the share 0 and not NaN.
      runs[cpu] = {
        onTime: frames.filter((f) => f <= ON_TIME_MS).length / Math.max(1, frames.length),
        frames: frames.length,
        scrolled,
        after,
      };
    }
    return { name: target.name, rest, runs };
  } finally {
    await context.close();
  }
}

/**
 * Builds what is missing (the browser tests' export of the app, the bare list app), seeds each list
 * in a fresh stand-in and measures it; the bare FlatList first.
 */
export async function measureLists({
  targets = TARGETS,
  cpus = [1, 4],
}: { targets?: ListTarget[]; cpus?: number[] } = {}): Promise<ListResult[]> {
  ensureExport();
  const bareDir = buildBareApp('list');
  const { buildServer } = await import('../dev-backend/server');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: ListResult[] = [];
  try {
    // The placeholder is replaced by itself here, so the bare app goes out as built; it has no
    // backend.
    const bare = await serve(bareDir, BACKEND_PLACEHOLDER);
    try {
      // An error in this run is not caught and ends the bench, unlike one in the app's lists
      // below, so the other figures do not appear without their yardstick.
      results.push(
        await measureOne(
          browser,
          urlOf(bare),
          {
            name: 'bare FlatList',
            open: (page) => page.getByTestId('bare-row').first().waitFor(),
            row: '[data-testid="bare-row"]',
          },
          cpus,
        ),
      );
    } finally {
      bare.close();
    }
    for (const target of targets) {
      // a stand-in of its own for each list: its seed plus that list's rows
      const backend = buildServer({ admin: true });
      const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
      // The backend must be listening first, because the address written into the app includes its
      // port.
      const app = await serve(EXPORT_DIR, backendUrl);
      try {
        // Runs before the page is opened, so the app's first request already finds the rows. A
        // failing seed is caught like a failing run.
        target.seed?.(backend.backend.db);
        results.push(await measureOne(browser, urlOf(app), target, cpus));
      } catch (e) {
        // The list is reported and left out of the results; the remaining ones still run.
        console.error(`${target.name}: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        app.close();
        await backend.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

/**
 * The rates should be those that were measured: a rate missing from a result prints as NaN% and a
 * dash.
 */
export function printTable(results: ListResult[], cpus: number[]): void {
  // Rounds to whole percent: 0.956 is shown as 96%.
  const pct = (x: number) => `${(x * 100).toFixed(0)}%`.padStart(5);
  const head = cpus.map((c) => `on time ${c}x`.padStart(12)).join('');
  console.log(
    `${'list'.padEnd(16)}${head}${'  rest (rows/screens)'.padEnd(24)}${cpus.map((c) => `after ${c}x`.padStart(16)).join('')}  scrolled px`,
  );
  for (const r of results) {
    const on = cpus.map((c) => pct(r.runs[c]?.onTime ?? NaN).padStart(12)).join('');
    const after = cpus
      .map((c) => {
        const a = r.runs[c]?.after;
        return (a ? `${a.rows}/${a.screens.toFixed(1)}` : '-').padStart(16);
      })
      .join('');
    console.log(
      `${r.name.padEnd(16)}${on}  ${`${r.rest.rows}/${r.rest.screens.toFixed(1)}`.padEnd(22)}${after}  ${cpus.map((c) => r.runs[c]?.scrolled ?? '-').join(' / ')}`,
    );
  }
  console.log(
    `(frames on time: interval <= ${ON_TIME_MS.toFixed(1)} ms while scrolling ${STEP_PX} px a frame, at most ${MAX_FRAMES} frames; screens: mounted rows' extent / the list's visible extent)`,
  );
}

async function main(): Promise<void> {
  const cpus = (process.env.BENCH_CPUS ?? '1,4').split(',').map(Number);
  const only = process.env.BENCH_LISTS?.split(',');
  // Filtering keeps the order of TARGETS, whatever order the variable uses, and a name that
  // matches nothing selects nothing. The bare list runs in any case.
  const targets = only ? TARGETS.filter((t) => only.includes(t.name.replace(/ /g, '-'))) : TARGETS;
  const started = Date.now();
  const results = await measureLists({ targets, cpus });
  printTable(results, cpus);
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// Starts the bench only when this module is the script being run, so others can import its
// functions without launching a browser.
if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
