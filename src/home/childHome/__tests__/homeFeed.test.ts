/*
 * Checks the rules behind the child home's feed as plain functions, without rendering or requests.
 * Rows go in together with the online state or the signed-in child's id, and out comes a decision
 * such as 'confirm' or 'already', which the tests compare with tables of cases. The texts that go
 * with the decisions are pinned word for word, and the last test covers changing and removing rows
 * in a list.
 */
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { PostUIResponse } from '@/feed/PostUIResponse';

import {
  cardKind,
  deleteDecision,
  deleteFailureText,
  friendsCounterDecision,
  HOME_TEXTS,
  imageTapDecision,
  likeToggled,
  opensVideo,
  postsCounterDecision,
  sentenceDecision,
  shareDecision,
  wishDecision,
  withoutRow,
  withRow,
} from '../homeFeed';

/**
 * Builds a real PostUIResponse rather than a plain object, which the instance check on a changed
 * row further down depends on.
 */
const row = (fields: Partial<PostUIResponse>) => Object.assign(new PostUIResponse(), fields);

// The id is checked before the content type, so a row without one draws nothing even with type 1.
// A word also needs a non-empty title.
test.each<[string, Partial<PostUIResponse>, string]>([
  ['a post', { id: 1, postContentType: 1 }, 'post'],
  ['an article', { id: 1, postContentType: 2 }, 'article'],
  ['a word with its word', { id: 1, postContentType: 3, title: 'Brave' }, 'word'],
  ['a word without its word', { id: 1, postContentType: 3, title: '' }, 'none'],
  ['a word with no title', { id: 1, postContentType: 3 }, 'none'],
  ['a product', { id: 1, postContentType: 4 }, 'product'],
  ['a sentence', { id: 1, postContentType: 5 }, 'sentence'],
  ['an unknown type', { id: 1, postContentType: 6 }, 'none'],
  ['a row without id', { postContentType: 1 }, 'none'],
])('%s draws the %s card', (_name, fields, kind) => {
  expect(cardKind(row(fields))).toBe(kind);
});

// 'many' is not a number and counts as 0, so a like gives 0 + 1 = '1'. Taking back a like with no
// count would give 0 - 1 = -1, which is held at '0'.
test.each<[boolean | undefined, string | undefined, boolean, string]>([
  [false, undefined, true, '1'],
  [true, '1', false, '0'],
  [true, '5', false, '4'],
  [false, '5', true, '6'],
  [false, '', true, '1'],
  [false, 'many', true, '1'],
  [true, undefined, false, '0'],
])('liked %s with %p likes -> liked %s with %p', (likedByMe, totalLikes, liked, count) => {
  expect(likeToggled({ likedByMe, totalLikes })).toEqual({ likedByMe: liked, totalLikes: count });
});

// Being offline is decided before the row is looked at; only when online does a missing id lead to
// 'nothing'.
test.each([
  [true, { id: 3 }, 'confirm'],
  [false, { id: 3 }, 'offline'],
  [true, {}, 'nothing'],
] as const)('share and delete: online %s, row %p -> %s', (online, fields, decision) => {
  expect(shareDecision(row(fields), online)).toBe(decision);
  expect(deleteDecision(row(fields), online)).toBe(decision);
});

test('the confirmation and answer texts', () => {
  expect(HOME_TEXTS.shareQuestion).toBe('Do you really want to share?');
  expect(HOME_TEXTS.deleteQuestion).toBe('Do you really want to delete?');
  expect(HOME_TEXTS.shared).toBe('Post shared successfully');
  // The server's own words are replaced by the general text; only the expired-session text passes
  // through unchanged.
  expect(deleteFailureText('Not yours')).toBe('Something went wrong');
  expect(deleteFailureText(SESSION_EXPIRED_TEXT)).toBe(SESSION_EXPIRED_TEXT);
});

// With shared at 1 the wish goes to the original post 3 instead of row 7; with 0 the sharedPostId
// is ignored. Own and already wished products are turned away before any id is chosen.
test.each([
  ['a friend’s product', { id: 7, childId: 2 }, { kind: 'send', postId: 7 }],
  [
    'a shared product',
    { id: 7, childId: 2, shared: 1, sharedPostId: 3 },
    { kind: 'send', postId: 3 },
  ],
  [
    'a product not shared',
    { id: 7, childId: 2, shared: 0, sharedPostId: 3 },
    { kind: 'send', postId: 7 },
  ],
  ['an own product', { id: 7, childId: 5 }, { kind: 'already' }],
  ['a wished product', { id: 7, childId: 2, iWantClicked: true }, { kind: 'already' }],
])('wish: %s', (_name, fields, decision) => {
  expect(wishDecision(row(fields), '5')).toEqual(decision);
});

test('the wish texts', () => {
  expect(HOME_TEXTS.alreadyWished).toBe('Your request is already sent to your parents');
  expect(HOME_TEXTS.wished).toBe('Awesome Selection!! Your request is sent to your parent');
});

test('a sentence with an own word is refused', () => {
  // The row holds a number and the session a text, so 5 and '5' have to match.
  expect(sentenceDecision(row({ childId: 5 }), '5')).toBe('mastered');
  expect(sentenceDecision(row({ childId: 2 }), '5')).toBe('check');
  expect(HOME_TEXTS.mastered).toBe('Hey! you already mastered this word. Try another word.');
});

test.each([
  [undefined, 'none'],
  [0, 'none'],
  [4, 'refresh'],
] as const)('the posts counter with %p posts -> %s', (count, decision) => {
  expect(postsCounterDecision(count)).toBe(decision);
});

// A missing count is treated like zero, and one friend is enough to open the list.
test.each([
  [undefined, 'none'],
  [0, 'none'],
  [1, 'open'],
] as const)('the friends counter with %p friends -> %s', (count, decision) => {
  expect(friendsCounterDecision(count)).toBe(decision);
});

test('the counters texts', () => {
  expect(HOME_TEXTS.noPosts).toBe('Ooops! there are no post.');
  expect(HOME_TEXTS.noFriends).toBe(
    'Ooops! you dont have any friends. Please add from your contact list.',
  );
});

// The type is checked before the address: type 1 does nothing even with a picture, while type 2
// with an empty address reports the missing one.
test.each([
  [1, 'http://p.png', 'nothing'],
  [2, '', 'noImage'],
  [2, 'http://p.png', 'open'],
  [3, 'http://p.png', 'open'],
  [4, 'http://p.png', 'nothing'],
] as const)('an image tap on type %s with %p -> %s', (postTypeId, address, decision) => {
  expect(imageTapDecision(row({ postTypeId }), address)).toBe(decision);
});

test('only video posts open the player', () => {
  expect([1, 2, 3, 4, 5].filter((t) => opensVideo(row({ postTypeId: t })))).toEqual([4, 5]);
});

test('rows are changed and removed by their post id, never by position', () => {
  const list = [row({ id: 1 }), row({ id: 2, likedByMe: false }), row({ id: 3 })];
  const changed = withRow(list, 2, () => ({ likedByMe: true }));
  expect(changed.map((r) => r.likedByMe)).toEqual([undefined, true, undefined]);
  // The copy keeps the row's prototype; an object spread would give a plain object and fail here.
  expect(changed[1]).toBeInstanceOf(PostUIResponse);
  // The change lands on a copy, so the row in the original list still reads false.
  expect(list[1].likedByMe).toBe(false);
  expect(withoutRow(list, 2).map((r) => r.id)).toEqual([1, 3]);
  // An id that no row has leaves the list complete.
  expect(withoutRow(list, 9).map((r) => r.id)).toEqual([1, 2, 3]);
});
