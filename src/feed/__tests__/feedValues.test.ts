/*
 * Pins down which feed, post and birthday answers can be read from JSON and what they look like
 * afterwards. The checks pass a type's name and a plain object to the shared serializers, then
 * inspect the result: a value with renamed fields when the answer is readable, undefined when it
 * is not. One wrong row or key is enough to lose the whole answer. The two feeds have their own
 * blocks because they disagree on the kind of the like count; the smaller answers share the last
 * one.
 */
import { serializers } from '@/core/values/serializers';
import { SendNotificationParentResponseType } from '@/shared/notifications/notificationValues';

import { UpcomingBirthdaysResponseType } from '../birthdayValues';
import {
  ParentPostListResponseType,
  PostResponseType,
  type ParentPostListResponse,
  type PostResponse,
} from '../feedValues';
import {
  CheckValidToPostResponseType,
  CommentPostResponseType,
  CommentsListResponseType,
  DeletePostResponseType,
  SharePostResponseType,
  type CommentsListResponse,
} from '../postValues';

/**
 * The type argument is only a cast for the caller; what is accepted depends on the type found
 * under the name, so name and T have to be kept in step by hand.
 */
const decode = <T>(name: string, json: unknown) => serializers.decode<T>(name, json);
const post = (json: unknown) => decode<PostResponse>(PostResponseType.name, json);
const parent = (json: unknown) =>
  decode<ParentPostListResponse>(ParentPostListResponseType.name, json);

describe('child feed answer', () => {
  test('reads every key of a row under its field name', () => {
    const body = post({
      success: true,
      data: [
        {
          id: 7,
          post_date: '2026-12-20 17:05:00',
          user_segmnt_id: 'a',
          tot_like: '12',
          liked_by_me: true,
          tot_comment: 3,
          avtar_base_url: 'http://x/',
          base_url: 'http://img/',
          url: 'p.png',
          totalPages: 4,
          friend_count: 2,
          extra: 5,
        },
      ],
    });
    // `extra` is missing here because keys without a field are dropped. toEqual ignores properties
    // that are undefined, so the row's other fields, absent from the input, need no mention.
    expect(body?.data?.[0]).toEqual({
      id: 7,
      postDate: '2026-12-20 17:05:00',
      userSegmentId: 'a',
      totalLikes: '12',
      likedByMe: true,
      totalComment: 3,
      avatarBaseUrl: 'http://x/',
      baseUrl: 'http://img/',
      url: 'p.png',
      totalPages: 4,
      friendCount: 2,
    });
  });

  // The third column says whether the answer can be read. Null counts as absent for lists and for
  // optional fields, but not for "success". No value is coerced: 12 is refused where text is
  // declared, '2' and 1.5 where an integer is, and 1 where a boolean is.
  test.each([
    ['a row with only an id', { success: true, data: [{ id: 1 }] }, true],
    ['"errors": []', { success: true, errors: [], data: [] }, true],
    ['null lists', { success: true, errors: null, data: null }, true],
    ['"liked_by_me": null', { success: true, data: [{ liked_by_me: null }] }, true],
    ['"tot_like" as a number', { success: true, data: [{ tot_like: 12 }] }, false],
    ['"post_type_id" as text', { success: true, data: [{ post_type_id: '2' }] }, false],
    ['"liked_by_me" as 1', { success: true, data: [{ liked_by_me: 1 }] }, false],
    ['an integer with a fraction', { success: true, data: [{ id: 1.5 }] }, false],
    ['an error item', { success: true, errors: [{ message: 'x' }] }, false],
    ['no "success"', { data: [{ id: 1 }] }, false],
    ['"success": null', { success: null, data: [] }, false],
    ['"data" not a list', { success: true, data: { id: 1 } }, false],
    ['a row that is not an object', { success: true, data: [3] }, false],
    ['a row that is a list', { success: true, data: [[]] }, false],
  ])('%s: readable %s', (_what, json, readable) => {
    // Only readability is compared; the field values are covered by the test above.
    expect(post(json) !== undefined).toBe(readable);
  });

  // The difference matters to code that treats "no list sent" and "no posts" separately, so
  // decoding must not fill in [] for a missing list.
  test('an absent data list is unset, an empty one is empty', () => {
    expect(post({ success: true })?.data).toBeUndefined();
    expect(post({ success: true, data: [] })?.data).toEqual([]);
  });

  // The totals sit on the rows and not on the envelope, so differing values must survive as sent:
  // 4, 5 and 6 are neither merged nor replaced by the first.
  test('rows keep their own paging totals', () => {
    const rows = post({
      success: true,
      data: [{ totalPages: 4 }, { totalPages: 5 }, { totalPages: 6 }],
    })?.data;
    expect(rows?.map((r) => r.totalPages)).toEqual([4, 5, 6]);
  });
});

describe('guardian feed answer', () => {
  // Here the like count is the number 12, while the child feed wants the text '12'. `liked_by_me`
  // has no field in the guardian row, so it is dropped without making the row unreadable.
  test('reads "tot_like" as a number and renames the two address keys', () => {
    const body = parent({
      success: true,
      data: [{ id: 1, tot_like: 12, base_url: 'b/', avtar_base_url: 'a/', liked_by_me: true }],
    });
    expect(body?.data?.[0]).toEqual({ id: 1, tot_like: 12, baseUrl: 'b/', avatarBaseUrl: 'a/' });
  });

  test('a row with only an id is read; an absent data list is unset, an empty one empty', () => {
    expect(parent({ success: true, data: [{ id: 1 }] })?.data).toEqual([{ id: 1 }]);
    expect(parent({ success: true })?.data).toBeUndefined();
    expect(parent({ success: true, data: [] })?.data).toEqual([]);
  });

  // Each input sits in its own array so that test.each passes it as a single argument. The first
  // case is the mirror of the child feed: text for "tot_like" is refused here. The last one fails
  // for lack of "success" alone.
  test.each([
    [{ success: true, data: [{ tot_like: '12' }] }],
    [{ success: true, data: [{ post_content_type: '2' }] }],
    [{ success: true, errors: [{ message: 'x' }], data: [] }],
    [{ data: [] }],
  ])('%j is unreadable', (json) => {
    expect(parent(json)).toBeUndefined();
  });
});

describe('small post answers', () => {
  // These answers have no element type for "data", so one item there makes the entire answer
  // undefined, even with "success" present.
  test.each([CommentPostResponseType, DeletePostResponseType, SharePostResponseType])(
    '$name reads {"success": true} but not data items',
    (type) => {
      expect(decode(type.name, { success: true })).toEqual({ success: true });
      expect(decode(type.name, { success: true, data: [{ id: 1 }] })).toBeUndefined();
    },
  );

  // Both decode the same empty object, which shows that the need for "success" is set per type and
  // is not a general rule of the serializers.
  test('a product request answer needs no key; a comment list needs "success"', () => {
    expect(decode(SendNotificationParentResponseType.name, {})).toEqual({});
    expect(decode(CommentsListResponseType.name, {})).toBeUndefined();
  });

  test('comment rows: "avtar_id" is text, unknown keys are dropped', () => {
    const ok = decode<CommentsListResponse>(CommentsListResponseType.name, {
      success: true,
      data: [{ id: 1, avtar_id: '7', coment: 'hi', reply_avtar: 'r.png', likes: 3 }],
    });
    // `coment` keeps its wire spelling as field name, whereas the two avatar keys are renamed;
    // `likes` has no field and vanishes.
    expect(ok?.data?.[0]).toEqual({ id: 1, avatarId: '7', coment: 'hi', replyAvatar: 'r.png' });
    expect(
      decode(CommentsListResponseType.name, { success: true, data: [{ avtar_id: 7 }] }),
    ).toBeUndefined();
  });

  // Same rule as the child feed row: '3' is read, the number 3 loses the answer.
  test('the sentence check row takes "tot_like" as text only', () => {
    const name = CheckValidToPostResponseType.name;
    expect(decode(name, { success: true, data: [{ id: 1, tot_like: '3' }] })).toBeDefined();
    expect(decode(name, { success: true, data: [{ id: 1, tot_like: 3 }] })).toBeUndefined();
  });

  // The second case fails only because "birth_day" is the number 1; the third differs from it in
  // nothing but the quotes.
  test('birthday rows need "success" and read "birth_day" as text', () => {
    const name = UpcomingBirthdaysResponseType.name;
    expect(decode(name, { data: [] })).toBeUndefined();
    expect(decode(name, { success: true, data: [{ friend_id: 3, birth_day: 1 }] })).toBeUndefined();
    expect(decode(name, { success: true, data: [{ friend_id: 3, birth_day: '1' }] })).toEqual({
      success: true,
      data: [{ friendId: 3, birthDay: '1' }],
    });
  });
});
