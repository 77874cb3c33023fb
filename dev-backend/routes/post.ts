/*
 * Answers the post routes: a handler takes a RouteContext, checks the body and who is asking, runs
 * SQL and returns an Answer built by ok or fail. Handlers acting for a child resolve it through
 * ownChild first, and single posts are reached through visiblePost or guardianPost, so ownership
 * and visibility are settled before a write. Feeds and lookups share SELECT_POSTS, whose joined
 * rows become response objects in childFeedRow or guardianFeedRow. A share is a second posts row
 * plus a post_shares link, so code must tell a copy from its original by share_of and shared_by. A
 * post without a post_reviews row counts as approved, hence new children's posts need
 * waitForReview right after the insert.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { type Answer, fail, isAnswer, ok } from '../envelope';
import { defineService, type RouteContext } from '../service';
import { requireAuth } from '../session';
import { signedForm } from '../uploads';

// The posts service: the four feeds with paging, the friends' birthdays, likes, comments, shares,
// deletes, new posts, the upload and video addresses, the sticker list and the sentence check.

/** The most user-perceived characters of a post text or a comment, and of a sentence. */
export const TEXT_LIMIT = 180;
export const SENTENCE_LIMIT = 140;
/**
 * The most UTF-8 bytes of any such text, whatever its count of characters: one letter can carry any
 * number of combining marks. The app cuts its fields at the same bound.
 */
export const TEXT_BYTES_LIMIT = 8192;

/**
 * Built once and reused by tooLong. Counting graphemes makes a letter followed by a combining
 * accent one character, although it is two UTF-16 units.
 */
const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
/**
 * Whether `text` has more than `limit` user-perceived characters, or more than `TEXT_BYTES_LIMIT`
 * bytes; stops counting past the limit.
 */
function tooLong(text: string, limit: number): boolean {
  // Checked first, so the segmenter never has to walk a very large text. 180 letters with 30
  // two-byte marks each are only 180 characters but 180 * 61 = 10980 bytes, and are refused here.
  if (Buffer.byteLength(text, 'utf8') > TEXT_BYTES_LIMIT) return true;
  // A grapheme takes at least one UTF-16 unit, so a text of at most `limit` units can't hold more
  // than `limit` characters, and short texts skip the segmenter.
  if (text.length <= limit) return false;
  let n = 0;
  // Segments come lazily. With a limit of 180 the 181st ends the loop, while exactly 180
  // characters are accepted.
  for (const segment of segmenter.segment(text)) {
    if (segment && ++n > limit) return true;
  }
  return false;
}

/** Rows per page. Pages count from 1; page 0 (what the child feeds send first) is page 1. */
export const PAGE_SIZE = Number(process.env.BACKEND_PAGE_SIZE ?? 5);

/**
 * A row as SELECT_POSTS returns it: the posts columns plus the joined author, sharer, counts and
 * review state. The flags are numbers 0 and 1, as SQLite has no boolean type.
 */
type PostRow = {
  id: number;
  /**
   * The author, also on a share's copy, where the sharer is found in shared_by instead. Null on an
   * operator's post.
   */
  child_id: number | null;
  is_cms_post: number;
  post_type_id: number;
  post_content_type: number;
  title: string | null;
  description: string | null;
  pronunciation_text: string | null;
  sentence: string | null;
  url: string | null;
  created_by_name: string | null;
  /**
   * On a share's copy this is still the date of the original; the moment of sharing is in
   * shared_date.
   */
  post_date: string;
  author_avatar: string | null;
  /**
   * Id of the original when this row is a share's copy, otherwise null. It is null together with
   * shared_by and shared_date, since the three come from the same post_shares row.
   */
  share_of: number | null;
  shared_by: number | null;
  sharer_name: string | null;
  shared_date: string | null;
  likes: number;
  /**
   * Counts approved comments only, so it agrees with the list that `comments` returns.
   */
  comments: number;
  shares: number;
  /** 1 while the post waits for the operator's approval. */
  waiting: number;
};

/**
 * Callers append their own WHERE and rely on the aliases p, a, s, sc and rv. The joins are LEFT so
 * that posts with no author, share or review still appear, and post_shares and post_reviews are
 * keyed by post_id, so a post never comes out twice. Likes and comments are counted per row: a
 * copy has its own, separate from those of its original.
 */
const SELECT_POSTS = `
  SELECT p.*, a.avatar_image AS author_avatar,
    s.original_id AS share_of, s.child_id AS shared_by, sc.first_name AS sharer_name,
    s.created_date AS shared_date,
    (SELECT COUNT(*) FROM post_likes l WHERE l.post_id = p.id) AS likes,
    (SELECT COUNT(*) FROM post_comments c WHERE c.post_id = p.id AND c.approved = 1) AS comments,
    (SELECT COUNT(*) FROM post_shares x WHERE x.original_id = p.id) AS shares,
    CASE WHEN rv.approved = 0 THEN 1 ELSE 0 END AS waiting
  FROM posts p
  LEFT JOIN children a ON a.id = p.child_id
  LEFT JOIN post_shares s ON s.post_id = p.id
  LEFT JOIN children sc ON sc.id = s.child_id
  LEFT JOIN post_reviews rv ON rv.post_id = p.id`;

/** A child's new post (a sentence too) reaches the feeds once the operator has approved it. */
const APPROVED = '(rv.approved IS NULL OR rv.approved = 1)';

/**
 * A share is ranked by when it was shared, not by the age of the post: one written on the 15th and
 * shared on the 20th sorts under the 20th. The id breaks ties, so rows with equal dates keep their
 * order from page to page.
 */
const NEWEST_FIRST = 'ORDER BY COALESCE(s.created_date, p.post_date) DESC, p.id DESC';

/** Page `n` (1-based) of `rows`, and the number of pages. */
function pageOf<T>(rows: T[], requested: number): { rows: T[]; totalPages: number } {
  // Turns page 0 into 1; without it the slice would start at a negative index and count from the
  // end of the list.
  const page = Math.max(1, requested);
  // With 12 rows and a page size of 5 there are 3 pages, and page 3 is slice(10, 15), the last 2
  // rows. A page past the end is an empty list, and no rows at all give 0 pages.
  const totalPages = Math.ceil(rows.length / PAGE_SIZE);
  return { rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPages };
}

/**
 * Reads the friendship in one direction only: two children see each other as friends only when a
 * row is stored for each of them.
 */
function friendIds(db: Db, childId: number): number[] {
  return (
    db.prepare('SELECT friend_id FROM friendships WHERE child_id = ?').all(childId) as {
      friend_id: number;
    }[]
  ).map((r) => r.friend_id);
}

/** The guardian's own child, or undefined. */
function ownChild(ctx: RouteContext, key = 'child_id'): number | undefined {
  // Undefined comes back both for an id that could not be read and for a child of another
  // guardian, so callers need a single check before they use the id in SQL.
  const id = ctx.body.int(key);
  if (id === undefined) return undefined;
  const row = ctx.db
    .prepare('SELECT id FROM children WHERE id = ? AND guardian_id = ?')
    .get(id, ctx.guardianId);
  return row ? id : undefined;
}

/**
 * The one answer for a missing, unknown or foreign child, so a caller can't tell from it whether
 * some child id exists.
 */
const notYourChild = () => fail(403, 'This child does not belong to you');

/** The feeds take the page as a JSON number, never as text. */
function pageNumber(ctx: RouteContext): number | Answer {
  // Taken from the raw body so that the type is still visible: 2 passes, while "2", 1.5 and -1 get
  // a 400. Page 0 passes too and is mapped to the first page by pageOf.
  const page = ctx.body.raw.page;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 0
    ? page
    : fail(400, 'page must be a number');
}

/**
 * A post the child may reach by id: the operator's, its own, its friends' or shared by one of
 * them. A post waiting for approval is out of reach of everyone but its author.
 */
function visiblePost(db: Db, postId: number | undefined, childId: number): PostRow | undefined {
  // Lets callers hand over the result of body.int unchecked: no id and no such post both end in
  // undefined, which they answer alike.
  if (postId === undefined) return undefined;
  const row = db.prepare(`${SELECT_POSTS} WHERE p.id = ?`).get(postId) as PostRow | undefined;
  if (!row) return undefined;
  // Comes before the friendship test, so being a friend of the author doesn't open a waiting post.
  // The author still passes, which is what lets a child delete a post before it is approved.
  if (row.waiting === 1 && row.child_id !== childId) return undefined;
  // The child itself is in the set, so the tests below cover its own posts along with those of its
  // friends.
  const circle = new Set([childId, ...friendIds(db, childId)]);
  // Author and sharer are tested separately: a stranger's post that a friend has shared is
  // reachable through its copy, where child_id is the stranger and shared_by the friend. This
  // local `ok` hides the imported answer helper inside this function.
  const ok =
    row.is_cms_post === 1 ||
    (row.child_id !== null && circle.has(row.child_id)) ||
    (row.shared_by !== null && circle.has(row.shared_by));
  return ok ? row : undefined;
}

/** A post of the guardian feed: the operator's, or one of the guardian's children's. */
function guardianPost(ctx: RouteContext, postId: number | undefined): PostRow | undefined {
  if (postId === undefined) return undefined;
  const row = ctx.db.prepare(`${SELECT_POSTS} WHERE p.id = ?`).get(postId) as PostRow | undefined;
  // Stricter than visiblePost: here a waiting post is hidden even from the guardian of its author,
  // in line with the APPROVED filter of the guardian feed.
  if (!row || row.waiting === 1) return undefined;
  if (row.is_cms_post === 1) return row;
  // A share's copy belongs to the sharer. When Noor shares Mira's drawing, the copy is matched
  // against Noor's guardian, and Mira's guardian reaches the original row instead. guardianFeed
  // applies the same rule with COALESCE, and the two must stay in step.
  const kid = ctx.db
    .prepare('SELECT 1 FROM children WHERE id = ? AND guardian_id = ?')
    .get(row.shared_by ?? row.child_id, ctx.guardianId);
  return kid ? row : undefined;
}

/**
 * Builds one post of the child feeds and of checkValidToPost. The paging totals are repeated on
 * each row, since the answer is a bare list with no place of its own for them.
 */
function childFeedRow(
  r: PostRow,
  ctx: RouteContext,
  viewer: number | undefined,
  paging: { friendCount: number; totalPages: number; totalCount: number },
) {
  // Without a viewer no query runs and the result is false. Otherwise this is one lookup per row,
  // kept small because callers pass at most one page of rows.
  const liked =
    viewer !== undefined &&
    ctx.db
      .prepare('SELECT 1 FROM post_likes WHERE post_id = ? AND child_id = ?')
      .get(r.id, viewer) !== undefined;
  // Some fields differ from guardianFeedRow under the same name: here tot_like is text and
  // `shared` is a 0 or 1 flag with the count in shared_count. On a copy updated_date and
  // updated_by_name tell of the share, while created_date and created_by_name keep to the
  // original. base_url is empty when the post has no url.
  return {
    id: r.id,
    post_date: r.post_date,
    shared_post_date: r.shared_date,
    post_type_id: r.post_type_id,
    post_content_type: r.post_content_type,
    duration: 0,
    user_segmnt_id: '1',
    is_cms_post: r.is_cms_post,
    created_date: r.post_date,
    updated_date: r.shared_date ?? r.post_date,
    child_id: r.child_id,
    created_by_name: r.created_by_name,
    updated_by_name: r.sharer_name ?? r.created_by_name,
    updated_by_image: r.author_avatar ? ctx.imageBase + r.author_avatar : null,
    priority: 0,
    sticky_start_date: null,
    sticky_end_date: null,
    card_type: 1,
    description: r.description,
    title: r.title,
    sub_category_id: null,
    pronunciation_id: null,
    pronunciation_text: r.pronunciation_text,
    post_by: r.sharer_name,
    tot_like: String(r.likes),
    liked_by_me: liked,
    tot_comment: r.comments,
    shared: r.share_of === null ? 0 : 1,
    shared_post_id: r.share_of,
    shared_count: r.shares,
    sentence: r.sentence,
    avtar_base_url: ctx.imageBase,
    video_url: r.post_type_id >= 4 ? r.url : null,
    url: r.url,
    base_url: r.url ? ctx.imageBase : '',
    friend_count: paging.friendCount,
    totalPages: paging.totalPages,
    totalCount: paging.totalCount,
  };
}

/**
 * The guardian counterpart of childFeedRow. Here tot_like is a number, `shared` is the count of
 * shares rather than a flag, and child_id names the sharer on a copy, so the two builders can't be
 * merged without changing the answers.
 */
function guardianFeedRow(r: PostRow, ctx: RouteContext, totalPages: number, totalCount: number) {
  return {
    id: r.id,
    post_date: r.post_date,
    post_type_id: r.post_type_id,
    post_content_type: r.post_content_type,
    description: r.description,
    image: null,
    video_url: r.post_type_id >= 4 ? r.url : null,
    is_cms_post: r.is_cms_post,
    created_date: r.post_date,
    updated_date: r.post_date,
    child_id: r.shared_by ?? r.child_id,
    created_by_name: r.created_by_name,
    updated_by_name: r.created_by_name,
    updated_by_image: r.author_avatar ? ctx.imageBase + r.author_avatar : null,
    priority: 0,
    sticky_start_date: null,
    sticky_end_date: null,
    card_type: 1,
    tot_like: r.likes,
    tot_comment: r.comments,
    shared: r.shares,
    url: r.url,
    base_url: r.url ? ctx.imageBase : '',
    avtar_base_url: ctx.imageBase,
    title: r.title,
    totalPages,
    totalCount,
  };
}

// The guardian feeds draw posts, articles and products only.
const GUARDIAN_KINDS = 'p.post_content_type IN (1, 2, 4)';

function childFeed(ctx: RouteContext): Answer {
  const page = pageNumber(ctx);
  // pageNumber returns either the page or a finished 400 answer, and the type tells them apart.
  // The other feeds use the same test.
  if (typeof page !== 'number') return page;
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const friends = friendIds(ctx.db, child);
  // The child's own id keeps this list from being empty, so the IN lists below have at least one
  // placeholder.
  const circle = [child, ...friends];
  // One placeholder per id, with the ids bound rather than written into the SQL. Three friends
  // give "?, ?, ?, ?", and as the query uses the list twice, the circle is spread twice into its 8
  // parameters.
  const marks = circle.map(() => '?').join(', ');
  // An original is matched by its author and a copy by its sharer, hence the s.child_id IS NULL
  // test: a friend's post copied by a stranger doesn't come in through its author. APPROVED also
  // hides the child's own waiting posts. The full list is read because the totals are counted from
  // it.
  const all = ctx.db
    .prepare(
      `${SELECT_POSTS}
       WHERE (p.is_cms_post = 1 OR (s.child_id IS NULL AND p.child_id IN (${marks}))
         OR s.child_id IN (${marks})) AND ${APPROVED}
       ${NEWEST_FIRST}`,
    )
    .all(...circle, ...circle) as PostRow[];
  const { rows, totalPages } = pageOf(all, page);
  // friendCount leaves out the child itself, while totalCount covers the whole feed, not just this
  // page.
  const paging = { friendCount: friends.length, totalPages, totalCount: all.length };
  return ok(
    rows.map((r) => childFeedRow(r, ctx, child, paging)),
    'Post list',
  );
}

function publicChildFeed(ctx: RouteContext): Answer {
  const page = pageNumber(ctx);
  if (typeof page !== 'number') return page;
  // A copy of an operator's post keeps is_cms_post 1, so the test on s.post_id is what leaves
  // shares, and with them the names of sharing children, out of the public list.
  const all = ctx.db
    .prepare(`${SELECT_POSTS} WHERE p.is_cms_post = 1 AND s.post_id IS NULL ${NEWEST_FIRST}`)
    .all() as PostRow[];
  const { rows, totalPages } = pageOf(all, page);
  const paging = { friendCount: 0, totalPages, totalCount: all.length };
  // No viewer is passed, so liked_by_me is false on these rows.
  return ok(
    rows.map((r) => childFeedRow(r, ctx, undefined, paging)),
    'Post list',
  );
}

function guardianFeed(ctx: RouteContext): Answer {
  const page = pageNumber(ctx);
  if (typeof page !== 'number') return page;
  // Takes no child_id: the subquery covers the children of the signed-in guardian together. A copy
  // counts for the sharer's guardian, as in guardianPost.
  const all = ctx.db
    .prepare(
      `${SELECT_POSTS}
       WHERE ${GUARDIAN_KINDS} AND (p.is_cms_post = 1
         OR COALESCE(s.child_id, p.child_id) IN (SELECT id FROM children WHERE guardian_id = ?))
         AND ${APPROVED}
       ${NEWEST_FIRST}`,
    )
    .all(ctx.guardianId) as PostRow[];
  const { rows, totalPages } = pageOf(all, page);
  return ok(
    rows.map((r) => guardianFeedRow(r, ctx, totalPages, all.length)),
    'Post list',
  );
}

function publicGuardianFeed(ctx: RouteContext): Answer {
  const page = pageNumber(ctx);
  if (typeof page !== 'number') return page;
  // Both limits apply: only the guardian kinds, and only the operator's originals without copies
  // made by sharing.
  const all = ctx.db
    .prepare(
      `${SELECT_POSTS} WHERE ${GUARDIAN_KINDS} AND p.is_cms_post = 1 AND s.post_id IS NULL
       ${NEWEST_FIRST}`,
    )
    .all() as PostRow[];
  const { rows, totalPages } = pageOf(all, page);
  return ok(
    rows.map((r) => guardianFeedRow(r, ctx, totalPages, all.length)),
    'Post list',
  );
}

/** "2015-03-05" -> the month and day of a date, in the server's calendar. */
const monthDay = (d: Date) => [d.getMonth() + 1, d.getDate()] as const;

/**
 * Lists friends whose birthday falls between today and the end of the current month. It doesn't
 * look into the next month: on 30 January a birthday on 2 February is not in the list.
 */
function upcomingBirthdays(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const today = new Date();
  const [month, day] = monthDay(today);
  // The parameters follow the order of the question marks in the text, so the two of the subquery
  // come before the one of the outer WHERE. The wishes table is keyed by child, friend and year,
  // so `wished` is 0 or 1.
  const friends = ctx.db
    .prepare(
      `SELECT c.id, c.guardian_id, c.first_name, c.last_name, c.avatar_id, c.avatar_image, c.dob,
         (SELECT COUNT(*) FROM birthday_wishes w
           WHERE w.child_id = ? AND w.friend_id = c.id AND w.year = ?) AS wished
       FROM friendships f JOIN children c ON c.id = f.friend_id
       WHERE f.child_id = ? ORDER BY c.first_name`,
    )
    .all(child, today.getFullYear(), child) as {
    id: number;
    guardian_id: number;
    first_name: string;
    last_name: string;
    avatar_id: number | null;
    avatar_image: string | null;
    dob: string | null;
    wished: number;
  }[];
  const rows = [];
  for (const f of friends) {
    // A missing date of birth, or one not written as yyyy-MM-dd, gives null, and the friend is
    // left out instead of failing the request.
    const m = f.dob ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(f.dob) : null;
    // On 10 June a friend born on 9 June is skipped, one born on 10 June is kept as "Today", and
    // one born on 25 June is kept with the label "25/06".
    if (!m || Number(m[2]) !== month || Number(m[3]) < day) continue;
    const isToday = Number(m[3]) === day;
    // The age is the one reached on this birthday: a friend born on 2015-06-25 is listed as 11
    // throughout June 2026. Subtracting the years is enough, because the rows kept are for today
    // or later in the same month.
    rows.push({
      friend_id: f.id,
      friend_parent_id: f.guardian_id,
      friends_name: `${f.first_name} ${f.last_name}`.trim(),
      friend_avtar_id: f.avatar_id,
      friend_dob: f.dob,
      birth_day: isToday ? '1' : '2',
      label: isToday ? 'Today' : `${m[3]}/${m[2]}`,
      age: today.getFullYear() - Number(m[1]),
      isWished: f.wished > 0 ? 1 : 0,
      avtar_image: f.avatar_image ? ctx.imageBase + f.avatar_image : null,
      avtar_base_url: ctx.imageBase,
    });
  }
  return ok(rows, 'Upcoming birthdays');
}

function like(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const post = visiblePost(ctx.db, ctx.body.int('post_id'), child);
  if (!post) return fail(404, 'Post not found');
  // The route is a toggle, and the delete doubles as the question whether a like was there:
  // `changes` is 1 if so and 0 if not. The insert below therefore never meets an existing row of
  // the (post_id, child_id) key.
  const had = ctx.db
    .prepare('DELETE FROM post_likes WHERE post_id = ? AND child_id = ?')
    .run(post.id, child).changes;
  if (had) return ok([], 'Post unliked');
  ctx.db.prepare('INSERT INTO post_likes (post_id, child_id) VALUES (?, ?)').run(post.id, child);
  return ok([], 'Post liked');
}

/**
 * Two different actions behind one route: with post_type_id "6" it writes a new sentence post that
 * must be reviewed, otherwise it copies the post and links the copy to its original.
 */
function share(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const post = visiblePost(ctx.db, ctx.body.int('post_id'), child);
  if (!post) return fail(404, 'Post not found');
  // Only what the operator has approved travels further.
  if (post.waiting === 1) return fail(403, 'This post is waiting for approval');
  // The cast leaves out undefined because ownChild has just found this row.
  const kid = ctx.db.prepare('SELECT first_name FROM children WHERE id = ?').get(child) as {
    first_name: string;
  };
  const sentence = ctx.body.text('sentence');
  // "6" only selects this branch and is not stored: the new row gets post_type_id 1 and
  // post_content_type 5, the value checkValidToPost and wordOf look for.
  if (ctx.body.str('post_type_id') === '6') {
    // A sentence with the word of the day: a post of the child's own, reviewed like any other.
    if (!sentence) return fail(400, 'Please write a sentence');
    if (tooLong(sentence, SENTENCE_LIMIT)) return fail(400, 'The sentence is too long');
    // The sentence and its review row are written together or not at all. If only the post were
    // saved, the missing review row would make it count as approved and show it in the feeds.
    ctx.db.transaction(() => {
      const inserted = ctx.db
        .prepare(
          `INSERT INTO posts (child_id, post_type_id, post_content_type, title, pronunciation_text,
             sentence, created_by_name, post_date)
           VALUES (?, 1, 5, ?, ?, ?, ?, datetime('now'))`,
        )
        .run(child, post.title, post.pronunciation_text, sentence, kid.first_name);
      waitForReview(ctx.db, Number(inserted.lastInsertRowid));
    })();
    return ok([], 'Sentence shared');
  }
  // Sharing a share points back to the first post: if post 12 is a copy of 7, sharing 12 records 7
  // as the original. So an original is never itself a copy, and the share counts and `remove` need
  // to follow one step only.
  const original = post.share_of ?? post.id;
  // Reads the plain posts row, not SELECT_POSTS, as only stored columns are to be copied.
  const src = ctx.db.prepare('SELECT * FROM posts WHERE id = ?').get(original) as Record<
    string,
    unknown
  >;
  // The copy keeps the author, the name and the date of the original. It gets no review row and so
  // shows at once.
  const copy = ctx.db
    .prepare(
      `INSERT INTO posts (child_id, is_cms_post, post_type_id, post_content_type, title, description,
         pronunciation_text, sentence, url, created_by_name, post_date)
       VALUES (@child_id, @is_cms_post, @post_type_id, @post_content_type, @title, @description,
         @pronunciation_text, @sentence, @url, @created_by_name, @post_date)`,
    )
    .run(pick(src));
  // This link is what makes the copy a share: the sharer and the sharing date exist nowhere else,
  // and the feed order depends on created_date.
  ctx.db
    .prepare(
      `INSERT INTO post_shares (post_id, original_id, child_id, created_date)
       VALUES (?, ?, ?, datetime('now'))`,
    )
    .run(Number(copy.lastInsertRowid), original, child);
  return ok([], 'Post shared');
}

function pick(row: Record<string, unknown>) {
  const keys = [
    'child_id',
    'is_cms_post',
    'post_type_id',
    'post_content_type',
    'title',
    'description',
    'pronunciation_text',
    'sentence',
    'url',
    'created_by_name',
    'post_date',
  ];
  // An absent column becomes null, so each named parameter has a value to bind.
  return Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));
}

function remove(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const post = visiblePost(ctx.db, ctx.body.int('post_id'), child);
  // A copy belongs to the sharer and an original to its author. The author can't delete someone's
  // copy by its id, but the copy disappears when the original is deleted.
  const mine =
    post && (post.share_of !== null ? post.shared_by === child : post.child_id === child);
  // A post that doesn't exist, can't be seen or belongs to someone else gets the same answer.
  if (!post || !mine) return fail(403, 'You can delete only your own posts');
  // Its shares go with it.
  ctx.db.transaction(() => {
    // Must run before the original is deleted: its post_shares rows cascade away with it, and then
    // nothing would say which posts were copies. For a post that is itself a copy this matches no
    // rows.
    ctx.db
      .prepare(
        'DELETE FROM posts WHERE id IN (SELECT post_id FROM post_shares WHERE original_id = ?)',
      )
      .run(post.id);
    ctx.db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
  })();
  return ok([], 'Post deleted successfully');
}

/** The commenting child (own child) or, with "child_id" null, the guardian. */
function commenter(ctx: RouteContext): { child: number | null; post: PostRow } | Answer {
  const postId = ctx.body.int('post_id');
  // Only an absent or null child_id means the guardian. The raw value is tested so that a child_id
  // which is present but unusable goes on to ownChild and is not taken for a guardian's request.
  if (ctx.body.raw.child_id === null || ctx.body.raw.child_id === undefined) {
    const post = guardianPost(ctx, postId);
    return post ? { child: null, post } : fail(404, 'Post not found');
  }
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const post = visiblePost(ctx.db, postId, child);
  return post ? { child, post } : fail(404, 'Post not found');
}

function comment(ctx: RouteContext): Answer {
  const who = commenter(ctx);
  // The result is either a commenter or a finished answer, and only an answer has `status`.
  // `comments` and `likes` use the same test, so a `status` field must not be added to the
  // commenter.
  if ('status' in who) return who;
  const sticker = ctx.body.text('sticker_url');
  const text = ctx.body.text('comment');
  // Either one is enough, and a comment may carry both text and a sticker.
  if (sticker === undefined && text === undefined) return fail(400, 'Please write a comment');
  if (text !== undefined && tooLong(text, TEXT_LIMIT)) return fail(400, 'The comment is too long');
  if (sticker !== undefined && sticker.length > 1000) return fail(400, 'The comment is too long');
  // A child's comment waits for the operator's approval; a guardian's shows at once.
  ctx.db
    .prepare(
      `INSERT INTO post_comments (post_id, child_id, guardian_id, comment, sticker_url, created_date,
         approved)
       VALUES (?, ?, ?, ?, ?, datetime('now'), ?)`,
    )
    .run(
      who.post.id,
      who.child,
      who.child === null ? ctx.guardianId : null,
      text ?? null,
      sticker ?? null,
      who.child === null ? 1 : 0,
    );
  // After a sticker the answer carries the full sticker list instead of the empty one given for
  // plain text.
  if (sticker !== undefined) return stickerList(ctx, 'Sticker posted');
  return ok([], 'Comment posted');
}

function comments(ctx: RouteContext): Answer {
  // Serves here as the access check: whoever may comment on a post may read its comments. Only the
  // post is used from the result.
  const who = commenter(ctx);
  if ('status' in who) return who;
  // A comment has either a child or a guardian as its writer and often no reply, so the joins are
  // LEFT; an inner join would drop such rows. A child's comment stays out of the list until
  // approved, for its writer too.
  const rows = ctx.db
    .prepare(
      `SELECT m.*, c.first_name, c.avatar_id, c.avatar_image, g.first_name AS guardian_name,
         r.first_name AS reply_first_name, r.avatar_image AS reply_avatar_image
       FROM post_comments m
       LEFT JOIN children c ON c.id = m.child_id
       LEFT JOIN guardians g ON g.id = m.guardian_id
       LEFT JOIN children r ON r.id = m.reply_child_id
       WHERE m.post_id = ? AND m.approved = 1 ORDER BY m.id`,
    )
    .all(who.post.id) as {
    id: number;
    post_id: number;
    child_id: number | null;
    comment: string | null;
    sticker_url: string | null;
    reply_comment: string | null;
    created_date: string;
    first_name: string | null;
    avatar_id: number | null;
    avatar_image: string | null;
    guardian_name: string | null;
    reply_first_name: string | null;
    reply_avatar_image: string | null;
  }[];
  // The name comes from the child, or from the guardian when no child wrote the comment.
  // is_approved can be a constant because the query returns approved rows only, and there is no
  // separate update date, so created_date fills both fields.
  return ok(
    rows.map((m) => ({
      id: m.id,
      coment_by_child_id: m.child_id,
      child_fname: m.first_name ?? m.guardian_name,
      avtar_id: m.avatar_id === null ? null : String(m.avatar_id),
      post_id: m.post_id,
      coment: m.comment,
      emotions_id: null,
      is_reply: m.reply_comment ? 1 : 0,
      is_approved: 1,
      is_deleted: 0,
      comment_id: null,
      approve_by: null,
      updated_date: m.created_date,
      created_date: m.created_date,
      child_image: m.avatar_image ? ctx.imageBase + m.avatar_image : null,
      avtar_base_url: ctx.imageBase,
      sticker_url: absolute(m.sticker_url, ctx.imageBase),
      reply_comment: m.reply_comment,
      reply_name: m.reply_first_name,
      reply_avtar: m.reply_avatar_image ? ctx.imageBase + m.reply_avatar_image : null,
    })),
    'Comments',
  );
}

function likes(ctx: RouteContext): Answer {
  const who = commenter(ctx);
  if ('status' in who) return who;
  // post_likes has a two-column key and no id of its own, so SQLite's rowid serves as the id in
  // the answer and as the order of the list.
  const rows = ctx.db
    .prepare(
      `SELECT l.rowid AS id, l.child_id, l.post_id, l.created_date, c.first_name, c.last_name,
         c.avatar_id, c.avatar_image
       FROM post_likes l JOIN children c ON c.id = l.child_id
       WHERE l.post_id = ? ORDER BY l.rowid`,
    )
    .all(who.post.id) as {
    id: number;
    child_id: number;
    post_id: number;
    created_date: string;
    first_name: string;
    last_name: string;
    avatar_id: number | null;
    avatar_image: string | null;
  }[];
  return ok(
    rows.map((l) => ({
      id: l.id,
      child_id: l.child_id,
      post_id: l.post_id,
      child_fname: l.first_name,
      child_lname: l.last_name,
      child_profile_pic: l.avatar_id,
      like: 1,
      is_deleted: 0,
      created_date: l.created_date,
      child_image: l.avatar_image ? ctx.imageBase + l.avatar_image : null,
      avtar_base_url: ctx.imageBase,
    })),
    'Likes',
  );
}

/** A stored picture path as an address; addresses stay as they are. */
const absolute = (path: string | null, base: string) =>
  path === null || /^https?:\/\//.test(path) ? path : base + path;

// Stored media names are plain relative paths under the served folders.
const MEDIA_PATH = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*$/;
/**
 * Each part of the path must start with a letter, digit, "_" or "-": "posts/volcano.mp4" passes,
 * while "/posts/a.mp4", "posts//a.mp4" and "../a.mp4" fail. The pattern already rules out a ".."
 * part, and the last test repeats that rule explicitly. An undefined name is refused as well.
 */
const safeMedia = (name: string | undefined) =>
  name !== undefined && MEDIA_PATH.test(name) && !name.split('/').includes('..');

/**
 * A video's playable address. A visitor (no session: the app sends "Bearer null" before sign-in)
 * gets the address of a video in the public feeds, the operator's own posts, and 401 for any other.
 */
function videoUrl(ctx: RouteContext): Answer {
  // The route is registered as public, so the session is checked here, and a failed check is kept
  // as an answer instead of being returned at once.
  const session = requireAuth(ctx.db, ctx.request);
  const name = ctx.body.text('file_name');
  if (isAnswer(session)) {
    // The name must equal a stored url exactly. Without a name no query runs and the visitor
    // receives the refusal from requireAuth.
    const inPublicFeeds =
      name !== undefined &&
      ctx.db.prepare('SELECT 1 FROM posts WHERE is_cms_post = 1 AND url = ?').get(name);
    if (!inPublicFeeds) return session;
  }
  // Applies to visitors and signed-in guardians alike, and from here on the name is known to be
  // present.
  if (!safeMedia(name)) return fail(400, 'file_name is not a stored video');
  // Videos are played from the storage's own address, not the picture host.
  return ok([{ video_url: ctx.imageBase.replace(/images\/$/, 'videos/') + name }], 'Video url');
}

function checkValidToPost(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  // Requires a JSON number: 12 is accepted, "12" is not. The raw value is tested because that
  // difference is lost once body.int has read it.
  if (typeof ctx.body.raw.post_id !== 'number') return fail(400, 'post_id must be a number');
  // From here on `post` is the word of the day, even when the request named a friend's sentence. A
  // post that is neither, or one out of the child's reach, ends in the 404 below.
  const post = wordOf(ctx.db, visiblePost(ctx.db, ctx.body.int('post_id'), child));
  if (!post) return fail(404, 'Post not found');
  // Sentences take the title of their word, which links the two. IS is used because a title may be
  // null and "= NULL" matches nothing. Waiting sentences count too, and both dates are in UTC, the
  // clock of SQLite's 'now'.
  const done = ctx.db
    .prepare(
      `SELECT 1 FROM posts WHERE child_id = ? AND post_content_type = 5 AND title IS ?
         AND date(post_date) = date('now')`,
    )
    .get(child, post.title);
  // Having written already is a success with an empty list, not an error, so a client has to look
  // at the list to tell the cases apart.
  if (done) return ok([], 'You have already written a sentence today');
  // A single post outside a feed, so the paging values are fixed.
  const row = childFeedRow(post, ctx, child, { friendCount: 0, totalPages: 1, totalCount: 1 });
  // Takes the two share fields out of the answer; the underscored names exist only to drop them.
  const { shared_post_id: _id, shared_post_date: _date, ...rest } = row;
  return ok([rest], 'Post data fetched successfully');
}

/**
 * The word of the day a row stands for: the word's own row, or for a sentence (a friend's card
 * offers "make one too") the word of the day it was written on.
 */
function wordOf(db: Db, row: PostRow | undefined): PostRow | undefined {
  // Accepts undefined so that the result of visiblePost can be passed straight in.
  if (!row) return undefined;
  if (row.post_content_type === 3) return row;
  if (row.post_content_type !== 5) return undefined;
  // Picks the latest operator's word with this title dated no later than the sentence. If the same
  // word ran on 1 May and 20 May, a sentence from 10 May leads to the one of 1 May. Copies made by
  // sharing are left out. A shared sentence works too, as its copy keeps the original post_date.
  return db
    .prepare(
      `${SELECT_POSTS} WHERE p.is_cms_post = 1 AND p.post_content_type = 3 AND p.title IS ?
         AND s.post_id IS NULL AND date(p.post_date) <= date(?)
       ORDER BY p.post_date DESC LIMIT 1`,
    )
    .get(row.title, row.post_date) as PostRow | undefined;
}

/**
 * Call once for each new post: post_id is the primary key, so a second call for the same post
 * fails.
 */
function waitForReview(db: Db, postId: number): void {
  db.prepare('INSERT INTO post_reviews (post_id, approved) VALUES (?, 0)').run(postId);
}

function createPost(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const type = ctx.body.int('post_type_id');
  if (type === undefined || type < 1 || type > 5) return fail(400, 'post_type_id must be 1 to 5');
  const description = ctx.body.text('description');
  // The media name may come in one of three fields, and the first one present wins.
  const media = ctx.body.text('url') ?? ctx.body.text('image') ?? ctx.body.text('video_url');
  // Type 1 is text only. The other types need a well-formed media name, so one that is missing is
  // refused here too.
  if (type !== 1 && !safeMedia(media)) return fail(400, 'The post has no stored photo or video');
  // Types 3 and 4 may go without a text; 1, 2 and 5 may not.
  if ((type === 1 || type === 2 || type === 5) && !description)
    return fail(400, 'Please write something');
  if (description !== undefined && tooLong(description, TEXT_LIMIT))
    return fail(400, 'The post text is too long');
  const kid = ctx.db.prepare('SELECT first_name FROM children WHERE id = ?').get(child) as {
    first_name: string;
  };
  // A media name sent with a type 1 post is not stored. The post_date of the request is used when
  // there is one, otherwise the current UTC time.
  const inserted = ctx.db
    .prepare(
      `INSERT INTO posts (child_id, post_type_id, post_content_type, description, url, created_by_name, post_date)
       VALUES (?, ?, 1, ?, ?, ?, COALESCE(?, datetime('now')))`,
    )
    .run(
      child,
      type,
      description ?? null,
      type === 1 ? null : media,
      kid.first_name,
      ctx.body.text('post_date') ?? null,
    );
  // This row is what holds the post back: the feeds show a post that has no review.
  waitForReview(ctx.db, Number(inserted.lastInsertRowid));
  return ok([], 'Your post is sent for approval');
}

function preSignedUrl(ctx: RouteContext): Answer {
  const name = ctx.body.text('file_name');
  // A single file name of 1 to 120 characters. A slash is refused, so the name can't add a folder
  // to the key built below.
  if (!name || !/^[A-Za-z0-9_.-]{1,120}$/.test(name)) return fail(400, 'file_name is required');
  // Every form its own key: a form stores once, so two forms must never share one.
  const key = `uploads/${Date.now()}-${randomBytes(4).toString('hex')}-${name}`;
  // The form is sent to the sibling of the picture folder: a base ending in "/images/" becomes one
  // ending in "/uploads". The fields are signed for this one key.
  return ok(
    [{ url: ctx.imageBase.replace(/images\/$/, 'uploads'), fields: signedForm(key) }],
    'Presigned url',
  );
}

/**
 * `comment` passes its own message and reuses the list as the answer to a posted sticker.
 */
function stickerList(ctx: RouteContext, message = 'Sticker list'): Answer {
  const rows = ctx.db.prepare('SELECT * FROM stickers ORDER BY id').all() as {
    id: number;
    kind: number;
    category: string;
    image: string;
  }[];
  // Only id, kind, category and image are stored. The remaining fields are constants, and the
  // category fills both cat_name and subcat_name.
  const item = (s: (typeof rows)[number]) => ({
    id: s.id,
    emotion_type: s.kind,
    category_id: 1,
    sub_category_id: 1,
    img_name: ctx.imageBase + s.image,
    is_deleted: 0,
    created_by: 1,
    updated_by: 1,
    created_date: '2026-12-01 00:00:00',
    updated_date: '2026-12-01 00:00:00',
    cat_name: s.category,
    subcat_name: s.category,
    base_url: ctx.imageBase,
  });
  // The list has one element holding both groups, split by kind: 2 goes to stickers and 1 to
  // emotions. A row of another kind would appear in neither.
  return ok(
    [
      {
        stickers: rows.filter((s) => s.kind === 2).map(item),
        emotions: rows.filter((s) => s.kind === 1).map(item),
      },
    ],
    message,
  );
}

function birthdayPost(ctx: RouteContext): Answer {
  const child = ownChild(ctx);
  if (child === undefined) return notYourChild();
  const friend = ctx.body.int('friend_id');
  // friendIds reads the child's own side of the friendship, the same side upcomingBirthdays lists,
  // so a friend shown there can be wished.
  if (friend === undefined || !friendIds(ctx.db, child).includes(friend)) {
    return fail(400, 'Not a friend');
  }
  // A repeated wish in the same year meets the primary key and is ignored, and the answer is still
  // a success. The year comes from the server's clock as in upcomingBirthdays, which looks the
  // wish up by it.
  ctx.db
    .prepare('INSERT OR IGNORE INTO birthday_wishes (child_id, friend_id, year) VALUES (?, ?, ?)')
    .run(child, friend, new Date().getFullYear());
  return ok([], 'Birthday wish sent');
}

/** "yyyy-MM-dd" of `d` with the given year. */
function isoDay(year: number, d: Date): string {
  // Uses the local month and day, as monthDay does; toISOString would switch to UTC and could be a
  // day off near midnight. The padding is required by the date pattern in upcomingBirthdays: 5
  // March must become "03-05".
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${year}-${mm}-${dd}`;
}

/**
 * Fills the demo data. The children Mira, Kavi and Noor and the three posts looked up by text must
 * already be in the database, otherwise reading `.id` of a missing row throws.
 */
function seed(db: Db): void {
  const id = (first: string) =>
    (db.prepare('SELECT id FROM children WHERE first_name = ?').get(first) as { id: number }).id;
  const [mira, kavi, noor] = ['Mira', 'Kavi', 'Noor'].map(id);

  // One friend has a birthday today and one later this month, whenever the demo runs.
  const today = new Date();
  const later = new Date(today);
  // Day 0 of the next month is the last day of this one, so the date never leaves the month that
  // upcomingBirthdays covers. On 10 June it gives the 15th; on 28 June min(33, 30) gives the 30th.
  later.setDate(
    Math.min(today.getDate() + 5, new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()),
  );
  db.prepare('UPDATE children SET dob = ? WHERE id = ?').run(isoDay(2015, today), kavi);
  db.prepare('UPDATE children SET dob = ? WHERE id = ?').run(isoDay(2016, later), noor);

  // No review rows are written for the seeded posts, so they show in the feeds straight away.
  const add = db.prepare(
    `INSERT INTO posts (child_id, post_type_id, post_content_type, description, url, created_by_name, post_date)
     VALUES (?, ?, 1, ?, ?, ?, ?)`,
  );
  add.run(noor, 4, null, 'posts/volcano.mp4', 'Noor', '2026-12-15 11:00:00');
  // The operator's video, in the public feeds too: what a visitor can play before signing in.
  db.prepare(
    `INSERT INTO posts (is_cms_post, post_type_id, post_content_type, description, url,
       created_by_name, post_date)
     VALUES (1, 5, 1, 'How a volcano erupts', 'posts/volcano.mp4', 'Zorvik', '2026-12-13 10:00:00')`,
  ).run();
  add.run(kavi, 5, 'My first guitar song', 'posts/guitar.mp4', 'Kavi', '2026-12-14 19:30:00');
  // Finds a post by its description or its title. The lookups must come before the rocket drawing
  // is copied below, as the copy has the same description and could be found in its place.
  const post = (text: string) =>
    (
      db.prepare('SELECT id FROM posts WHERE description = ? OR title = ?').get(text, text) as {
        id: number;
      }
    ).id;
  const rocket = post('My rocket drawing');
  const moon = post('I saw the moon through a telescope today!');
  const stars = post('Why do stars twinkle?');

  const like = db.prepare('INSERT INTO post_likes (post_id, child_id) VALUES (?, ?)');
  like.run(rocket, kavi);
  like.run(rocket, noor);
  like.run(moon, kavi);
  like.run(stars, mira);

  // The insert leaves `approved` to its default of 1, so these children's comments show without
  // the operator, unlike those written by `comment`.
  const comment = db.prepare(
    `INSERT INTO post_comments (post_id, child_id, comment, sticker_url, reply_comment, reply_child_id, created_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  comment.run(rocket, kavi, 'Wow, it looks fast!', null, 'Thank you!', mira, '2026-12-19 11:00:00');
  comment.run(rocket, noor, 'Can it reach Mars?', null, null, null, '2026-12-19 12:00:00');
  comment.run(moon, kavi, null, 'posts/stars.svg', null, null, '2026-12-20 18:00:00');

  // Noor shared Mira's rocket drawing.
  const copy = db
    .prepare(
      `INSERT INTO posts (child_id, post_type_id, post_content_type, description, url, created_by_name, post_date)
       SELECT child_id, post_type_id, post_content_type, description, url, created_by_name, post_date
       FROM posts WHERE id = ?`,
    )
    .run(rocket);
  // Points the copy at the rocket drawing, as `share` does, but with a fixed date so that its
  // place in the feed is known.
  db.prepare(
    'INSERT INTO post_shares (post_id, original_id, child_id, created_date) VALUES (?, ?, ?, ?)',
  ).run(Number(copy.lastInsertRowid), rocket, noor, '2026-12-20 09:00:00');

  const sticker = db.prepare('INSERT INTO stickers (kind, category, image) VALUES (?, ?, ?)');
  sticker.run(1, 'Greetings', 'posts/stars.svg');
  sticker.run(1, 'Greetings', 'landing/reef.svg');
  sticker.run(1, 'Friends', 'stickers/hello.svg');
  sticker.run(1, 'Greetings', 'stickers/thanks.svg');
  sticker.run(1, 'Friends', 'stickers/party.svg');
  sticker.run(2, 'Space', 'posts/rocket.svg');
  sticker.run(2, 'Music', 'posts/guitar.svg');
}

/**
 * The tables refer to posts, children and guardians, which this schema doesn't create. The
 * cascades are why `remove` deletes from posts alone: likes, comments, share links and reviews go
 * with the post. SQLite applies them only while foreign key enforcement is on.
 */
export default defineService({
  name: 'post',
  schema: `
    CREATE TABLE post_likes (
      post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      created_date TEXT NOT NULL DEFAULT (datetime('now')),
      PRIMARY KEY (post_id, child_id)
    );
    CREATE TABLE post_comments (
      id INTEGER PRIMARY KEY,
      post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
      child_id INTEGER REFERENCES children(id) ON DELETE CASCADE,
      guardian_id INTEGER REFERENCES guardians(id) ON DELETE CASCADE,
      comment TEXT,
      sticker_url TEXT,
      reply_comment TEXT,
      reply_child_id INTEGER REFERENCES children(id) ON DELETE SET NULL,
      created_date TEXT NOT NULL,
      -- a child's comment waits for the operator's approval (0 until then)
      approved INTEGER NOT NULL DEFAULT 1
    );
    -- a share is a post of its own (post_id) that repeats original_id for child_id
    CREATE TABLE post_shares (
      post_id INTEGER PRIMARY KEY REFERENCES posts(id) ON DELETE CASCADE,
      original_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      created_date TEXT NOT NULL
    );
    CREATE TABLE birthday_wishes (
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      friend_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      year INTEGER NOT NULL,
      PRIMARY KEY (child_id, friend_id, year)
    );
    -- children's new posts and sentences wait here for the operator's approval (approved 0
    -- until then)
    CREATE TABLE post_reviews (
      post_id INTEGER PRIMARY KEY REFERENCES posts(id) ON DELETE CASCADE,
      approved INTEGER NOT NULL DEFAULT 0,
      waiting_since TEXT NOT NULL DEFAULT (datetime('now'))
    );
    -- files posted to the storage stand-in, served under "/images/<name>"
    CREATE TABLE uploads (
      object_key TEXT PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      parts TEXT NOT NULL
    );
    -- kind 1: greeting, 2: sticker
    CREATE TABLE stickers (
      id INTEGER PRIMARY KEY,
      kind INTEGER NOT NULL,
      category TEXT NOT NULL,
      image TEXT NOT NULL
    );
  `,
  seed,
  // The handlers on the routes marked public never read ctx.guardianId, and a handler moved to
  // such a route must not rely on it either.
  routes(r) {
    r.post('/prod/postList', childFeed);
    r.post('/prod/postListBeforeLogin', publicChildFeed, { public: true });
    r.post('/prod/parentPostList', guardianFeed);
    r.post('/prod/parentPostListBeforeLogin', publicGuardianFeed, { public: true });
    r.post('/prod/upcomingBirthdays', upcomingBirthdays);
    r.post('/prod/likePost', like);
    r.post('/prod/sharePost', share);
    r.post('/prod/deletePost', remove);
    r.post('/prod/commentPost', comment);
    r.post('/prod/getPostComments', comments);
    r.post('/prod/getPostLikes', likes);
    // Authorised inside: the public feeds' videos play for a visitor too.
    r.post('/prod/getVideoPresignedUrl', videoUrl, { public: true });
    r.post('/prod/checkValidToPost', checkValidToPost);
    r.post('/prod/createPost', createPost);
    r.post('/prod/generatePresignedUrl', preSignedUrl);
    // The arrow passes only the context, so `message` keeps its default text.
    r.get('/prod/getList', (ctx) => stickerList(ctx));
    r.post('/prod/birthdayPost', birthdayPost);
  },
});
