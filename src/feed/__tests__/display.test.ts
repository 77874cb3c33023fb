/*
 * Checks the plain functions and classes that prepare feed data for display, with no network or
 * rendering involved. Raw child and guardian rows are converted to PostUIResponse rows, from which
 * name lines, picture addresses and like counts are derived. FeedPager is tested as a small state
 * machine: reset gives it the page total, next hands out a page number, and loaded or failed has
 * to report back before another page is given.
 */
import { kImageBaseUrl } from '@/kit/rules/Constants';

import { Converters, likeCount } from '../Converters';
import { FeedPager } from '../FeedPager';
import * as display from '../postDisplay';
import { getSharedText } from '../postDisplay';
import { PostUIResponse } from '../PostUIResponse';

/**
 * Fields are copied onto a real instance, so the row keeps its class methods, such as the one that
 * String(row) uses.
 */
const ui = (fields: Partial<PostUIResponse>) => Object.assign(new PostUIResponse(), fields);

describe('getSharedText', () => {
  // The text starts with a space, and a missing row gives that space alone. An empty name counts
  // as a missing one: it is replaced by 'Zorvik User' in front and dropped after 'Shared'.
  test.each([
    [undefined, ' '],
    [ui({ postBy: 'Ann', createdByName: 'Bo' }), " Ann Shared Bo's Post"],
    [ui({ postBy: 'Ann' }), ' Ann Shared Post'],
    [ui({ createdByName: 'Bo' }), " Zorvik User Shared Bo's Post"],
    [ui({ postBy: '', createdByName: '' }), ' Zorvik User Shared Post'],
  ])('%p gives %j', (row, text) => {
    expect(getSharedText(row)).toBe(text);
    expect(display.getSharedText(row)).toBe(text);
  });
});

test.each([
  ['Ann', 'Bo', 'Ann replied to Bo'],
  [undefined, 'Bo', 'Bo'],
  ['Ann', '', 'Ann replied to Child comment'],
  ['', '', 'Child comment'],
])('getUserName(%p, %p) is %j', (first, second, line) => {
  expect(display.getUserName(first, second)).toBe(line);
});

describe('picture addresses', () => {
  test.each([
    [{ baseUrl: 'http://img/', url: 'a.png' }, 'http://img/a.png'],
    [{ baseUrl: '', url: 'a.png' }, ''],
    [{ url: 'a.png' }, ''],
    [{ baseUrl: 'http://img/' }, ''],
  ])('imageUrl of %j is %j', (fields, address) => {
    expect(display.imageUrl(ui(fields))).toBe(address);
  });

  // Unlike imageUrl, which gives an empty string when either part is missing, this one falls back
  // to a placeholder picture.
  test.each([
    [{ baseUrl: 'http://img/', url: 'a.png' }, 'http://img/a.png'],
    [{ baseUrl: '', url: 'a.png' }, `${kImageBaseUrl}temp_post.png`],
    [{ baseUrl: 'http://img/' }, `${kImageBaseUrl}temp_post.png`],
  ])('imageUrlParent of %j is %j', (row, address) => {
    expect(display.imageUrlParent(row)).toBe(address);
  });
});

describe('display rows', () => {
  test('a child feed row keeps its fields, with the author and like flag filled in', () => {
    const [row] = display.emotionsToPostList([{ id: 3, totalLikes: '4', sharedPostId: 9 }]);
    expect(row).toBeInstanceOf(PostUIResponse);
    expect(row).toMatchObject({
      id: 3,
      totalLikes: '4',
      createdByName: 'Zorvik',
      likedByMe: false,
      iWantClicked: false,
      sharedPostId: 9,
    });
    expect(display.emotionsToPostList([])).toEqual([]);
  });

  test('a guardian row becomes a display row', () => {
    expect(Converters.convertParentPostListData(undefined)).toBeUndefined();
    const row = Converters.convertParentPostListData({ id: 1, tot_like: 7, shared: 3, image: 'i' });
    // The numeric tot_like becomes the text '7', and shared fills both shared and sharedCount. The
    // absent friend count becomes 0.
    expect(row).toMatchObject({
      id: 1,
      totalLikes: '7',
      shared: 3,
      sharedCount: 3,
      friendCount: 0,
      likedByMe: false,
      iWantClicked: false,
    });
    expect(row?.createdByName).toBeUndefined();
    expect(row).not.toHaveProperty('image');
  });

  test.each([
    [undefined, '0', 0],
    [0, '0', 0],
    [12, '12', 12],
  ])('a guardian like count %p shows %j and counts as %p', (count, text, n) => {
    const row = Converters.convertParentPostListData({ id: 1, tot_like: count });
    expect(row?.totalLikes).toBe(text);
    expect(likeCount(row?.totalLikes)).toBe(n);
  });

  // Text that is not wholly a number counts as 0. '3 likes' must not count as 3, which is what
  // parseInt would return.
  test.each([
    [undefined, 0],
    ['null', 0],
    ['', 0],
    ['3 likes', 0],
    ['5', 5],
  ])('like count text %p counts as %p', (text, n) => {
    expect(likeCount(text)).toBe(n);
  });

  test('the log form of a display row', () => {
    const text = String(ui({ id: 1, totalLikes: '2', totalPages: 4 }));
    expect(text.startsWith('PostUIResponse{id: 1, postDate: null, postTypeId: null')).toBe(true);
    expect(text).toContain(', totalLikes: 2,');
    // totalPages is set to 4 on this row, yet the log form leaves it out.
    expect(text).not.toContain('totalPages');
    expect(text.endsWith(', sharedPostId: null}')).toBe(true);
  });
});

describe('FeedPager', () => {
  test('asks for pages 2 up to the total, one at a time', () => {
    const pager = new FeedPager();
    // Before reset the total is unknown, so there is nothing to ask for. Reset counts page 1 as
    // present, which is why the next one is 2.
    expect(pager.next()).toBeUndefined();
    pager.reset(3);
    expect(pager.next()).toBe(2);
    expect(pager.next()).toBeUndefined();
    pager.loaded();
    expect(pager.next()).toBe(3);
    pager.loaded();
    expect(pager.next()).toBeUndefined();
  });

  test('a feed that asks past its last page asks for 2 up to the total + 1, once each', () => {
    const pager = new FeedPager({ pastLastPage: true });
    pager.reset(3);
    const asked: number[] = [];
    // Six tries are more than the three pages expected, so a page handed out twice would show up
    // in the list.
    for (let i = 0; i < 6; i++) {
      const page = pager.next();
      if (page === undefined) continue;
      asked.push(page);
      // The page past the last comes back empty, which the feed takes as a failure.
      if (page <= 3) pager.loaded();
      else pager.failed();
    }
    expect(asked).toEqual([2, 3, 4]);
  });

  test.each([
    [1, [2]],
    [undefined, []],
  ])('a feed that asks past its last page, with a total of %p, asks for %p', (total, pages) => {
    const pager = new FeedPager({ pastLastPage: true });
    pager.reset(total);
    const asked: number[] = [];
    // The loop ends when next gives undefined. A pager that offered the failed page again would
    // keep it running forever.
    for (let page = pager.next(); page !== undefined; page = pager.next()) {
      asked.push(page);
      pager.failed();
    }
    expect(asked).toEqual(pages);
  });

  test('a failed page is asked for again once the list was scrolled away from its end; a refresh starts over', () => {
    const pager = new FeedPager();
    pager.reset(5);
    expect(pager.next()).toBe(2);
    pager.failed();
    // The list reports its end again by itself (its spinner went): nothing is asked for.
    expect(pager.next()).toBeUndefined();
    expect(pager.next()).toBeUndefined();
    // Leaving the end of the list is what lifts the block set by failed; calling next again does
    // not.
    pager.scrolledAway();
    expect(pager.next()).toBe(2);
    pager.failed();
    // A refresh's rows make a new list, whose end may ask at once.
    pager.reset(5);
    expect(pager.next()).toBe(2);
    pager.loaded();
    pager.reset(5);
    expect(pager.page).toBe(1);
    expect(pager.next()).toBe(2);
  });

  test('after the session ended nothing is asked for, whatever the list does', () => {
    const pager = new FeedPager({ pastLastPage: true });
    pager.reset(5);
    expect(pager.next()).toBe(2);
    pager.failed();
    // stop is final: neither scrolling away, which normally allows a retry, nor a reset with a new
    // total makes the pager hand out pages again.
    pager.stop();
    pager.scrolledAway();
    expect(pager.next()).toBeUndefined();
    pager.reset(5);
    expect(pager.next()).toBeUndefined();
  });

  test('a page on its way when the list starts again is not counted, nor asked for twice', () => {
    const pager = new FeedPager();
    pager.reset(5);
    expect(pager.next()).toBe(2);
    pager.reset(5);
    expect(pager.next()).toBeUndefined();
    // The answer belongs to the list before the reset, so loaded returns false and the page stays
    // at 1. It still ends the wait, and page 2 can then be asked for again for the new list.
    expect(pager.loaded()).toBe(false);
    expect(pager.page).toBe(1);
    expect(pager.next()).toBe(2);
    expect(pager.loaded()).toBe(true);
    expect(pager.page).toBe(2);
  });
});
