/*
 * Checks approval after a moderation delay without waiting in real time. Each test builds a server
 * through standIn, which leaves one new post and one new comment unapproved, then back-dates them
 * with age and ticks the mocked interval. The shared app variable lets afterEach close whatever
 * server the test opened.
 */
import assert from 'node:assert/strict';
import { afterEach, mock, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from './db';
import { buildServer } from './server';
import { signInDemo } from './testServer';

let app: FastifyInstance | undefined;
afterEach(async () => {
  mock.timers.reset();
  await app?.close();
  app = undefined;
});

/** A stand-in with the given moderation delay, its timers driven by the test. */
async function standIn(moderationDelayS?: number) {
  // Mocking has to come before buildServer, or the server would get a real interval. Only
  // setInterval is replaced: SQLite's datetime('now') still follows the real clock, which is why
  // the rows are aged instead.
  mock.timers.enable({ apis: ['setInterval'] });
  app = buildServer({ publicUrl: 'http://127.0.0.1:3999', moderationDelayS });
  const token = await signInDemo(app);
  const [mira] = demoIds(app.backend.db).childIds;
  const call = (url: string, payload: object) =>
    app!.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${token}` } });
  await call('/prod/createPost', {
    child_id: String(mira),
    post_type_id: '1',
    description: 'Checked by Zorvik',
  });
  const rocket = app.backend.db
    .prepare("SELECT id FROM posts WHERE description = 'My rocket drawing' ORDER BY id")
    .get() as { id: number };
  await call('/prod/commentPost', { child_id: String(mira), post_id: rocket.id, comment: 'Hi' });
  const db = app.backend.db;
  const waiting = () =>
    (
      db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM post_reviews WHERE approved = 0)
             + (SELECT COUNT(*) FROM post_comments WHERE approved = 0) AS n`,
        )
        .get() as { n: number }
    ).n;
  /** Makes everything waiting look `s` seconds old. */
  const age = (s: number) => {
    db.prepare("UPDATE post_reviews SET waiting_since = datetime('now', ?)").run(`-${s} seconds`);
    db.prepare("UPDATE post_comments SET created_date = datetime('now', ?) WHERE approved = 0").run(
      `-${s} seconds`,
    );
  };
  return { waiting, age };
}

test('with a moderation delay, what has waited that long is approved; younger things wait', async () => {
  const { waiting, age } = await standIn(20);
  assert.equal(waiting(), 2);
  age(5);
  mock.timers.tick(1000);
  assert.equal(waiting(), 2);
  // 21 seconds is past the limit of 20, where 5 was not; a tick of 1000 ms is one check.
  age(21);
  mock.timers.tick(1000);
  assert.equal(waiting(), 0);
});

test('without a delay (the tests) nothing is approved on its own', async () => {
  const { waiting, age } = await standIn();
  age(3600);
  // A minute of ticks leaves room for sixty checks, and a single one would be enough to approve
  // rows an hour old.
  mock.timers.tick(60_000);
  assert.equal(waiting(), 2);
});
