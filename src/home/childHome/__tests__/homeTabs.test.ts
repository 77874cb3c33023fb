/*
 * Runs the tab reducer through sequences of taps and compares the whole resulting state, with no
 * component rendered. Each sequence starts from the initial state, and every step works on the
 * state the previous one returned.
 */
import {
  homeTabsReducer,
  initialHomeTabs,
  opensMenu,
  type HomeTab,
  type HomeTabs,
} from '../homeTabs';

const tap = (state: HomeTabs, ...indexes: HomeTab[]) =>
  indexes.reduce((s, index) => homeTabsReducer(s, { kind: 'tap', index }), state);

test('a fresh home starts on Home with the sheet closed', () => {
  expect(initialHomeTabs).toEqual({ selectedIndex: 0, lastIndex: 0, isSheetOpen: false });
});

// In these cases lastIndex stays 0, because taps on 3 or 4 do not change it. For 3, 2, 2 the sheet
// therefore closes onto Home, not back onto Notifications.
test.each<[string, HomeTab[], HomeTabs]>([
  ['Post opens the sheet', [2], { selectedIndex: 2, lastIndex: 0, isSheetOpen: true }],
  ['Post twice closes it on Home', [2, 2], { selectedIndex: 0, lastIndex: 0, isSheetOpen: false }],
  [
    'Notifications, Post, Post ends on Home',
    [3, 2, 2],
    { selectedIndex: 0, lastIndex: 0, isSheetOpen: false },
  ],
  ['Notifications, Menu shows Home behind the menu', [3, 1], initialHomeTabs],
  [
    'Post, Points closes the sheet on Points',
    [2, 4],
    { selectedIndex: 4, lastIndex: 0, isSheetOpen: false },
  ],
  ['Post, Menu closes the sheet', [2, 1], initialHomeTabs],
  ['Notifications stays', [3], { selectedIndex: 3, lastIndex: 0, isSheetOpen: false }],
  ['Points stays', [4], { selectedIndex: 4, lastIndex: 0, isSheetOpen: false }],
])('%s', (_name, taps, expected) => {
  expect(tap(initialHomeTabs, ...taps)).toEqual(expected);
});

test('only the Menu item opens the side menu', () => {
  expect(([0, 1, 2, 3, 4] as HomeTab[]).filter(opensMenu)).toEqual([1]);
});

test('closing the sheet (Escape) ends where the Post item would, and does nothing when shut', () => {
  const close = (s: HomeTabs) => homeTabsReducer(s, { kind: 'closeSheet' });
  expect(close(tap(initialHomeTabs, 3, 2))).toEqual(tap(initialHomeTabs, 3, 2, 2));
  const onPoints = tap(initialHomeTabs, 4);
  // toBe asks for the very same object: with the sheet shut the reducer returns the state it was
  // given, not an equal copy.
  expect(close(onPoints)).toBe(onPoints);
});
