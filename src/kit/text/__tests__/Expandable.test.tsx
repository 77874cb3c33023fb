/*
 * Checks the theme's merging rules, the fade interval, the controller's notifications and the way
 * Expandable passes touches on. The theme tests compare by identity where combine or withDefaults
 * should hand back an existing instance, and through equals where a new one is built. The last
 * test renders the component and flips the controller from outside, which covers the path from
 * setter to listener to render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Expandable } from '../Expandable';
import { ExpandableController } from '../ExpandableController';
import { ExpandableThemeData, fadeInterval } from '../ExpandableThemeData';

const { defaults, empty } = ExpandableThemeData;

describe('ExpandableThemeData', () => {
  test('defaults are full and carry the documented animation settings', () => {
    expect(defaults.isFull).toBe(true);
    expect(defaults.animationDuration).toBe(300);
    expect(defaults.crossFadePoint).toBe(0.5);
    expect(defaults.fadeCurve?.name).toBe('linear');
    expect(defaults.sizeCurve?.name).toBe('fastOutSlowIn');
    expect(defaults.alignment).toBe('topLeft');
    expect(defaults.settings.iconSize).toBe(24);
    expect(defaults.settings.iconRotationAngle).toBe(-Math.PI);
  });

  test('combine takes each setting from the first where set, else from the second', () => {
    const partial = new ExpandableThemeData({ crossFadePoint: 0.8 });
    const merged = ExpandableThemeData.combine(partial, defaults);
    expect(merged.crossFadePoint).toBe(0.8);
    // A merge builds a new object, so this compares through equals instead of identity.
    expect(
      merged.equals(new ExpandableThemeData({ ...defaults.settings, crossFadePoint: 0.8 })),
    ).toBe(true);
    expect(merged.equals(defaults)).toBe(false);
  });

  // The table is built while the describe body runs, before partialTheme's definition is reached;
  // this works because function declarations are hoisted.
  test.each([
    ['second absent', 'first', partialTheme(), null],
    ['second empty', 'first', partialTheme(), empty],
    ['first absent', 'second', null, partialTheme()],
    ['first empty', 'second', empty, partialTheme()],
    ['first full', 'first', defaults, partialTheme()],
  ])('combine with %s yields the %s theme itself', (_case, which, first, second) => {
    const result = ExpandableThemeData.combine(first, second);
    // toBe demands the same instance, so a merge that copied equal settings would fail here.
    expect(result).toBe(which === 'first' ? first : second);
  });

  test('icon size and inset take no part in emptiness or equality', () => {
    const onlySize = new ExpandableThemeData({ iconSize: 40 });
    // iconSize is left out of the compared keys, so a theme holding nothing else equals the empty
    // one.
    expect(onlySize.isEmpty).toBe(true);
    expect(onlySize.nullIfEmpty()).toBeNull();
    expect(new ExpandableThemeData({ ...defaults.settings, iconSize: 10 }).equals(defaults)).toBe(
      true,
    );
    expect(onlySize.hashCode()).toBe(defaults.hashCode());
  });

  test('withDefaults keeps a full theme and fills a partial one from the defaults', () => {
    const full = new ExpandableThemeData({ ...defaults.settings, animationDuration: 500 });
    expect(ExpandableThemeData.withDefaults(full)).toBe(full);
    // nullIfEmpty turns the empty theme into null, so this also covers a missing theme.
    expect(ExpandableThemeData.withDefaults(empty.nullIfEmpty()).equals(defaults)).toBe(true);
    expect(ExpandableThemeData.withDefaults(partialTheme()).crossFadePoint).toBe(0.8);
  });

  // The rows take in both sides of one half, the half itself and both ends, where the interval
  // shrinks to a single point.
  test.each([
    [0.5, [0, 1]],
    [0.8, [0.6, 1]],
    [0.25, [0, 0.5]],
    [0, [0, 0]],
    [1, [1, 1]],
  ])('cross-fade point %f fades over %j', (c, interval) => {
    const [a, b] = fadeInterval(c);
    // 2 * 0.8 - 1 is not exactly 0.6 in floating point, so the bounds are compared approximately.
    expect(a).toBeCloseTo(interval[0]);
    expect(b).toBeCloseTo(interval[1]);
  });
});

function partialTheme() {
  return new ExpandableThemeData({ crossFadePoint: 0.8 });
}

describe('ExpandableController', () => {
  test('tells its listeners only when the value changes', () => {
    const controller = new ExpandableController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.expanded = false;
    expect(listener).not.toHaveBeenCalled();
    controller.expanded = true;
    // The repeated assignment changes nothing, so the setter returns early and the count stays at
    // one.
    controller.expanded = true;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.expanded).toBe(true);
  });

  test('the expandable lets only the shown child take touches', () => {
    // Installed before the render so that the 300 ms animation does not run on real time.
    jest.useFakeTimers();
    const controller = new ExpandableController();
    const view = render(
      <Expandable
        collapsed={<Text>closed</Text>}
        expanded={<Text>sheet</Text>}
        controller={controller}
      />,
    );
    expect(screen.getByTestId('expandable-expanded').props.pointerEvents).toBe('none');
    // act flushes the render that the listener triggers, so the props read next are current.
    act(() => {
      controller.expanded = true;
    });
    // No timer has been advanced, so touches move to the new child at once and do not wait for the
    // fade.
    expect(screen.getByTestId('expandable-expanded').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('expandable-collapsed').props.pointerEvents).toBe('none');
    // Unmounting first stops the animation while the fake timers are still in place.
    view.unmount();
    jest.useRealTimers();
  });
});
