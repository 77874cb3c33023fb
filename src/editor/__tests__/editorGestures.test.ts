/*
 * Checks the first layout, the zoom and pan limits, the crop rectangle in image pixels and reset,
 * by calling the state's gesture handlers with made-up events. An update records the wanted zoom
 * and movement; the paint after it works out where the photo goes and pulls it back to the limits.
 * That is why the tests paint before they read positions.
 */
import { edges, freeCrop, makeEditor, paint } from '../__testing__/editorFixtures';
import { Rect } from '../geometry';

/**
 * The centre of both the area and the fitted photo, so zooming about it keeps the photo centred.
 */
const focal = { dx: 220, dy: 170 };

/** A pinch from `focal` through the given gesture scales, each followed by a paint. */
function pinch(editor: ReturnType<typeof makeEditor>, scales: number[]) {
  // Scales are totals since this start, not steps: 2 and then 6 means six times the starting zoom.
  // An empty list just starts a gesture.
  editor.handleScaleStart({ focalPoint: focal, scale: 1 });
  for (const scale of scales) {
    editor.handleScaleUpdate({ focalPoint: focal, scale });
    paint(editor);
  }
}

describe('first frame and paint', () => {
  it('draws the photo fitted and centred in the area less the padding, with the widest 16:9 frame', () => {
    const editor = makeEditor();
    expect(edges(editor.editAction!.screenDestinationRect)).toEqual([20, 20, 420, 320]);
    // 400 wide at 16:9 is 225 high, which leaves 37.5 above and below within the 300: 20 + 37.5 =
    // 57.5.
    expect(edges(editor.editAction!.cropRect)).toEqual([20, 57.5, 420, 282.5]);
  });

  // A width of 40 less 20 of padding on both sides leaves nothing to lay out.
  it.each([
    ['zero', { width: 0, height: 0 }],
    ['no larger than the padding', { width: 40, height: 300 }],
  ])('does not start on a %s area, and a rotation then changes nothing', (_n, size) => {
    const editor = makeEditor();
    // The fixture has already laid the editor out; reset drops the frame and the layer, so the
    // next layout starts from nothing.
    editor.reset();
    expect(editor.layout(size)).toBeNull();
    editor.rotate({ right: true });
    expect(editor.editAction!.rotateRadians).toBe(0);
    expect(editor.editAction!.cropRect).toBeNull();
    // once the area is positive it starts with a whole frame; a rotation gives no NaN
    paint(editor);
    editor.rotate({ right: true });
    paint(editor);
    const values = edges(editor.editAction!.cropRect)!;
    expect(values.every(Number.isFinite)).toBe(true);
    expect(Number.isFinite(editor.editAction!.totalScale)).toBe(true);
  });
});

describe('zoom limits', () => {
  it('stops at the maximum, refuses further spreading and rebases so pinching in zooms out at once', () => {
    const editor = makeEditor();
    pinch(editor, [2, 6, 9]);
    expect(editor.editAction!.totalScale).toBe(8);
    // Starts a new gesture whose base zoom is 8.
    pinch(editor, []);
    editor.handleScaleUpdate({ focalPoint: focal, scale: 1.5 });
    editor.handleScaleUpdate({ focalPoint: focal, scale: 2 });
    paint(editor);
    expect(editor.editAction!.totalScale).toBe(8);
    // The refused scale of 2 moved the base to 8 / 2 = 4, so 1.9 gives 7.6. With the old base of 8
    // it would give 15.2, be cut to 8 and appear stuck.
    editor.handleScaleUpdate({ focalPoint: focal, scale: 1.9 });
    paint(editor);
    expect(editor.editAction!.totalScale).toBeLessThan(8);
  });

  it('keeps the photo spanning the frame when pinched out too far, and refuses pinching out further', () => {
    const editor = makeEditor();
    // Half size makes the photo 200 × 150, smaller than the 400 × 225 frame. Paint raises the zoom
    // to 225 / 300 = 0.75, which makes it 300 × 225.
    pinch(editor, [0.5]);
    const a = editor.editAction!;
    expect(a.reachCropRectEdge).toBe(true);
    // the photo grows back until it spans the frame's full height (225), keeping its shape
    expect(edges(a.screenDestinationRect)).toEqual([70, 57.5, 370, 282.5]);
    expect(a.totalScale).toBeCloseTo(0.75, 12);
    const before = a.totalScale;
    // Going from 0.5 to 0.4 is a step below 1 while the edge is reached, so the update returns
    // before touching the zoom.
    editor.handleScaleUpdate({ focalPoint: focal, scale: 0.4 });
    paint(editor);
    expect(a.totalScale).toBe(before);
  });
});

describe('pan limits', () => {
  it('pans only sideways while the photo spans the frame exactly from top to bottom', () => {
    const editor = makeEditor();
    const a = editor.editAction!;
    // frame of the fitted photo's full height
    a.cropRect = new Rect(120, 20, 320, 320);
    paint(editor);
    editor.handleScaleStart({ focalPoint: focal, scale: 1 });
    // The finger moves by -30 both ways, but the photo has no spare height, so just its left edge
    // moves, from 20 to -10.
    editor.handleScaleUpdate({ focalPoint: { dx: 190, dy: 140 }, scale: 1 });
    paint(editor);
    expect(edges(a.screenDestinationRect)).toEqual([-10, 20, 390, 320]);
  });

  // A pan of 500 exceeds the 100 of room on either side. To the left case's 120 the photo's left
  // edge meets the frame's left; in the other its right edge meets 320.
  it.each([
    ['left', { dx: 500, dy: 0 }, [120, 20, 520, 320]],
    ['right', { dx: -500, dy: 0 }, [-80, 20, 320, 320]],
  ])('a pan to the %s stops with the photo on the frame edge', (_n, d, expected) => {
    const editor = makeEditor();
    editor.editAction!.cropRect = new Rect(120, 20, 320, 320);
    paint(editor);
    editor.handleScaleStart({ focalPoint: focal, scale: 1 });
    editor.handleScaleUpdate({
      focalPoint: { dx: focal.dx + d.dx, dy: focal.dy + d.dy },
      scale: 1,
    });
    paint(editor);
    expect(edges(editor.editAction!.screenDestinationRect)).toEqual(expected);
  });

  it('a zoom applies about the starting focal point and drops the pan gathered with it', () => {
    const editor = makeEditor();
    editor.handleScaleStart({ focalPoint: focal, scale: 1 });
    // The finger also moves 40 sideways. Doubling about 220 puts the left edge at 220 - 400 =
    // -180; with the pan kept it would be -140.
    editor.handleScaleUpdate({ focalPoint: { dx: 260, dy: 170 }, scale: 2 });
    paint(editor);
    expect(edges(editor.editAction!.screenDestinationRect)).toEqual([-180, -130, 620, 470]);
  });
});

describe('crop rectangle in image pixels', () => {
  it('maps the left half of a 4000×3000 photo to 0,0,2000,3000', () => {
    const editor = makeEditor({ width: 4000, height: 3000 }, freeCrop);
    // The photo is drawn at a tenth of its size, so a frame of 200 × 300 stands for 2000 × 3000
    // pixels.
    editor.editAction!.cropRect = new Rect(20, 20, 220, 320);
    paint(editor);
    expect(edges(editor.getCropRect())).toEqual([0, 0, 2000, 3000]);
  });

  it.each([
    ['no edit', [] as string[], [0, 0, 2000, 3000]],
    ['one right turn', ['right'], [0, 0, 2000, 3000]],
    ['mirror', ['flip'], [0, 0, 2000, 3000]],
  ])('stays in the unrotated photo after %s', (_n, actions, expected) => {
    const editor = makeEditor({ width: 4000, height: 3000 }, freeCrop);
    editor.editAction!.cropRect = new Rect(20, 20, 220, 320);
    paint(editor);
    for (const act of actions) {
      if (act === 'right') editor.rotate({ right: true });
      else editor.flip();
      paint(editor);
    }
    const r = editor.getCropRect()!;
    // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as different.
    expect([r.left, r.top, r.right, r.bottom].map((v) => Math.round(v) + 0)).toEqual(expected);
  });

  it('gives none without a loaded image', () => {
    const editor = makeEditor();
    // The field is read-only to the type checker, so the cast is needed to take the image away.
    (editor as unknown as { image: null }).image = null;
    expect(editor.getCropRect()).toBeNull();
  });
});

describe('reset', () => {
  it('brings back the first frame and the fitted photo after turning, mirroring and zooming', () => {
    const editor = makeEditor();
    editor.rotate();
    editor.flip();
    pinch(editor, [3]);
    editor.reset();
    paint(editor);
    // Read after the reset, because reset puts a new edit object in place and an earlier reference
    // would still hold the old turn and zoom.
    const a = editor.editAction!;
    expect([a.rotateRadians, a.flipHorizontal, a.flipVertical, a.totalScale]).toEqual([
      0,
      false,
      false,
      1,
    ]);
    expect(edges(a.cropRect)).toEqual([20, 57.5, 420, 282.5]);
    expect(edges(a.screenDestinationRect)).toEqual([20, 20, 420, 320]);
  });
});
