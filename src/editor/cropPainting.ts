import { colorEquals, editorTheme, hexColor, withOpacity, type Color } from './color';
import { Rect, type Offset, type Size } from './geometry';

/** A closed, filled outline. */
export type FilledPath = { readonly points: readonly Offset[]; readonly color: Color };
export type Line = { readonly from: Offset; readonly to: Offset };

/** Draws the four corner marks of the crop frame. */
export interface ExtendedImageCropLayerCornerPainter {
  readonly color?: Color;
  drawCorners(rect: Rect, color?: Color): FilledPath[];
  copyWith(color?: Color): ExtendedImageCropLayerCornerPainter;
}

/** Four solid L shapes inside the frame, flush with its corners. */
export class ExtendedImageCropLayerPainterNinetyDegreesCorner implements ExtendedImageCropLayerCornerPainter {
  constructor(
    readonly color: Color | undefined,
    /** width: the length of each arm; height: its thickness. */
    readonly cornerSize: Size = { width: 30, height: 5 },
  ) {}

  drawCorners(r: Rect, paintColor?: Color): FilledPath[] {
    const color = this.color ?? paintColor ?? editorTheme.primaryColor;
    const a = this.cornerSize.width;
    const t = this.cornerSize.height;
    const { left: L, top: T, right: R, bottom: B } = r;
    const p = (dx: number, dy: number): Offset => ({ dx, dy });
    return [
      [p(L, T), p(L + a, T), p(L + a, T + t), p(L + t, T + t), p(L + t, T + a), p(L, T + a)],
      [p(L, B), p(L + a, B), p(L + a, B - t), p(L + t, B - t), p(L + t, B - a), p(L, B - a)],
      [p(R, T), p(R - a, T), p(R - a, T + t), p(R - t, T + t), p(R - t, T + a), p(R, T + a)],
      [p(R, B), p(R - a, B), p(R - a, B - t), p(R - t, B - t), p(R - t, B - a), p(R, B - a)],
    ].map((points) => ({ points, color }));
  }

  copyWith(color?: Color): ExtendedImageCropLayerPainterNinetyDegreesCorner {
    return new ExtendedImageCropLayerPainterNinetyDegreesCorner(
      color ?? this.color,
      this.cornerSize,
    );
  }
}

/** The edit screen's corner marks: orange accent, arms 50 long and 3 thick. */
export const editScreenCornerPainter = new ExtendedImageCropLayerPainterNinetyDegreesCorner(
  hexColor(0xffffab40),
  { width: 50, height: 3 },
);

/** The mask is lighter while a finger is on the editor. */
export function defaultEditorMaskColorHandler(pointerDown: boolean): Color {
  return withOpacity(editorTheme.scaffoldBackgroundColor, pointerDown ? 0.4 : 0.8);
}

export type CropPainterProps = {
  cropRect: Rect;
  cornerSize: Size;
  cornerColor: Color;
  frameLineColor: Color;
  frameLineWidth: number;
  maskColor: Color;
  isPointerDown: boolean;
  cornerPainter: ExtendedImageCropLayerCornerPainter;
};

/** What one paint of the crop frame draws, in order. */
export type CropPaint = {
  mask: { rect: Rect; color: Color }[];
  frame: { rect: Rect; color: Color; width: number };
  grid: Line[];
  corners: FilledPath[];
};

/** The darkened outside, the frame, the thirds grid while a finger is down, and the corners. */
export function paintCropLayer(p: CropPainterProps, layer: Size): CropPaint {
  const c = p.cropRect;
  const W = layer.width;
  const H = layer.height;
  const mask = [
    Rect.fromLTWH(0, 0, c.left, H),
    Rect.fromLTWH(c.left, 0, c.width, c.top),
    Rect.fromLTWH(c.right, 0, W - c.right, H),
    Rect.fromLTWH(c.left, c.bottom, c.width, H - c.bottom),
  ].map((rect) => ({ rect, color: p.maskColor }));
  const grid: Line[] = [];
  if (p.isPointerDown) {
    for (const x of [c.left + c.width / 3, c.left + (2 * c.width) / 3]) {
      grid.push({ from: { dx: x, dy: c.top }, to: { dx: x, dy: c.bottom } });
    }
    for (const y of [c.top + c.height / 3, c.top + (2 * c.height) / 3]) {
      grid.push({ from: { dx: c.left, dy: y }, to: { dx: c.right, dy: y } });
    }
  }
  return {
    mask,
    frame: { rect: c, color: p.frameLineColor, width: p.frameLineWidth },
    grid,
    corners: p.cornerPainter.drawCorners(c, p.cornerPainter.color),
  };
}

/** Whether a new painter must repaint; the line width alone never makes it. */
export function shouldRepaint(next: CropPainterProps, old: CropPainterProps | undefined): boolean {
  if (!old) return true;
  return (
    !next.cropRect.equals(old.cropRect) ||
    next.cornerSize.width !== old.cornerSize.width ||
    next.cornerSize.height !== old.cornerSize.height ||
    !colorEquals(next.frameLineColor, old.frameLineColor) ||
    !colorEquals(next.maskColor, old.maskColor) ||
    next.cornerPainter !== old.cornerPainter ||
    !colorEquals(next.cornerColor, old.cornerColor) ||
    next.isPointerDown !== old.isPointerDown
  );
}
