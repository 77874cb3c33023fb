/*
 * Keeps the crop frame in step with the finger and brings it back to the middle of the layout area
 * afterwards. A drag goes through moveUpdate, which moves the edges, clamps them to the photo,
 * restores the aspect ratio and checks the zoom limit before it writes the frame. moveEnd starts a
 * delay, after which an animation runs doCropAutoCenterAnimation once per display frame, scaling
 * frame and photo together. Frame, photo rectangle and zoom live in the shared EditActionDetails,
 * with the frame in view coordinates and the re-centring worked out in screen coordinates.
 */
import type { EditActionDetails } from './EditActionDetails';
import type { EditorConfig } from './EditorConfig';
import {
  addOffset,
  atLeast,
  atMost,
  doubleCompare,
  getDestinationRect,
  Rect,
  scaleOffset,
  subOffset,
  ZERO_OFFSET,
  type Offset,
} from './geometry';

/** The eight handles of the crop frame, in their stacking order (the last lies on top). */
export const MOVE_TYPES = [
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
  'top',
  'left',
  'bottom',
  'right',
] as const;
export type MoveType = (typeof MOVE_TYPES)[number];

/** A dragged edge keeps at least this far from the edge opposite it. */
export const MIN_CROP_SIDE = 60;

/** The handle boxes of a frame; `hit` is half their thickness. */
export function handleBoxes(crop: Rect, hit: number): { type: MoveType; box: Rect }[] {
  // Corners are squares of side `d` centred on the frame's corners, and the strips fill the gaps
  // between them. With `hit` 20 and a frame 200 by 100, corners are 40 by 40, the top strip is 160
  // long and the left strip 60.
  const d = hit * 2;
  const { left, top, right, bottom, width, height } = crop;
  const boxes: Record<MoveType, Rect> = {
    topLeft: Rect.fromLTWH(left - hit, top - hit, d, d),
    topRight: Rect.fromLTWH(right - hit, top - hit, d, d),
    bottomLeft: Rect.fromLTWH(left - hit, bottom - hit, d, d),
    bottomRight: Rect.fromLTWH(right - hit, bottom - hit, d, d),
    top: Rect.fromLTWH(left + hit, top - hit, width - d, d),
    left: Rect.fromLTWH(left - hit, top + hit, d, height - d),
    bottom: Rect.fromLTWH(left + hit, bottom - hit, width - d, d),
    right: Rect.fromLTWH(right - hit, top + hit, d, height - d),
  };
  return MOVE_TYPES.map((type) => ({ type, box: boxes[type] }));
}

/**
 * The handle under a view-local point: the topmost box that holds it. Strips of no positive length
 * (a frame under twice the handle size on a side) hold nothing; the corners still do.
 */
export function hitHandle(crop: Rect, point: Offset, hit: number): MoveType | null {
  const boxes = handleBoxes(crop, hit);
  // Walking backwards tests the last drawn first, so a point on the border shared by a strip and a
  // corner goes to the strip.
  for (let i = boxes.length - 1; i >= 0; i--) {
    const { type, box } = boxes[i];
    // The comparisons below include the borders, so a strip of length zero would still catch
    // points on its line without this skip.
    if (box.width <= 0 || box.height <= 0) continue;
    if (
      point.dx >= box.left &&
      point.dx <= box.right &&
      point.dy >= box.top &&
      point.dy <= box.bottom
    ) {
      return type;
    }
  }
  return null;
}

/** Edge handles move on one axis only. */
export function constrainDelta(type: MoveType, delta: Offset): Offset {
  if (type === 'top' || type === 'bottom') return { dx: 0, dy: delta.dy };
  if (type === 'left' || type === 'right') return { dx: delta.dx, dy: 0 };
  return delta;
}

/** What the layer needs of time: a one-shot delay and display frames; tests drive both with fake timers. */
export type Clock = {
  /**
   * In ms, the same unit as `delay`; `delay` and `frame` each return a function that cancels the
   * pending call.
   */
  now(): number;
  delay(ms: number, run: () => void): () => void;
  frame(run: () => void): () => void;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  delay(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  frame(run) {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
};

/** Runs 0 → 1 over `duration` ms, one tick per display frame. */
class AnimationController {
  value = 0;
  private startedAt = 0;
  /**
   * Cancels the pending display frame; null means that no run is in progress, which is what
   * isAnimating reads.
   */
  private cancel: (() => void) | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly duration: number,
    private readonly onTick: () => void,
  ) {}

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  /**
   * Starts again from 0, dropping a run in progress. The first tick comes with the next display
   * frame, not during this call.
   */
  forward(): void {
    this.stop();
    this.value = 0;
    this.startedAt = this.clock.now();
    const step = () => {
      // A duration of zero or less finishes on the first tick instead of dividing by zero. With
      // 200 ms, a tick 50 ms after the start gives 0.25.
      const t = this.duration <= 0 ? 1 : (this.clock.now() - this.startedAt) / this.duration;
      this.value = Math.min(1, Math.max(0, t));
      // Settled before onTick runs: the last tick already sees isAnimating as false, and a stop()
      // called from within the callback can cancel the frame just requested.
      if (this.value >= 1) this.cancel = null;
      else this.cancel = this.clock.frame(step);
      this.onTick();
    };
    this.cancel = this.clock.frame(step);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

export type CropLayerPhase = 'idle' | 'dragging' | 'waiting' | 'animating';

/**
 * The crop frame's state: which handle is dragged, the delayed re-centring and its animation.
 * It writes the shared edit state and asks its view to draw again through `rebuild`.
 */
export class CropLayerState {
  isPointerDown = false;
  /**
   * The handle that owns the drag; moves of other handles are ignored until moveEnd clears it.
   */
  currentMoveType: MoveType | null = null;
  /**
   * View-local like the crop frame, which moveUpdate compares with it directly.
   */
  layoutRect: Rect;
  private recenterCancel: (() => void) | null = null;
  /**
   * Both ends of the animation are in screen space.
   */
  private recenterFrom: Rect | null = null;
  private recenterTo: Rect | null = null;
  private readonly controller: AnimationController;
  private mounted = true;

  constructor(
    readonly editAction: EditActionDetails,
    public editorConfig: EditorConfig,
    layoutRect: Rect,
    private readonly rebuild: () => void,
    private readonly clock: Clock = systemClock,
  ) {
    this.layoutRect = layoutRect;
    // The animation length is read once here, while the delay and the zoom limit are read from
    // editorConfig at each use.
    this.controller = new AnimationController(clock, editorConfig.autoCenterDuration, () =>
      this.doCropAutoCenterAnimation(),
    );
  }

  get isAnimating(): boolean {
    return this.controller.isAnimating;
  }

  /**
   * The order decides overlaps: a drag begun while the delay is still pending reads as 'dragging',
   * not 'waiting'.
   */
  get phase(): CropLayerPhase {
    if (this.isAnimating) return 'animating';
    if (this.currentMoveType) return 'dragging';
    if (this.recenterCancel) return 'waiting';
    return 'idle';
  }

  get cropRect(): Rect | null {
    return this.editAction.cropRect;
  }
  set cropRect(rect: Rect | null) {
    this.editAction.cropRect = rect;
  }

  pointerDown(down: boolean): void {
    if (this.mounted && down !== this.isPointerDown) {
      this.isPointerDown = down;
      this.rebuild();
    }
  }

  moveUpdate(type: MoveType, delta: Offset): void {
    // While the frame is being re-centred the animation owns it, so finger moves are dropped.
    if (this.isAnimating) return;
    if (this.currentMoveType && this.currentMoveType !== type) return;
    const img = this.editAction.layerDestinationRect;
    const crop = this.cropRect;
    if (!img || !crop) return;
    this.currentMoveType = type;
    let r = moveEdges(type, crop, delta);
    // Stops each edge at the photo: with the photo's left at 10, a left edge dragged to -5 ends at
    // 10.
    r = new Rect(
      Math.max(r.left, img.left),
      Math.max(r.top, img.top),
      Math.min(r.right, img.right),
      Math.min(r.bottom, img.bottom),
    );
    // Runs after the clamp, because clamping a single edge can break the ratio.
    r = this.handleAspectRatio(type, r, img, delta);
    const layout = this.layoutRect;
    if (
      atLeast(r.left, layout.left) &&
      atMost(r.right, layout.right) &&
      atLeast(r.top, layout.top) &&
      atMost(r.bottom, layout.bottom)
    ) {
      // A refused move leaves the frame untouched, but the handle keeps the drag and later moves
      // are tried afresh.
      if (!this.doWithMaxScale(r)) return;
      if (!r.equals(crop) && this.mounted) {
        this.cropRect = r;
        this.rebuild();
      }
      return;
    }
    // The frame has left the layout area, so it is fitted back at once, without delay or
    // animation. It must be stored first, since the call below measures its scale from the stored
    // frame: 400 wide with a resting width of 300 shrinks the photo by 0.75.
    this.cropRect = r;
    this.doCropAutoCenterAnimation(this.restingRect(r));
  }

  moveEnd(type: MoveType): void {
    // An end without an accepted move, or from another handle, starts no re-centring.
    if (this.currentMoveType && this.currentMoveType === type) {
      this.currentMoveType = null;
      this.startTimer();
    }
  }

  /** Where a frame of `r`'s shape comes to rest: as large as possible, centred in the layout area. */
  private restingRect(r: Rect): Rect {
    // The fit is made in view coordinates and then shifted into screen space.
    return getDestinationRect(this.layoutRect, r.size).shift(
      this.editAction.layoutTopLeft ?? ZERO_OFFSET,
    );
  }

  private handleAspectRatio(type: MoveType, r: Rect, img: Rect, delta: Offset): Rect {
    const ratio = this.editAction.cropAspectRatio;
    if (ratio == null) return r;
    const minD = MIN_CROP_SIDE;
    // Derives the width from the height, capped by the photo's width. The 60 minimum applies to
    // the width here: at ratio 1.5 a height of 30 gives 45, raised to 60, and the height becomes
    // 40.
    const heightLeads = () => {
      const w = Math.max(minD, Math.min(r.height * ratio, img.width));
      return { w, h: w / ratio };
    };
    // The mirror case: the width gives the height, and the minimum and the cap apply to the
    // height.
    const widthLeads = () => {
      const h = Math.max(minD, Math.min(r.width / ratio, img.height));
      return { w: h * ratio, h };
    };
    let left: number;
    let top: number;
    let w: number;
    let h: number;
    // The side opposite the handle stays put; a pure edge handle resizes the other axis evenly
    // about the centre.
    switch (type) {
      case 'top':
      case 'bottom':
        ({ w, h } = heightLeads());
        top = type === 'top' ? r.bottom - h : r.top;
        left = r.center.dx - w / 2;
        break;
      case 'left':
      case 'right':
        ({ w, h } = widthLeads());
        left = type === 'left' ? r.right - w : r.left;
        top = r.center.dy - h / 2;
        break;
      case 'topLeft':
      case 'topRight':
      case 'bottomRight':
      case 'bottomLeft': {
        // The longer part of the move picks the leading side: 3 across and 8 down lets the height
        // lead.
        const mostlyVertical = doubleCompare(Math.abs(delta.dx), Math.abs(delta.dy)) < 0;
        ({ w, h } = mostlyVertical ? heightLeads() : widthLeads());
        left = type === 'topLeft' || type === 'bottomLeft' ? r.right - w : r.left;
        top = type === 'topLeft' || type === 'topRight' ? r.bottom - h : r.top;
        break;
      }
      default: {
        // Fails to compile if a handle type is added without a case.
        const never: never = type;
        return never;
      }
    }
    return Rect.fromLTWH(left, top, w, h);
  }

  /** Refuses a shrink whose re-centred frame would need more zoom than allowed. */
  private doWithMaxScale(r: Rect): boolean {
    const current = this.editAction.screenCropRect;
    const crop = this.cropRect;
    if (!current || !crop) return true;
    const target = this.restingRect(r);
    // The zoom after re-centring: at zoom 2, a frame now 200 wide whose new shape rests at 300
    // predicts 3.
    const predicted = this.editAction.totalScale * (target.width / current.width);
    if (atMost(predicted, this.editorConfig.maxScale)) return true;
    // Over the limit, a frame growing on at least one side still passes, so only shrinking is
    // blocked.
    return doubleCompare(r.width, crop.width) > 0 || doubleCompare(r.height, crop.height) > 0;
  }

  private startTimer(): void {
    // A new release restarts the delay, so at most one is pending.
    this.recenterCancel?.();
    this.recenterCancel = null;
    if (this.isAnimating) return;
    this.recenterCancel = this.clock.delay(this.editorConfig.tickerDuration, () => {
      this.recenterCancel = null;
      // Measured when the delay ends, not at release, so changes made to the edit in between are
      // taken into account.
      const crop = this.cropRect;
      this.recenterFrom = this.editAction.screenCropRect;
      this.recenterTo = crop ? this.restingRect(crop) : null;
      this.controller.forward();
    });
  }

  private animatedRect(): Rect | null {
    const from = this.recenterFrom;
    const to = this.recenterTo;
    if (!from || !to) return null;
    const t = this.controller.value;
    const lerp = (a: number, b: number) => a + (b - a) * t;
    return new Rect(
      lerp(from.left, to.left),
      lerp(from.top, to.top),
      lerp(from.right, to.right),
      lerp(from.bottom, to.bottom),
    );
  }

  /** Moves the frame to `target` (or the animation's rectangle) and scales the photo with it. */
  doCropAutoCenterAnimation(target?: Rect): void {
    if (!this.mounted) return;
    const old = this.editAction.screenCropRect;
    const img = this.editAction.screenDestinationRect;
    const next = target ?? this.animatedRect();
    if (!old || !img || !next || old.width <= 0) return;
    // The scale is relative to the frame as the previous tick left it, so the steps multiply up:
    // 200 to 250 to 300 gives 1.25, then 1.2, together 1.5.
    const s = next.width / old.width;
    // Scales the photo's offset from the frame's centre too, which keeps the same part of the
    // picture inside the frame.
    const center = addOffset(next.center, scaleOffset(subOffset(img.center, old.center), s));
    const topLeft = this.editAction.layoutTopLeft ?? ZERO_OFFSET;
    this.cropRect = next.shift({ dx: -topLeft.dx, dy: -topLeft.dy });
    this.editAction.setScreenDestinationRect(
      Rect.fromCenter(center, img.width * s, img.height * s),
    );
    this.editAction.totalScale *= s;
    // Marks the zoom as already applied; otherwise the next paint would scale the photo a second
    // time.
    this.editAction.appliedTotalScale = this.editAction.totalScale;
    this.rebuild();
  }

  dispose(): void {
    // Keeps late calls from touching the shared edit or rebuilding; the pending delay and frame
    // are cancelled as well.
    this.mounted = false;
    this.recenterCancel?.();
    this.recenterCancel = null;
    this.controller.stop();
  }
}

/** Moves the handle's corner by `delta`, keeping each moved edge 60 from the one opposite. */
function moveEdges(type: MoveType, r: Rect, delta: Offset): Rect {
  // Edge handles share a corner's branch, which relies on a `delta` already limited to one axis,
  // as constrainDelta does. With the right edge at 200, a left edge dragged to 170 stops at 140.
  const m = MIN_CROP_SIDE;
  switch (type) {
    case 'topLeft':
    case 'top':
    case 'left': {
      const p = addOffset(r.topLeft, delta);
      return Rect.fromPoints(
        { dx: Math.min(p.dx, r.right - m), dy: Math.min(p.dy, r.bottom - m) },
        r.bottomRight,
      );
    }
    case 'topRight': {
      const p = addOffset({ dx: r.right, dy: r.top }, delta);
      return Rect.fromPoints(
        { dx: Math.max(p.dx, r.left + m), dy: Math.min(p.dy, r.bottom - m) },
        { dx: r.left, dy: r.bottom },
      );
    }
    case 'bottomRight':
    case 'right':
    case 'bottom': {
      const p = addOffset(r.bottomRight, delta);
      return Rect.fromPoints(r.topLeft, {
        dx: Math.max(p.dx, r.left + m),
        dy: Math.max(p.dy, r.top + m),
      });
    }
    case 'bottomLeft': {
      const p = addOffset({ dx: r.left, dy: r.bottom }, delta);
      return Rect.fromPoints(
        { dx: Math.min(p.dx, r.right - m), dy: Math.max(p.dy, r.top + m) },
        { dx: r.right, dy: r.top },
      );
    }
    default: {
      const never: never = type;
      return never;
    }
  }
}
