import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from '../db';
import { buildTestServer, signInDemo } from '../testServer';
import { PAGE_SIZE } from './post';

let app: FastifyInstance;
let token: string;
let mira: number;
let arjun: number;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
beforeEach(async () => {
  app.backend.reset();
  token = await signInDemo(app);
  [mira, arjun] = demoIds(app.backend.db).childIds;
});

async function call(url: string, payload: object, auth = true) {
  const headers: Record<string, string> = auth ? { authorization: `Bearer ${token}` } : {};
  const r = await app.inject({ method: 'POST', url, payload, headers });
  return { status: r.statusCode, body: r.json() };
}

type Row = Record<string, unknown>;
const feed = async (child: number, page: number) =>
  (await call('/prod/postList', { child_id: String(child), page })).body.data as Row[];
const findRow = async (child: number, pick: (r: Row) => boolean) => {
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
    const total = first[0].totalPages as number;
    assert.ok(total >= 2);
    const all = [...first];
    for (let p = 2; p <= total; p++) all.push(...(await feed(mira, p)));
    assert.equal(all.length, first[0].totalCount);
    assert.deepEqual(await feed(mira, total + 1), []);
    assert.equal(new Set(all.map((r) => r.id)).size, all.length);
    assert.deepEqual([...new Set(all.map((r) => r.post_content_type))].sort(), [1, 2, 3, 4, 5]);
    assert.deepEqual([...new Set(all.map((r) => r.post_type_id))].sort(), [1, 2, 3, 4, 5]);
    assert.equal(first[0].friend_count, 2);
  });

  test('child rows keep the wire forms: likes as text, the like flag as boolean', async () => {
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
    assert.ok(guardian.body.data.every((r: Row) => [2, 4].includes(r.post_content_type as number)));
  });

  test("the guardian feed holds the own children's and the operator's posts, likes as numbers", async () => {
    const { body } = await call('/prod/parentPostList', { page: 1 });
    const rows = body.data as Row[];
    assert.ok(rows.length > 0);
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
    const again = (
      (await call('/prod/upcomingBirthdays', { child_id: String(mira) })).body.data as Row[]
    )[0];
    assert.equal(again.isWished, 1);
  });
});

describe('post actions', () => {
  const postId = async (text: string) =>
    String((await findRow(mira, (r) => r.description === text && r.shared === 0))!.id);

  test('a like toggles and shows in the count and the likes list', async () => {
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

  test('comments come with their replies; a new comment is listed', async () => {
    const id = await postId('My rocket drawing');
    await call('/prod/commentPost', { child_id: String(mira), post_id: id, comment: 'Thanks all' });
    const { body } = await call('/prod/getPostComments', { post_id: id, child_id: String(mira) });
    const rows = body.data as Row[];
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
    const before = (await feed(mira, 0))[0].totalCount as number;
    await call('/prod/sharePost', { child_id: String(mira), post_id: id });
    const top = (await feed(mira, 0))[0];
    assert.deepEqual([top.shared, top.post_by, top.shared_post_id], [1, 'Mira', Number(id)]);
    const word = (await findRow(mira, (r) => r.post_content_type === 3))!;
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
    assert.equal(await findRow(mira, (r) => r.description === 'My rocket drawing'), undefined);
  });

  test('media addresses take stored paths only', async () => {
    const ok = await call('/prod/getVideoPresignedUrl', { file_name: 'posts/volcano.mp4' });
    assert.equal(ok.body.data[0].video_url, 'http://127.0.0.1:3999/images/posts/volcano.mp4');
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
    assert.notEqual((await feed(arjun, 0))[0].description, 'Hello from Arjun', 'waits for approval');
    await app.inject({ method: 'POST', url: '/__admin/approvePosts', payload: {} });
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

test('a page number sent as text is refused', async () => {
  assert.equal((await call('/prod/postListBeforeLogin', { page: '0' }, false)).status, 400);
  assert.equal((await call('/prod/postList', { child_id: String(mira), page: '1' })).status, 400);
});
