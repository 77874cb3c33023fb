/*
 * Holds the photo's position, zoom, turn and mirroring, and works out where the photo is drawn.
 * Gestures write totalScale or pendingDelta, and getFinalDestinationRect turns them into a new
 * screen rectangle, then pulls or grows it so that it covers the crop frame. initRect has to
 * supply the layout and the fitted rectangle before the first paint can place the photo. rotate
 * and flip change the stored rectangle directly, and paintRect undoes turn and mirroring for
 * drawing.
 */
import {
  addOffset,
  atLeast,
  atMost,
  doubleEqual,
  floorMod,
  getDestinationRect,
  insetsAll,
  negOffset,
  Rect,
  rotateRect,
  scaleOffset,
  subOffset,
  ZERO_OFFSET,
  type Insets,
  type Offset,
} from './geometry';

const TWO_PI = Math.PI * 2;
const HALF_PI = Math.PI / 2;

/**
 * The state of one photo edit, shared by reference by the editor, the crop frame, the renderer and
 * the export, and changed in place: a gesture only writes the wanted zoom or pan and the next paint
 * applies it.
 */
export class EditActionDetails {
  rotateRadians = 0.0;
  flipVertical = false;
  flipHorizontal = false;
  /**
   * Set at the end of computeBoundary and read at its next call: only an axis that was covered
   * before gets pulled back to the frame.
   */
  coversCropHorizontally = false;
  coversCropVertically = false;
  screenLayoutRect: Rect | null = null;
  /**
   * Null makes the next paint start again from fittedImageRect.
   */
  private _screenDestinationRect: Rect | null = null;
  fittedImageRect: Rect | null = null;
  /**
   * Reset at each paint; true when the photo had to be enlarged to fill the frame along one axis.
   */
  reachCropRectEdge = false;
  totalScale = 1.0;
  /**
   * The zoom already contained in the stored rectangle. totalScale divided by it is the step still
   * to be drawn, so code that scales the rectangle itself must set both.
   */
  appliedTotalScale = 1.0;
  pendingDelta: Offset = ZERO_OFFSET;
  /**
   * The screen point that stays still during a zoom; null means the photo's centre.
   */
  screenFocalPoint: Offset | null = null;
  cropRectPadding: Insets;
  /** The crop frame, in the view's own coordinates. */
  cropRect: Rect | null = null;
  originalAspectRatio: number | null = null;
  /**
   * The ratio as set, for the upright photo; null leaves the crop free.
   */
  private _cropAspectRatio: number | null = null;

  constructor(cropRectPadding: Insets = insetsAll(20)) {
    this.cropRectPadding = cropRectPadding;
  }

  get layoutTopLeft(): Offset | null {
    return this.screenLayoutRect?.topLeft ?? null;
  }

  /** The crop frame in screen space. */
  get screenCropRect(): Rect | null {
    if (!this.cropRect) return null;
    return this.cropRect.shift(this.layoutTopLeft ?? ZERO_OFFSET);
  }

  /** The image rectangle in the view's own coordinates. */
  get layerDestinationRect(): Rect | null {
    if (!this._screenDestinationRect) return null;
    return this._screenDestinationRect.shift(negOffset(this.layoutTopLeft ?? ZERO_OFFSET));
  }

  get screenDestinationRect(): Rect | null {
    return this._screenDestinationRect;
  }

  setScreenDestinationRect(rect: Rect | null): void {
    this._screenDestinationRect = rect;
  }

  get isTwoPi(): boolean {
    // Also true at angle 0, so it means "not turned".
    return floorMod(this.rotateRadians, TWO_PI) === 0;
  }
  get isHalfPi(): boolean {
    // True at 90 and 270 degrees, when the photo lies on its side.
    return floorMod(this.rotateRadians, Math.PI) !== 0;
  }
  get isPi(): boolean {
    return !this.isHalfPi && !this.isTwoPi;
  }
  get hasRotateAngle(): boolean {
    return !this.isTwoPi;
  }
  get hasEditAction(): boolean {
    return !this.isTwoPi || this.flipVertical || this.flipHorizontal;
  }

  /** 0, 90, 180 or 270. */
  get rotateAngle(): number {
    return Math.trunc(this.rotateRadians / 1.5707963267948966) * 90;
  }

  get needCrop(): boolean {
    const crop = this.screenCropRect;
    // False only when the frame matches the photo's rectangle; without a frame it is true.
    return !(crop && crop.equals(this._screenDestinationRect));
  }

  /** Width over height of the frame as seen on screen: inverted while the photo lies on its side. */
  get cropAspectRatio(): number | null {
    if (this._cropAspectRatio == null) return null;
    // A ratio of 1.5 reads as about 0.67 after a quarter turn, while the stored value stays 1.5.
    return this.isHalfPi ? 1 / this._cropAspectRatio : this._cropAspectRatio;
  }

  set cropAspectRatio(value: number | null) {
    this._cropAspectRatio = value;
  }

  initRect(layoutRect: Rect, destinationRect: Rect): void {
    // Equal rectangles leave the current pan and zoom position alone, so repeated calls are
    // harmless. A change drops the position but not totalScale, which the next paint applies again
    // to the fitted rectangle.
    if (!layoutRect.equals(this.screenLayoutRect)) {
      this.screenLayoutRect = layoutRect;
      this._screenDestinationRect = null;
    }
    if (!destinationRect.equals(this.fittedImageRect)) {
      this.fittedImageRect = destinationRect;
      this._screenDestinationRect = null;
    }
  }

  getRectWithScale(rect: Rect): Rect {
    return Rect.fromCenter(
      rect.center,
      rect.width * this.totalScale,
      rect.height * this.totalScale,
    );
  }

  computeBoundary(input: Rect, crop: Rect): Rect {
    let rect = input;
    if (this.coversCropHorizontally) {
      // A covered photo may not open a gap: with the frame's left at 50 and the photo's at 70, it
      // moves back by 20.
      if (atLeast(rect.left, crop.left)) rect = rect.shift({ dx: crop.left - rect.left, dy: 0 });
      if (atMost(rect.right, crop.right)) rect = rect.shift({ dx: crop.right - rect.right, dy: 0 });
    }
    if (this.coversCropVertically) {
      if (atMost(rect.bottom, crop.bottom)) {
        rect = rect.shift({ dx: 0, dy: crop.bottom - rect.bottom });
      }
      if (atLeast(rect.top, crop.top)) rect = rect.shift({ dx: 0, dy: crop.top - rect.top });
    }
    // Judged after the shifts, for the next call.
    this.coversCropHorizontally = atMost(rect.left, crop.left) && atLeast(rect.right, crop.right);
    this.coversCropVertically = atMost(rect.top, crop.top) && atLeast(rect.bottom, crop.bottom);
    return rect;
  }

  /** Where the image is drawn at this paint; applies a pending zoom or pan and keeps the frame covered. */
  getFinalDestinationRect(): Rect {
    this.reachCropRectEdge = false;
    const crop = this.screenCropRect;
    if (!this._screenDestinationRect) {
      // First placement: the fitted rectangle is scaled about its centre by the whole totalScale.
      let first = this.getRectWithScale(this.fittedImageRect ?? new Rect(0, 0, 0, 0));
      if (crop) first = this.computeBoundary(first, crop);
      this._screenDestinationRect = first;
      return first;
    }
    let dest: Rect = this._screenDestinationRect;
    const ratio = this.totalScale / this.appliedTotalScale;
    // No zoom is waiting, so the pending pan is applied.
    if (ratio === 1) {
      let delta = this.pendingDelta;
      if (!dest.equals(crop)) {
        // A photo flush with the frame at top and bottom can only slide sideways, and the reverse
        // holds below. One that equals the frame does not move.
        if (crop && doubleEqual(dest.top, crop.top) && doubleEqual(dest.bottom, crop.bottom)) {
          delta = { dx: delta.dx, dy: 0 };
        } else if (
          crop &&
          doubleEqual(dest.left, crop.left) &&
          doubleEqual(dest.right, crop.right)
        ) {
          delta = { dx: 0, dy: delta.dy };
        }
        dest = dest.shift(delta);
      }
    } else {
      const focal = this.screenFocalPoint ?? dest.center;
      // A focal point outside the photo is brought to its nearest edge.
      const fx = Math.min(Math.max(focal.dx, dest.left), dest.right);
      const fy = Math.min(Math.max(focal.dy, dest.top), dest.bottom);
      // Keeps the focal point in place: left 0, width 200, focal 50 and ratio 2 give left -50 and
      // width 400, so the point is still a quarter of the way across.
      dest = Rect.fromLTWH(
        fx - (fx - dest.left) * ratio,
        fy - (fy - dest.top) * ratio,
        dest.width * ratio,
        dest.height * ratio,
      );
      this.appliedTotalScale = this.totalScale;
    }
    // Used up either way; a pan that arrives together with a zoom is dropped.
    this.pendingDelta = ZERO_OFFSET;
    if (crop) dest = this.computeBoundary(dest, crop);
    this._screenDestinationRect = dest;
    if (!crop) return dest;

    // The union equals the photo exactly when the photo already covers the frame.
    const u = crop.expandToInclude(dest);
    if (u.equals(dest)) return dest;

    let grown: Rect;
    // The photo falls short in height, so it grows to the union's height in its own proportions:
    // 300 by 150 against a frame of 200 by 200 becomes 400 by 200.
    if (doubleEqual(u.top, crop.top) && doubleEqual(u.bottom, crop.bottom)) {
      grown = Rect.fromCenter(u.center, (u.height / dest.height) * dest.width, u.height);
      this.reachCropRectEdge = true;
    } else if (doubleEqual(u.left, crop.left) && doubleEqual(u.right, crop.right)) {
      grown = Rect.fromCenter(u.center, u.width, (u.width / dest.width) * dest.height);
      this.reachCropRectEdge = true;
    } else {
      grown = u;
    }
    // Feeds the enlargement back into the zoom, here 400 / 300, and marks it as applied.
    this.totalScale *= grown.width / dest.width;
    this.appliedTotalScale = this.totalScale;
    this._screenDestinationRect = grown;
    return grown;
  }

  /** Turns the edit by a quarter turn about the crop frame's centre; `layoutRect` is view-local. */
  rotate(angle: number, layoutRect: Rect): void {
    // Read before the frame and the angle change, as the photo is turned about the old frame's
    // centre.
    const oldCrop = this.cropRect;
    const oldScreenCrop = this.screenCropRect;
    const dest = this._screenDestinationRect;
    this.rotateRadians = floorMod(this.rotateRadians + angle, TWO_PI);
    // Mirroring both ways equals a half turn, so together with a half turn it cancels out and the
    // state returns to plain.
    if (this.flipHorizontal && this.flipVertical && this.isPi) {
      this.flipHorizontal = false;
      this.flipVertical = false;
      this.rotateRadians = 0;
    }
    if (!oldCrop || !oldScreenCrop) return;
    // The frame's sides swap and are fitted anew: 300 by 200 in a layout of 400 by 600 becomes 400
    // by 600, a scale of 400 / 200 = 2.
    const newCrop = getDestinationRect(layoutRect, {
      width: oldCrop.height,
      height: oldCrop.width,
    });
    const scale = newCrop.width / oldCrop.height;
    this.cropRect = newCrop;
    if (dest) {
      const c = oldScreenCrop.center;
      const r = rotateRect(dest, c, angle);
      // Scales both corners away from the old centre, so photo and frame line up when the new
      // frame shares that centre.
      this._screenDestinationRect = Rect.fromPoints(
        subOffset(c, scaleOffset(subOffset(c, r.topLeft), scale)),
        addOffset(c, scaleOffset(subOffset(r.bottomRight, c), scale)),
      );
    }
    this.totalScale *= scale;
    this.appliedTotalScale = this.totalScale;
  }

  /** Mirrors the edit left-to-right as seen on screen. */
  flip(): void {
    const crop = this.screenCropRect;
    // On its side, the photo's own vertical axis runs across the screen, so that is the flag to
    // toggle.
    if (this.isHalfPi) this.flipVertical = !this.flipVertical;
    else this.flipHorizontal = !this.flipHorizontal;
    const dest = this._screenDestinationRect;
    if (crop && dest) {
      const cx = crop.center.dx;
      // Mirrors about the frame's centre line: with the centre at 100, a photo from 20 to 150
      // lands at 50 to 180.
      this._screenDestinationRect = new Rect(
        2 * cx - dest.right,
        dest.top,
        2 * cx - dest.left,
        dest.bottom,
      );
    }
    if (this.flipHorizontal && this.flipVertical && this.isPi) {
      this.flipHorizontal = false;
      this.flipVertical = false;
      this.rotateRadians = 0;
    }
  }

  /** A screen rectangle mapped back into the unrotated, unmirrored drawing frame. */
  paintRect(input: Rect): Rect {
    if (!this.hasEditAction) return input;
    const crop = this.screenCropRect;
    const c = crop ? crop.center : input.center;
    let rect = input;
    // The turn is undone before the mirroring, because the flip flags refer to the photo's own
    // axes.
    if (!this.isTwoPi) rect = rotateRect(rect, c, -this.rotateRadians);
    if (this.flipHorizontal) {
      rect = new Rect(2 * c.dx - rect.right, rect.top, 2 * c.dx - rect.left, rect.bottom);
    }
    if (this.flipVertical) {
      rect = new Rect(rect.left, 2 * c.dy - rect.bottom, rect.right, 2 * c.dy - rect.top);
    }
    return rect;
  }
}

export const QUARTER_TURN = HALF_PI;
