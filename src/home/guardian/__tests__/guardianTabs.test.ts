/*
 * Runs the guardian tab reducer from its initial state through short sequences of taps and
 * returns, and compares the whole resulting state. A second table checks which effect each tab
 * index stands for. The functions are pure, so nothing is rendered or reset.
 */
import {
  guardianTabEffect,
  guardianTabsReducer,
  initialGuardianTabs,
  type GuardianTab,
  type GuardianTabs,
} from '../guardianTabs';

const tap = (state: GuardianTabs, index: GuardianTab) =>
  guardianTabsReducer(state, { kind: 'tap', index });
const back = (state: GuardianTabs) => guardianTabsReducer(state, { kind: 'returnToLast' });

// Each row gives a name, the steps and the expected end state. For shop from notifications,
// tapping 3 gives selected 3 with last 0, and tapping 4 then selects the remembered 0, not 3.
test.each<[string, (s: GuardianTabs) => GuardianTabs, GuardianTabs]>([
  ['the feed', (s) => tap(s, 0), { selectedIndex: 0, lastIndex: 0 }],
  ['notifications stays selected', (s) => tap(s, 3), { selectedIndex: 3, lastIndex: 0 }],
  [
    'account shows its blank page while it checks',
    (s) => tap(s, 1),
    { selectedIndex: 1, lastIndex: 0 },
  ],
  ['account, then back to the feed', (s) => back(tap(s, 1)), { selectedIndex: 0, lastIndex: 0 }],
  ['post, then back to the feed', (s) => back(tap(s, 2)), { selectedIndex: 0, lastIndex: 0 }],
  ['shop hands the selection back at once', (s) => tap(s, 4), { selectedIndex: 0, lastIndex: 0 }],
  [
    'shop from notifications ends on the feed',
    (s) => tap(tap(s, 3), 4),
    { selectedIndex: 0, lastIndex: 0 },
  ],
  [
    'post from notifications ends on the feed',
    (s) => back(tap(tap(s, 3), 2)),
    { selectedIndex: 0, lastIndex: 0 },
  ],
])('%s', (_name, steps, expected) => {
  expect(steps(initialGuardianTabs)).toEqual(expected);
});

test.each<[GuardianTab, string]>([
  [0, 'none'],
  [1, 'account'],
  [2, 'comingSoon'],
  [3, 'none'],
  [4, 'shop'],
])('tab %s acts as %s', (index, effect) => {
  expect(guardianTabEffect(index)).toBe(effect);
});
