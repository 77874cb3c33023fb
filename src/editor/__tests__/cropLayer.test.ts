/*
 * Checks grabbing handles, the limits of a frame drag and the delayed glide back to the centre, by
 * calling the crop layer directly instead of sending touches. The editors here begin with a 4000 ×
 * 3000 photo fitted to 400 × 300 at 20,20. Their frame spans 20, 57.5 to 420, 282.5 at 16:9, or
 * the whole photo with a free ratio. The last group needs fake timers, because letting go starts a
 * delay and then an animation.
 */
import { act } from '@testing-library/react-native';

import { edges, freeCrop, makeEditor, paint } from '../__testing__/editorFixtures';
import { hitHandle, type MoveType } from '../CropLayerState';
import { Rect } from '../geometry';

const r3 = (r: Rect | null | undefined) => edges(r);

/**
 * Sends one step without a release, so the handle stays held until a test calls moveEnd.
 */
function drag(editor: ReturnType<typeof makeEditor>, type: MoveType, dx: number, dy: number) {
  editor.layer!.moveUpdate(type, { dx, dy });
  paint(editor);
}

describe('handles', () => {
  // The reach is 20: a press at 220,60 lies 2.5 from the top edge, while the centre is 112.5 from
  // the nearest edge and grabs nothing.
  it.each([
    [{ dx: 20, dy: 57.5 }, 'topLeft'],
    [{ dx: 420, dy: 282.5 }, 'bottomRight'],
    [{ dx: 220, dy: 60 }, 'top'],
    [{ dx: 418, dy: 170 }, 'right'],
    [{ dx: 220, dy: 170 }, null],
  ])('a press at %p grabs %p', (point, expected) => {
    expect(hitHandle(new Rect(20, 57.5, 420, 282.5), point, 20)).toBe(expected);
  });
});

describe('dragging the frame', () => {
  it('stops a dragged edge 60 from the one opposite', () => {
    const editor = makeEditor(undefined, freeCrop);
    // The frame is 300 high, so a pull of 500 would carry the top edge 200 past the bottom one.
    drag(editor, 'top', 0, 500);
    expect(editor.editAction!.cropRect!.height).toBe(60);
    const withRatio = makeEditor();
    drag(withRatio, 'top', 0, 500);
    expect(withRatio.editAction!.cropRect!.height).toBe(60);
    expect(withRatio.editAction!.cropRect!.width).toBeCloseTo(60 * (16 / 9), 9);
  });

  // Sides follow the ratio. Right by -100 leaves a width of 300 and a height of 168.75, centred on
  // y 170: 85.625 to 254.375. For a corner the larger movement leads: -10,-100 leaves a height of
  // 125, hence a width of 222.222 and a right edge at 242.222.
  it.each([
    ['right, 16:9', [], 'right', -100, 0, [20, 85.625, 320, 254.375]],
    ['bottom, 16:9', [], 'bottom', 0, -45, [60, 57.5, 380, 237.5]],
    [
      'bottom-right mostly sideways: the width leads',
      [],
      'bottomRight',
      -100,
      -10,
      [20, 57.5, 320, 226.25],
    ],
    [
      'bottom-right mostly down: the height leads',
      [],
      'bottomRight',
      -10,
      -100,
      [20, 57.5, 242.222, 182.5],
    ],
    [
      'bottom-right exactly diagonal: the width leads',
      [],
      'bottomRight',
      -50,
      -50,
      [20, 57.5, 370, 254.375],
    ],
    ['top-left: the opposite corner stays', [], 'topLeft', 100, 0, [120, 113.75, 420, 282.5]],
  ] as const)('%s', (_n, _pre, type, dx, dy, expected) => {
    const editor = makeEditor();
    drag(editor, type, dx, dy);
    expect(r3(editor.editAction!.cropRect)).toEqual(expected);
  });

  it('keeps the turned ratio after a quarter turn', () => {
    const editor = makeEditor();
    editor.rotate();
    paint(editor);
    drag(editor, 'right', -50, 0);
    const c = editor.editAction!.cropRect!;
    // A quarter turn swaps the sides, so height is divided by width here.
    expect(c.height / c.width).toBeCloseTo(16 / 9, 9);
  });

  it('stops the frame at the photo edge', () => {
    const editor = makeEditor(undefined, freeCrop);
    // A smaller frame leaves the left edge 100 of room; the drag asks for 300 and ends at 20,
    // where the photo begins.
    editor.editAction!.cropRect = new Rect(120, 100, 320, 250);
    paint(editor);
    drag(editor, 'left', -300, 0);
    expect(r3(editor.editAction!.cropRect)).toEqual([20, 100, 320, 250]);
  });

  it('jumps at once to the largest frame of its shape when dragged past the layout area', () => {
    const editor = makeEditor(undefined, freeCrop);
    editor.handleScaleStart({ focalPoint: { dx: 220, dy: 170 }, scale: 1 });
    // At double size the photo reaches well past the frame, so the drag meets the layout area's
    // edge at 420 and not the photo's.
    editor.handleScaleUpdate({ focalPoint: { dx: 220, dy: 170 }, scale: 2 });
    paint(editor);
    drag(editor, 'right', 50, 0);
    // 450 × 300 fitted into 400 × 300
    expect(r3(editor.editAction!.cropRect)).toEqual([20, 36.667, 420, 303.333]);
    // The photo shrinks by the same factor as the frame, so the frame still shows the same part of
    // it.
    expect(editor.editAction!.totalScale).toBeCloseTo(2 * (400 / 450), 12);
  });

  it('refuses a shrink that would need more than the maximum zoom; growing is always accepted', () => {
    const editor = makeEditor(undefined, freeCrop);
    editor.handleScaleStart({ focalPoint: { dx: 220, dy: 170 }, scale: 1 });
    // At zoom 4, a frame of width w brought back to 400 needs a zoom of 4 × 400 / w, which passes
    // 8 once w falls below 200.
    editor.handleScaleUpdate({ focalPoint: { dx: 220, dy: 170 }, scale: 4 });
    paint(editor);
    let last = editor.editAction!.cropRect!.width;
    let refused = false;
    for (let i = 0; i < 80 && !refused; i++) {
      drag(editor, 'bottomRight', -4, -3);
      const width = editor.editAction!.cropRect!.width;
      // A refused step leaves the width exactly as it was, which ends the loop; the cap of 80
      // steps stops it if no step is refused.
      refused = width === last;
      last = width;
    }
    // refused near half the width (a re-centred frame would need 4 × 400 / 196 > 8), far above 60
    expect(refused).toBe(true);
    expect(last).toBeGreaterThan(190);
    expect(last).toBeLessThan(204);
    drag(editor, 'bottomRight', 4, 3);
    expect(editor.editAction!.cropRect!.width).toBe(last + 4);
  });

  it('one handle at a time', () => {
    const editor = makeEditor(undefined, freeCrop);
    drag(editor, 'right', -50, 0);
    const before = r3(editor.editAction!.cropRect);
    // The right handle was never released, so this drag of the left one has no effect.
    drag(editor, 'left', 50, 0);
    expect(r3(editor.editAction!.cropRect)).toEqual(before);
  });
});

describe('re-centring after release', () => {
  // The fixture's clock calls the global setTimeout when used, so faking the timers controls both
  // the delay and the animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 400 ms, then glides over 200 ms to the largest centred frame; drags and pinches wait', () => {
    const editor = makeEditor();
    // The width drops to 200 and the height to 112.5, centred on y 170: 113.75 to 226.25.
    drag(editor, 'right', -200, 0);
    editor.layer!.moveEnd('right');
    expect(editor.layer!.phase).toBe('waiting');
    // One millisecond short of the delay: the frame must not have moved yet.
    act(() => jest.advanceTimersByTime(399));
    expect(r3(editor.editAction!.cropRect)).toEqual([20, 113.75, 220, 226.25]);
    act(() => jest.advanceTimersByTime(50));
    expect(editor.layer!.phase).toBe('animating');
    // while it glides, a drag and a pinch change nothing
    const during = r3(editor.editAction!.cropRect);
    const scale = editor.editAction!.totalScale;
    editor.layer!.moveUpdate('left', { dx: 30, dy: 0 });
    editor.handleScaleUpdate({ focalPoint: { dx: 0, dy: 0 }, scale: 3 });
    expect(r3(editor.editAction!.cropRect)).toEqual(during);
    expect(editor.editAction!.totalScale).toBe(scale);
    // Reaches 749 ms, past the end of delay and glide at 600, with room for the 16 ms frame steps.
    act(() => jest.advanceTimersByTime(300));
    expect(editor.layer!.phase).toBe('idle');
    // 200 × 112.5 fitted into 400 × 300: twice the size, centred, the photo zoomed with it
    expect(r3(editor.editAction!.cropRect)).toEqual([20, 57.5, 420, 282.5]);
    expect(editor.editAction!.totalScale).toBeCloseTo(2, 9);
  });
});
