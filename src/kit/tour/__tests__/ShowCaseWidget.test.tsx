/*
 * Drives the showcase host through its context controls and checks the order of its start and
 * complete callbacks. A probe component copies the controls out of the tree, the overlay host
 * draws the steps, and the callbacks append to one shared event list that the tests compare.
 * Controls are faked as refs that report a fixed window position, or hold null for a control that
 * is not there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { View } from 'react-native';

import { closeAllOverlays } from '../../dialogs/overlay';
import { OverlayHost } from '../../dialogs/OverlayHost';
import {
  ShowCaseWidget,
  useShowCase,
  type ShowCaseControls,
  type ShowCaseStep,
} from '../ShowCaseWidget';
import type { TourTargetRef } from '../../bars/ZVKNavBar';

/** A control on the screen at the given height, as the host measures it. */
const onScreen = (y: number) =>
  ({
    current: { measureInWindow: (cb: (...n: number[]) => void) => cb(20, y, 40, 40) },
  }) as unknown as TourTargetRef;
/**
 * A null `current` stands for a control that is not mounted, so there is nothing to measure.
 */
const offScreen = { current: null as View | null } as TourTargetRef;

const STEPS: ShowCaseStep[] = [
  { key: 'menuKey', target: onScreen(100), description: 'The menu' },
  { key: 'profileKey', target: onScreen(300), description: 'Your profile' },
];

/**
 * Emptied before each test, so every expectation sees the full history of its own sequence.
 */
let events: string[];
const host: { controls: ShowCaseControls | null } = { controls: null };
function Probe() {
  const controls = useShowCase();
  // Without a dependency list this runs after every render, so the tests hold the latest controls.
  useEffect(() => {
    host.controls = controls;
  });
  return null;
}

/**
 * Plays by hand unless told otherwise. The 8000 ms delay matters only with `autoPlay`, because no
 * timer is set without it.
 */
function renderHost(props: { autoPlay?: boolean; enableAutoPlayLock?: boolean } = {}) {
  render(
    <ShowCaseWidget
      autoPlay={props.autoPlay ?? false}
      autoPlayDelay={8000}
      enableAutoPlayLock={props.enableAutoPlayLock ?? false}
      onStart={(i, key) => events.push(`start ${i} ${key}`)}
      onComplete={(i, key) => events.push(`complete ${i} ${key}`)}
    >
      <Probe />
      <OverlayHost />
    </ShowCaseWidget>,
  );
}

/**
 * Needs `renderHost` first, since the probe fills `host.controls`. The async act lets the
 * overlay's updates settle before the expectations.
 */
const start = async (steps: readonly ShowCaseStep[]) => {
  await act(async () => host.controls!.startShowCase(steps));
};
const tapStep = async () => {
  fireEvent.press(screen.getByTestId('coach-mark-target'));
  // The empty async act flushes what the tap set off, such as closing one step and opening the
  // next.
  await act(async () => undefined);
};

beforeEach(() => {
  events = [];
  host.controls = null;
});
afterEach(() => {
  // Open overlays are closed inside act because a mounted overlay host may re-render when they go.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

test('played by hand, a tap on each step completes it and shows the next', async () => {
  renderHost();
  await start(STEPS);
  expect(screen.getByText('The menu')).toBeOnTheScreen();
  expect(events).toEqual(['start 0 menuKey']);
  await tapStep();
  expect(screen.getByText('Your profile')).toBeOnTheScreen();
  await tapStep();
  expect(events).toEqual([
    'start 0 menuKey',
    'complete 0 menuKey',
    'start 1 profileKey',
    'complete 1 profileKey',
  ]);
  expect(screen.queryByTestId('coach-mark')).toBeNull();
});

test('a step whose control is not on the screen is passed over', async () => {
  renderHost();
  await start([{ key: 'gone', target: offScreen }, STEPS[1]]);
  // A missing control still gets both callbacks, so 'complete' does not prove that the user saw
  // the step.
  expect(events).toEqual(['start 0 gone', 'complete 0 gone', 'start 1 profileKey']);
  expect(screen.getByText('Your profile')).toBeOnTheScreen();
});

test('SKIP ends the sequence without completing the step', async () => {
  renderHost();
  await start(STEPS);
  fireEvent.press(screen.getByText('SKIP'));
  await act(async () => undefined);
  // SKIP clears the run directly instead of going through `next`, so no 'complete' event follows.
  expect(events).toEqual(['start 0 menuKey']);
  expect(screen.queryByTestId('coach-mark')).toBeNull();
});

test.each([
  [false, ['start 0 menuKey', 'complete 0 menuKey', 'start 1 profileKey']],
  [true, ['start 0 menuKey']],
])(
  'played by itself (lock %s), a step moves on after the delay; taps count only unlocked',
  async (lock, afterTap) => {
    jest.useFakeTimers();
    renderHost({ autoPlay: true, enableAutoPlayLock: lock });
    await start(STEPS);
    // Stops 1 ms before the delay ends, which shows that the step has not moved on early.
    await act(async () => jest.advanceTimersByTime(7999));
    expect(events).toEqual(['start 0 menuKey']);
    await tapStep();
    expect(events).toEqual(afterTap);
    await act(async () => jest.advanceTimersByTime(8000));
    // Unlocked, the tap at 7999 ms starts step 1 with a timer due at 15999 ms, so a fourth event
    // is there by now. Locked, step 1 starts at 8000 ms and is due at 16000 ms, leaving three
    // events. The slice compares the part both cases share.
    expect(events.slice(0, 3)).toEqual([
      'start 0 menuKey',
      'complete 0 menuKey',
      'start 1 profileKey',
    ]);
  },
);
