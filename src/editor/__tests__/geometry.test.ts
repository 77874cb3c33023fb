/*
 * Checks the editor's geometry with numbers small enough to follow by hand. The first groups cover
 * the pure helpers for comparing, turning and fitting rectangles. The last group drives
 * EditActionDetails through turns and mirrors, where each call builds on the state left by the one
 * before, so the order of calls matters.
 */
import { EditActionDetails } from '../EditActionDetails';
import {
  doubleCompare,
  doubleEqual,
  getDestinationRect,
  outRect,
  Rect,
  rotateOffset,
  rotateRect,
} from '../geometry';

describe('tolerant comparison', () => {
  // The tolerance is 1e-10: a gap of 5e-11 counts as equal, one of 2e-10 does not.
  it.each([
    [1.0, 1.0 + 5e-11, 0],
    [1.0, 1.0 + 2e-10, -1],
    [1.0 + 2e-10, 1.0, 1],
    [0, 0, 0],
    [-3, 2, -1],
  ])('doubleCompare(%p, %p) is %p', (a, b, expected) => {
    expect(doubleCompare(a, b)).toBe(expected);
    expect(doubleEqual(a, b)).toBe(expected === 0);
  });

  // Both argument positions are tried. Without the refusal NaN would fail both tests inside
  // doubleCompare and come out as "greater".
  it.each([NaN, Infinity, -Infinity])('refuses %p', (bad) => {
    expect(() => doubleCompare(bad, 1)).toThrow('Compared with Infinity or NaN');
    expect(() => doubleCompare(1, bad)).toThrow('Compared with Infinity or NaN');
  });
});

describe('rotation helpers', () => {
  it('turns clockwise on screen for a positive angle', () => {
    // With y pointing down, moving from (10, 0) to (0, 10) is clockwise; the cosine of π/2 is not
    // exactly 0 in doubles, hence the close comparison.
    const p = rotateOffset({ dx: 10, dy: 0 }, { dx: 0, dy: 0 }, Math.PI / 2);
    expect(p.dx).toBeCloseTo(0);
    expect(p.dy).toBeCloseTo(10);
  });

  it('spans the turned corners', () => {
    // About (20, 10) the top-left corner goes to (30, -10) and the bottom-right to (10, 30);
    // sorting their coordinates gives a 20 × 40 rectangle.
    const r = rotateRect(new Rect(0, 0, 40, 20), { dx: 20, dy: 10 }, Math.PI / 2);
    expect([r.left, r.top, r.right, r.bottom].map((v) => Math.round(v))).toEqual([10, -10, 30, 30]);
  });
});

describe('fitting', () => {
  // 200 × 100 fills the width of 100 and gets height 50, leaving 25 above and below. A zero side
  // collapses to an empty rectangle at the centre.
  it.each([
    ['wide into square', { width: 200, height: 100 }, [0, 25, 100, 75]],
    ['tall into square', { width: 100, height: 200 }, [25, 0, 75, 100]],
    ['zero side', { width: 0, height: 100 }, [50, 50, 50, 50]],
  ])('%s', (_name, size, expected) => {
    const r = getDestinationRect(new Rect(0, 0, 100, 100), size);
    expect([r.left, r.top, r.right, r.bottom]).toEqual(expected);
  });

  it('does not clip what sticks out by less than the tolerance', () => {
    const a = new Rect(0, 0, 100, 100);
    expect(outRect(a, new Rect(-5e-11, 0, 100, 100))).toBe(false);
    expect(outRect(a, new Rect(-1e-9, 0, 100, 100))).toBe(true);
  });
});

describe('rotation and mirroring of the edit', () => {
  const layout = new Rect(20, 20, 420, 320);
  const fresh = () => {
    const e = new EditActionDetails();
    // A 400 × 225 frame, 16:9, centred in the 400 × 300 layout.
    e.cropRect = new Rect(20, 57.5, 420, 282.5);
    return e;
  };

  it.each([
    ['one right turn', [1], Math.PI / 2, 90],
    ['two right turns', [1, 1], Math.PI, 180],
    ['four right turns', [1, 1, 1, 1], 0, 0],
    ['one left turn', [-1], (3 * Math.PI) / 2, 270],
    ['left then right', [-1, 1], 0, 0],
    ['three left turns', [-1, -1, -1], Math.PI / 2, 90],
  ])('%s', (_name, turns, radians, angle) => {
    const e = fresh();
    for (const t of turns) e.rotate((t * Math.PI) / 2, layout);
    // Exact comparison: a left turn is stored as three quarters of a turn, not as a negative
    // angle, and a full circle must land on 0 itself.
    expect(e.rotateRadians).toBe(radians);
    expect(e.rotateAngle).toBe(angle);
    expect(e.hasRotateAngle).toBe(angle !== 0);
  });

  it('a mirror toggles the vertical flag while the photo lies on its side', () => {
    const e = fresh();
    e.flip();
    expect([e.flipHorizontal, e.flipVertical]).toEqual([true, false]);
    e.rotate(Math.PI / 2, layout);
    e.flip();
    expect([e.flipHorizontal, e.flipVertical]).toEqual([true, true]);
    // the half turn with both mirrors shows the photo unchanged: stored as no edit
    e.rotate(Math.PI / 2, layout);
    expect([e.rotateRadians, e.flipHorizontal, e.flipVertical]).toEqual([0, false, false]);
    // An edit that cancels out must also report that there is nothing to apply.
    expect(e.hasEditAction).toBe(false);
  });

  it('reads the crop ratio inverted during a quarter turn', () => {
    const e = fresh();
    e.cropAspectRatio = 16 / 9;
    e.rotate(Math.PI / 2, layout);
    expect(e.cropAspectRatio).toBeCloseTo(9 / 16, 12);
    e.rotate(Math.PI / 2, layout);
    expect(e.cropAspectRatio).toBe(16 / 9);
  });

  it('turns the frame into the widest frame of the turned shape centred in the layout', () => {
    const e = fresh();
    e.rotate(Math.PI / 2, layout);
    // The layout's centre is x = 220, so a width of 168.75 puts the left edge at 220 - 84.375 =
    // 135.625.
    const c = e.cropRect!;
    // 225 × 400 turned: 300 high, 168.75 wide
    expect([c.left, c.top, c.right, c.bottom]).toEqual([135.625, 20, 304.375, 320]);
  });

  it('maps a screen rectangle back through rotation and mirrors', () => {
    const e = fresh();
    e.setScreenDestinationRect(new Rect(20, 20, 420, 320));
    const dest = new Rect(20, 20, 420, 320);
    // With no turn or mirror the very same object comes back, not a copy.
    expect(e.paintRect(dest)).toBe(dest);
    e.flipHorizontal = true;
    // Mirroring about x = 220 sends 20 to 420 and 120 to 320, and the edges are put back in order.
    const mirrored = e.paintRect(new Rect(20, 20, 120, 320));
    expect([mirrored.left, mirrored.right]).toEqual([320, 420]);
  });
});
