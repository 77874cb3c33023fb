/*
 * Drives the post routes through a test server on demo data: feeds and paging, birthdays, likes,
 * comments, shares, deletion, video addresses and approval. The outer beforeEach resets the data
 * and signs in the demo guardian, so each test starts from the same rows and may change them
 * freely. call sends a request as that guardian or as a visitor, feed and findRow read the child
 * feed on top of it, and adminInject approves what waits. The review tests sign in a second family
 * to see the posts from a friend's side.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, demoIds } from '../db';
import { adminInject, buildTestServer, signInDemo } from '../testServer';
import { PAGE_SIZE } from './post';

let app: FastifyInstance;
let token: string;
let mira: number;
let arjun: number;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
// The order counts: the token and the child ids are taken after the reset, so they belong to the
// data the test will use.
beforeEach(async () => {
  app.backend.reset();
  token = await signInDemo(app);
  [mira, arjun] = demoIds(app.backend.db).childIds;
});

/**
 * The token is read when the call is made, so it is the one from the latest beforeEach. With auth
 * false no authorization header is sent, which is how a visitor looks.
 */
async function call(url: string, payload: object, auth = true) {
  const headers: Record<string, string> = auth ? { authorization: `Bearer ${token}` } : {};
  const r = await app.inject({ method: 'POST', url, payload, headers });
  return { status: r.statusCode, body: r.json() };
}

type Row = Record<string, unknown>;
const feed = async (child: number, page: number) =>
  (await call('/prod/postList', { child_id: String(child), page })).body.data as Row[];
const findRow = async (child: number, pick: (r: Row) => boolean) => {
  // The loop has no upper bound: it ends at a match or at the first empty page, so it relies on
  // the feed answering [] past its last page.
  for (let page = 1; ; page++) {
    const rows = await feed(child, page);
    if (rows.length === 0) return undefined;
    const row = rows.find(pick);
    if (row) return row;
  }
};

describe('feeds', () => {
  test('the child feed: page 0 is the first page, then 2, 3 ... up to totalPages', async () => {
    const first = await feed(mira, 0);
    assert.deepEqual(first, await feed(mira, 1));
    assert.equal(first.length, PAGE_SIZE);
    // The totals travel on the rows, here read from the first. At least two pages are needed for
    // the loop below to run.
    const total = first[0].totalPages as number;
    assert.ok(total >= 2);
    const all = [...first];
    // Starts at 2 because pages 0 and 1 are the same; starting at 1 would add the first page twice
    // and fail both the count and the check for unique ids.
    for (let p = 2; p <= total; p++) all.push(...(await feed(mira, p)));
    assert.equal(all.length, first[0].totalCount);
    assert.deepEqual(await feed(mira, total + 1), []);
    assert.equal(new Set(all.map((r) => r.id)).size, all.length);
    assert.deepEqual([...new Set(all.map((r) => r.post_content_type))].sort(), [1, 2, 3, 4, 5]);
    assert.deepEqual([...new Set(all.map((r) => r.post_type_id))].sort(), [1, 2, 3, 4, 5]);
    assert.equal(first[0].friend_count, 2);
  });

  test('child rows keep the wire forms: likes as text, the like flag as boolean', async () => {
    // shared === 0 picks the original, since a share of the drawing is in the feed too; further
    // down shared_post_id ties Noor's share back to this row.
    const row = (await findRow(
      mira,
      (r) => r.description === 'My rocket drawing' && r.shared === 0,
    ))!;
    assert.equal(row.tot_like, '2');
    assert.equal(row.liked_by_me, false);
    assert.equal(row.tot_comment, 2);
    assert.equal(row.base_url, 'http://127.0.0.1:3999/images/');
    const shared = (await findRow(mira, (r) => r.shared === 1))!;
    assert.equal(shared.post_by, 'Noor');
    assert.equal(shared.shared_post_id, row.id);
  });

  test('a child of another family is refused', async () => {
    const { status } = await call('/prod/postList', { child_id: '99999', page: 0 });
    assert.equal(status, 403);
  });

  test('without a token the child feed answers 401; the public feeds answer', async () => {
    assert.equal(
      (await call('/prod/postList', { child_id: String(mira), page: 0 }, false)).status,
      401,
    );
    const pub = await call('/prod/postListBeforeLogin', { page: 0 }, false);
    assert.equal(pub.status, 200);
    assert.ok(pub.body.data.every((r: Row) => r.is_cms_post === 1));
    const guardian = await call('/prod/parentPostListBeforeLogin', { page: 1 }, false);
    assert.ok(
      guardian.body.data.every((r: Row) => [1, 2, 4].includes(r.post_content_type as number)),
    );
    // Both public feeds hold the operator's video.
    for (const feed of [pub, guardian]) {
      assert.deepEqual(
        feed.body.data.filter((r: Row) => r.post_type_id === 5).map((r: Row) => r.url),
        ['posts/volcano.mp4'],
      );
    }
  });

  test("a visitor gets the address of a public feed's video, and 401 for any other", async () => {
    const { db } = app.backend;
    // Inserted straight into the table so that the file has a post behind it, but a child's and
    // not the operator's. The visitor's 401 for this file is therefore not just the answer for an
    // unknown name, which 'posts/nothing.mp4' covers.
    db.prepare(
      `INSERT INTO posts (child_id, post_type_id, post_content_type, url, created_by_name, post_date)
       VALUES (?, 4, 1, 'posts/guitar-private.mp4', 'Mira', '2026-12-22 10:00:00')`,
    ).run(mira);
    const ask = (file: string, signedIn: boolean) =>
      call('/prod/getVideoPresignedUrl', { file_name: file }, signedIn);
    const visitor = await ask('posts/volcano.mp4', false);
    assert.equal(visitor.status, 200);
    assert.equal(visitor.body.data[0].video_url, 'http://127.0.0.1:3999/videos/posts/volcano.mp4');
    for (const file of ['posts/guitar.mp4', 'posts/guitar-private.mp4', 'posts/nothing.mp4']) {
      // Comparing the pair puts the file name into the failure message.
      assert.deepEqual([file, (await ask(file, false)).status], [file, 401]);
    }
    assert.equal((await ask('posts/guitar-private.mp4', true)).status, 200);
  });

  test("the guardian feed holds the own children's and the operator's posts, likes as numbers", async () => {
    const { body } = await call('/prod/parentPostList', { page: 1 });
    const rows = body.data as Row[];
    assert.ok(rows.length > 0);
    // The same count is text in the child feed, as the test on wire forms shows.
    assert.ok(rows.every((r) => typeof r.tot_like === 'number'));
    assert.ok(
      rows.every((r) => r.is_cms_post === 1 || [mira, arjun].includes(r.child_id as number)),
    );
  });
});

describe('birthdays', () => {
  test('one friend today and one later this month', async () => {
    const { body } = await call('/prod/upcomingBirthdays', { child_id: String(mira) });
    const marks = (body.data as Row[]).map((r) => [r.friends_name, r.birth_day]);
    // Only the first entry is pinned by name and mark; the second is covered by the length alone.
    assert.deepEqual(marks[0], ['Kavi Iyer', '1']);
    assert.equal(marks.length, 2);
  });

  test('a wish marks the friend as wished', async () => {
    const kavi = (
      (await call('/prod/upcomingBirthdays', { child_id: String(mira) })).body.data as Row[]
    )[0];
    const wish = await call('/prod/birthdayPost', {
      child_id: String(mira),
      friend_id: String(kavi.friend_id),
      friend_parent_id: String(kavi.friend_parent_id),
    });
    assert.equal(wish.status, 200);
    // Read again from the server, because the mark is set there. Index 0 still means the same
    // friend, as nothing in between changes a birthday.
    const again = (
      (await call('/prod/upcomingBirthdays', { child_id: String(mira) })).body.data as Row[]
    )[0];
    assert.equal(again.isWished, 1);
  });
});

describe('post actions', () => {
  // Gives text because most routes here are called with ids as text. The ! means that a post
  // missing from the feed ends the test here with a TypeError.
  const postId = async (text: string) =>
    String((await findRow(mira, (r) => r.description === text && r.shared === 0))!.id);

  test('a like toggles and shows in the count and the likes list', async () => {
    // This post starts without likes, so the first call makes '1' and the second, identical call
    // brings it back to '0'.
    const id = await postId('Volcano experiment!');
    assert.equal(
      (await call('/prod/likePost', { child_id: String(mira), post_id: id })).body.message,
      'Post liked',
    );
    const row = (await findRow(mira, (r) => String(r.id) === id))!;
    assert.deepEqual([row.tot_like, row.liked_by_me], ['1', true]);
    const likes = await call('/prod/getPostLikes', { post_id: id, child_id: String(mira) });
    assert.deepEqual(
      likes.body.data.map((l: Row) => l.child_fname),
      ['Mira'],
    );
    await call('/prod/likePost', { child_id: String(mira), post_id: id });
    assert.equal((await findRow(mira, (r) => String(r.id) === id))!.tot_like, '0');
  });

  test('comments come with their replies; a new comment is listed once approved', async () => {
    const id = await postId('My rocket drawing');
    await call('/prod/commentPost', { child_id: String(mira), post_id: id, comment: 'Thanks all' });
    await adminInject(app, { url: '/__admin/approvePosts' });
    const { body } = await call('/prod/getPostComments', { post_id: id, child_id: String(mira) });
    const rows = body.data as Row[];
    // A reply sits on the row of the comment it answers, so Kavi's row carries Mira's answer. ??
    // null makes a missing reply field and a null one compare alike.
    assert.deepEqual(
      rows.map((c) => [c.child_fname, c.coment, c.reply_name ?? null, c.reply_comment ?? null]),
      [
        ['Kavi', 'Wow, it looks fast!', 'Mira', 'Thank you!'],
        ['Noor', 'Can it reach Mars?', null, null],
        ['Mira', 'Thanks all', null, null],
      ],
    );
    assert.equal(typeof rows[0].avtar_id, 'string');
  });

  test('a share adds a shared row; a sentence adds a sentence post', async () => {
    const id = await postId('Volcano experiment!');
    // The count goes up by one for the share at once, stays there while the sentence waits and
    // reaches before + 2 after approval. Inside this test before and after hide the node:test
    // hooks of the same names.
    const before = (await feed(mira, 0))[0].totalCount as number;
    await call('/prod/sharePost', { child_id: String(mira), post_id: id });
    const top = (await feed(mira, 0))[0];
    assert.deepEqual([top.shared, top.post_by, top.shared_post_id], [1, 'Mira', Number(id)]);
    const word = (await findRow(mira, (r) => r.post_content_type === 3))!;
    // Asked before the sentence, the route returns the word post; asked again at the end it
    // returns an empty list, since this child has written its sentence.
    const check = await call('/prod/checkValidToPost', {
      child_id: String(mira),
      post_id: word.id,
      is_cms_post: 1,
    });
    assert.equal(check.body.data[0].title, 'Curious');
    await call('/prod/sharePost', {
      child_id: String(mira),
      post_id: String(word.id),
      post_type_id: '6',
      sentence: 'I am curious about volcanoes.',
    });
    assert.equal((await feed(mira, 0))[0].totalCount, before + 1, 'the sentence waits');
    await adminInject(app, { url: '/__admin/approvePosts' });
    const after = await feed(mira, 0);
    assert.equal(after[0].totalCount, before + 2);
    assert.ok(
      after.some(
        (r) => r.post_content_type === 5 && r.sentence === 'I am curious about volcanoes.',
      ),
    );
    const recheck = await call('/prod/checkValidToPost', {
      child_id: String(mira),
      post_id: word.id,
      is_cms_post: 1,
    });
    assert.deepEqual(recheck.body.data, []);
  });

  test('a child deletes only its own posts', async () => {
    const own = await postId('I saw the moon through a telescope today!');
    const other = await postId('Volcano experiment!');
    assert.equal(
      (await call('/prod/deletePost', { child_id: String(mira), post_id: other })).status,
      403,
    );
    const done = await call('/prod/deletePost', { child_id: String(mira), post_id: own });
    assert.equal(done.status, 200);
    assert.equal(await findRow(mira, (r) => String(r.id) === own), undefined);
    const rocket = await postId('My rocket drawing');
    await call('/prod/deletePost', { child_id: String(mira), post_id: rocket });
    // Without the shared === 0 test a leftover share with this text would be found too, so the
    // result covers shares of the drawing as well as the original.
    assert.equal(await findRow(mira, (r) => r.description === 'My rocket drawing'), undefined);
  });

  test('media addresses take stored paths only', async () => {
    const ok = await call('/prod/getVideoPresignedUrl', { file_name: 'posts/volcano.mp4' });
    assert.equal(ok.body.data[0].video_url, 'http://127.0.0.1:3999/videos/posts/volcano.mp4');
    // The caller is signed in, so 400 comes from the name itself: one climbs out of the folder,
    // one is a full address and one is empty.
    for (const file_name of ['../db.ts', 'http://evil/x', '']) {
      assert.equal((await call('/prod/getVideoPresignedUrl', { file_name })).status, 400);
    }
  });

  test('a new post and the sticker list', async () => {
    const created = await call('/prod/createPost', {
      child_id: String(arjun),
      post_date: '2026-12-22 08:00:00',
      post_type_id: '1',
      description: 'Hello from Arjun',
    });
    assert.equal(created.status, 200);
    // Looks at the top of the author's own feed, so the post is held back there too. After
    // approval the same place must show it, which also pins that it sorts first.
    assert.notEqual(
      (await feed(arjun, 0))[0].description,
      'Hello from Arjun',
      'waits for approval',
    );
    await adminInject(app, { url: '/__admin/approvePosts' });
    assert.equal((await feed(arjun, 0))[0].description, 'Hello from Arjun');
    const r = await app.inject({
      method: 'GET',
      url: '/prod/getList',
      headers: { authorization: `Bearer ${token}` },
    });
    const [lists] = r.json().data;
    assert.ok(lists.stickers.length > 0 && lists.emotions.length > 0);
  });
});

describe("the operator's review", () => {
  let kaviToken: string;
  let kavi: number;
  // Runs after the outer beforeEach, so this sign-in and id come from data already reset.
  beforeEach(async () => {
    kaviToken = await signInDemo(app, DEMO.friendFamily);
    kavi = (
      app.backend.db.prepare("SELECT id FROM children WHERE first_name = 'Kavi'").get() as {
        id: number;
      }
    ).id;
  });
  // call is bound to the demo guardian's token; this twin sends the request as the friend's
  // family.
  const asKavi = async (url: string, payload: object) => {
    const r = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: { authorization: `Bearer ${kaviToken}` },
    });
    return { status: r.statusCode, body: r.json() };
  };
  // Collects the feed page by page up to the first empty one, so a row not found is really absent
  // and not just on a later page.
  const kaviFeed = async () => {
    const rows: Row[] = [];
    for (let page = 1; ; page++) {
      const got = (await asKavi('/prod/postList', { child_id: String(kavi), page })).body
        .data as Row[];
      if (got.length === 0) return rows;
      rows.push(...got);
    }
  };
  const approveAll = () => adminInject(app, { url: '/__admin/approvePosts' });
  const rocketId = async () =>
    String(
      (await findRow(mira, (r) => r.description === 'My rocket drawing' && r.shared === 0))!.id,
    );

  test("a child's comment and sentence wait, out of a friend's lists and feed, until approved", async () => {
    const rocket = await rocketId();
    const word = (await findRow(mira, (r) => r.post_content_type === 3))!;
    const comment = await call('/prod/commentPost', {
      child_id: String(mira),
      post_id: rocket,
      comment: 'Thanks all',
    });
    assert.equal(comment.status, 200);
    const sentence = await call('/prod/sharePost', {
      child_id: String(mira),
      post_id: String(word.id),
      post_type_id: '6',
      sentence: 'I am curious about volcanoes.',
    });
    assert.equal(sentence.status, 200);
    // A function and not a value, like the two below it, because each is asked both before and
    // after approval.
    const comments = async () =>
      (
        (await asKavi('/prod/getPostComments', { post_id: rocket, child_id: String(kavi) })).body
          .data as Row[]
      ).map((c) => c.coment);
    const sentences = async () =>
      (await kaviFeed()).filter((r) => r.post_content_type === 5).map((r) => r.sentence);
    const rocketCount = async () =>
      (await kaviFeed()).find((r) => String(r.id) === rocket)!.tot_comment;
    assert.ok(!(await comments()).includes('Thanks all'));
    assert.ok(!(await sentences()).includes('I am curious about volcanoes.'));
    // The drawing has two approved comments. The waiting one stays out of the count until approval
    // lifts it to 3; approved is 2 for one comment and one sentence.
    assert.equal(await rocketCount(), 2);
    assert.equal((await approveAll()).json().approved, 2);
    assert.ok((await comments()).includes('Thanks all'));
    assert.ok((await sentences()).includes('I am curious about volcanoes.'));
    assert.equal(await rocketCount(), 3);
  });

  test('a waiting post is out of reach by id for anyone but its author; nobody shares it', async () => {
    await call('/prod/createPost', {
      child_id: String(mira),
      post_type_id: '1',
      description: 'Waiting for Zorvik',
    });
    const { id } = app.backend.db
      .prepare("SELECT id FROM posts WHERE description = 'Waiting for Zorvik'")
      .get() as { id: number };
    const byKavi = { child_id: String(kavi), post_id: String(id) };
    // The second element adds what a route needs beyond the two ids; here only commentPost needs a
    // text. Passing url as the message names the route that fails.
    for (const [url, extra] of [
      ['/prod/likePost', {}],
      ['/prod/getPostLikes', {}],
      ['/prod/commentPost', { comment: 'Nice' }],
      ['/prod/getPostComments', {}],
      ['/prod/sharePost', {}],
    ] as const) {
      assert.equal((await asKavi(url, { ...byKavi, ...extra })).status, 404, url);
    }
    const guardian = await asKavi('/prod/commentPost', { post_id: String(id), comment: 'Hi' });
    assert.equal(guardian.status, 404);
    const mine = { child_id: String(mira), post_id: String(id) };
    assert.equal((await call('/prod/likePost', mine)).status, 200);
    // The author can reach the post, so the refusal is 403 and not 404.
    assert.equal((await call('/prod/sharePost', mine)).status, 403);
    const db = app.backend.db;
    const count = (sql: string) => (db.prepare(sql).get(id) as { n: number }).n;
    // The refused calls must leave nothing behind: no share, no comment, and one like, which is
    // Mira's own from above.
    assert.equal(count('SELECT COUNT(*) AS n FROM post_shares WHERE original_id = ?'), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM post_comments WHERE post_id = ?'), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?'), 1);
    await approveAll();
    // The same share that got 404 now succeeds, which shows that waiting was the reason.
    assert.equal((await asKavi('/prod/sharePost', byKavi)).status, 200);
  });

  test("a friend's sentence leads to the word of the day it was written on", async () => {
    const sentence = (await findRow(mira, (r) => r.post_content_type === 5))!;
    const word = (await findRow(mira, (r) => r.post_content_type === 3))!;
    // The route follows a sentence to the word post it was written on. The article asked for below
    // leads to no word and gives 404.
    const check = await call('/prod/checkValidToPost', {
      child_id: String(mira),
      post_id: sentence.id,
      is_cms_post: 0,
    });
    assert.equal(check.status, 200);
    assert.deepEqual(
      [check.body.data[0].id, check.body.data[0].post_content_type, check.body.data[0].title],
      [word.id, 3, 'Curious'],
    );
    const article = (await findRow(mira, (r) => r.post_content_type === 2))!;
    const refused = await call('/prod/checkValidToPost', {
      child_id: String(mira),
      post_id: article.id,
    });
    assert.equal(refused.status, 404);
  });

  const long = (n: number) => 'a'.repeat(n);
  // `letters` letters, each carrying `marks` combining acute accents (two UTF-8 bytes each).
  const marked = (letters: number, marks: number) => `a${'\u0301'.repeat(marks)}`.repeat(letters);
  // 180 faces of a family (several code points each) are 180 characters as a child sees them.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  // Each entry becomes its own test. The limit is 180 characters for posts and comments and 140
  // for sentences, met exactly and passed by one. Bytes are limited separately: a family is 18
  // bytes, so 180 make 3,240 and pass, while 180 letters with 284 marks make 180 × 569 = 102,420
  // and fail. One letter with 4,095 marks is 1 + 8,190 = 8,191 bytes; adding b gives 8,192, which
  // passes, and bc gives 8,193, which does not.
  for (const [what, url, payload, status] of [
    [
      'a post text of 180',
      '/prod/createPost',
      { post_type_id: '1', description: family.repeat(180) },
      200,
    ],
    ['a post text of 181', '/prod/createPost', { post_type_id: '1', description: long(181) }, 400],
    [
      'a post text of 100000',
      '/prod/createPost',
      { post_type_id: '1', description: long(100000) },
      400,
    ],
    ['a comment of 180', '/prod/commentPost', { comment: long(180) }, 200],
    ['a comment of 181', '/prod/commentPost', { comment: long(181) }, 400],
    ['a sentence of 140', '/prod/sharePost', { post_type_id: '6', sentence: long(140) }, 200],
    ['a sentence of 141', '/prod/sharePost', { post_type_id: '6', sentence: long(141) }, 400],
    // What is stored is bounded too: past 8,192 UTF-8 bytes a text is refused, however few
    // characters a reader sees in it.
    [
      'a post text of 1 (a letter and 100000 combining marks)',
      '/prod/createPost',
      { post_type_id: '1', description: marked(1, 100_000) },
      400,
    ],
    ['a comment of 180 in 100 KB', '/prod/commentPost', { comment: marked(180, 284) }, 400],
    ['a comment of 2 in 8192 bytes', '/prod/commentPost', { comment: `${marked(1, 4095)}b` }, 200],
    ['a comment of 3 in 8193 bytes', '/prod/commentPost', { comment: `${marked(1, 4095)}bc` }, 400],
    [
      'a sentence of 1 in 10001 bytes',
      '/prod/sharePost',
      { post_type_id: '6', sentence: marked(1, 5000) },
      400,
    ],
  ] as const) {
    test(`${what} characters answers ${status}`, async () => {
      const target =
        url === '/prod/commentPost'
          ? await rocketId()
          : String((await findRow(mira, (r) => r.post_content_type === 3))!.id);
      const db = app.backend.db;
      // Counts straight from the tables, so rows waiting for approval are included. Adding both
      // lets one check serve the three routes: one new row on 200, none on 400.
      const rows = () =>
        (
          db
            .prepare(
              'SELECT (SELECT COUNT(*) FROM posts) + (SELECT COUNT(*) FROM post_comments) AS n',
            )
            .get() as { n: number }
        ).n;
      const before = rows();
      const r = await call(url, { child_id: String(mira), post_id: target, ...payload });
      assert.equal(r.status, status);
      assert.equal(rows(), before + (status === 200 ? 1 : 0));
    });
  }
});

test('the public child feed: page 0 is the first page, a page past the last is empty', async () => {
  const first = (await call('/prod/postListBeforeLogin', { page: 0 }, false)).body.data as Row[];
  assert.ok(first.length > 0);
  assert.deepEqual((await call('/prod/postListBeforeLogin', { page: 1 }, false)).body.data, first);
  // Reading totalPages from the answer keeps the test independent of how many demo posts there
  // are.
  const total = first[0].totalPages as number;
  const past = await call('/prod/postListBeforeLogin', { page: total + 1 }, false);
  assert.equal(past.status, 200);
  assert.deepEqual(past.body.data, []);
});

test('a page number sent as text is refused', async () => {
  // The refusal concerns page alone: child_id is sent as text by other tests and accepted.
  assert.equal((await call('/prod/postListBeforeLogin', { page: '0' }, false)).status, 400);
  assert.equal((await call('/prod/postList', { child_id: String(mira), page: '1' })).status, 400);
});
