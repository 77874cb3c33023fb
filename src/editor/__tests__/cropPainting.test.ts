/*
 * Checks the crop frame's drawing as plain data: mask bands, grid lines, corner shapes and the
 * decision to repaint. Nothing is rendered; a case builds a set of properties, overrides what it
 * is about and compares the shapes that come back.
 */
import { editorTheme, opacityToAlpha, withOpacity } from '../color';
import {
  defaultEditorMaskColorHandler,
  editScreenCornerPainter,
  paintCropLayer,
  shouldRepaint,
  type CropPainterProps,
} from '../cropPainting';
import { Rect } from '../geometry';

/**
 * The default frame is 200 × 100 and touches the left edge. Overrides are spread last, so they
 * win.
 */
const props = (over: Partial<CropPainterProps> = {}): CropPainterProps => ({
  cropRect: new Rect(0, 50, 200, 150),
  cornerSize: { width: 30, height: 5 },
  cornerColor: editorTheme.primaryColor,
  frameLineColor: withOpacity(editorTheme.scaffoldBackgroundColor, 0.7),
  frameLineWidth: 0.6,
  maskColor: defaultEditorMaskColorHandler(false),
  isPointerDown: false,
  cornerPainter: editScreenCornerPainter,
  ...over,
});

describe('crop frame painting', () => {
  // 0.7 × 255 is 178.5 and must give 179, which tells rounding from cutting off.
  it.each([
    [0.4, 102],
    [0.7, 179],
    [0.8, 204],
  ])('opacity %p is alpha %p', (opacity, alpha) => {
    expect(opacityToAlpha(opacity)).toBe(alpha);
  });

  it('masks lighter and shows the thirds grid while a finger is down', () => {
    const up = paintCropLayer(props(), { width: 300, height: 200 });
    const down = paintCropLayer(
      props({ isPointerDown: true, maskColor: defaultEditorMaskColorHandler(true) }),
      { width: 300, height: 200 },
    );
    expect(up.grid).toEqual([]);
    expect(up.mask[0].color.a).toBe(204);
    expect(down.mask[0].color.a).toBe(102);
    // Lines sit at thirds of the frame, not of the canvas: the frame starts at y 50 and is 100
    // high, so the rows lie at 50 + 33.3 and 50 + 66.7.
    expect(down.grid.map((l) => [l.from.dx, l.from.dy, l.to.dx, l.to.dy])).toEqual([
      [200 / 3, 50, 200 / 3, 150],
      [400 / 3, 50, 400 / 3, 150],
      [0, 50 + 100 / 3, 200, 50 + 100 / 3],
      [0, 50 + 200 / 3, 200, 50 + 200 / 3],
    ]);
  });

  it('paints an empty left band for a frame on the left edge; side bands run the full height', () => {
    const { mask } = paintCropLayer(props(), { width: 300, height: 200 });
    // The top and bottom bands are as wide as the frame, 200, so they meet the side bands without
    // overlapping; an overlap would darken the translucent mask.
    expect(mask.map((m) => [m.rect.left, m.rect.top, m.rect.width, m.rect.height])).toEqual([
      [0, 0, 0, 200],
      [0, 0, 200, 50],
      [200, 0, 100, 200],
      [0, 150, 200, 50],
    ]);
  });

  // Two legs of 50 do not fit along a side of 60, so neighbouring corners overlap instead of being
  // shortened. The painter's 50 and 3 also win over the 30 × 5 corner size in the properties.
  it('draws four full Ls of the edit screen (50 long, 3 thick, orange) even on a 60 × 60 frame', () => {
    const corners = paintCropLayer(props({ cropRect: new Rect(0, 0, 60, 60) }), {
      width: 100,
      height: 100,
    }).corners;
    expect(corners).toHaveLength(4);
    expect(corners[0].points).toEqual([
      { dx: 0, dy: 0 },
      { dx: 50, dy: 0 },
      { dx: 50, dy: 3 },
      { dx: 3, dy: 3 },
      { dx: 3, dy: 50 },
      { dx: 0, dy: 50 },
    ]);
    expect(corners[0].color).toEqual({ a: 255, r: 255, g: 0xab, b: 0x40 });
  });

  it.each([
    ['the line width alone', { frameLineWidth: 2 }, false],
    ['the frame', { cropRect: new Rect(0, 0, 10, 10) }, true],
    ['the finger', { isPointerDown: true }, true],
  ])('repaints for %s: %p', (_n, change, expected) => {
    expect(shouldRepaint(props(change), props())).toBe(expected);
  });
});
