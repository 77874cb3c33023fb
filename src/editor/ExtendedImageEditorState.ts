import { CropLayerState, systemClock, type Clock } from './CropLayerState';
import { EditActionDetails } from './EditActionDetails';
import { EditorConfig } from './EditorConfig';
import {
  doubleEqual,
  getDestinationRect,
  negOffset,
  Rect,
  subOffset,
  type Offset,
  type Size,
} from './geometry';

/** The photo as the image view loaded it: its upright pixel size and the bytes it came from. */
export type LoadedImage = { width: number; height: number; scale?: number };

export type ScaleEvent = { focalPoint: Offset; scale: number };

/**
 * The editing surface's state: owns the edit, turns pinch and drag events into zoom and pan, lays
 * out the crop frame and offers rotate, mirror, reset and the crop rectangle in image pixels.
 */
export class ExtendedImageEditorState {
  editAction: EditActionDetails | null = null;
  editorConfig: EditorConfig | null = null;
  layer: CropLayerState | null = null;
  /** Where the image view and the export read the photo from. */
  sourceUri: string | null = null;
  private startingScale = 1;
  private startingFocalPoint: Offset = { dx: 0, dy: 0 };
  private previousGestureScale = 1.0;
  private mounted = true;
  private listeners = new Set<() => void>();

  constructor(
    readonly image: LoadedImage | null,
    readonly rawImageData: Uint8Array | null,
    private readonly initEditorConfigHandler?: () => EditorConfig | undefined,
    private readonly clock: Clock = systemClock,
  ) {
    this.initGestureConfig();
  }

  /** Asks the view to draw again. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rebuild = () => {
    if (!this.mounted) return;
    for (const l of this.listeners) l();
  };

  initGestureConfig(): void {
    const previousRatio = this.editorConfig?.cropAspectRatio;
    this.editorConfig = this.initEditorConfigHandler?.() ?? new EditorConfig();
    if (this.editorConfig.cropAspectRatio !== previousRatio) this.editAction = null;
    if (!this.editAction) {
      this.editAction = new EditActionDetails(this.editorConfig.cropRectPadding);
      this.layer?.dispose();
      this.layer = null;
    }
    const action = this.editAction;
    if (this.image) action.originalAspectRatio = this.image.width / this.image.height;
    let ratio = this.editorConfig.cropAspectRatio ?? null;
    if (ratio != null && ratio <= 0) ratio = action.originalAspectRatio;
    action.cropAspectRatio = ratio;
  }

  /** Whether the editor has laid out its crop frame (its area was positive). */
  get started(): boolean {
    return !!this.layer && !!this.editAction?.cropRect;
  }

  /**
   * One layout pass over an area of `size`. An area without a positive crop region leaves the editor
   * unstarted: a frame of no size would turn into NaN at the first rotation.
   */
  layout(size: Size): Rect | null {
    const config = this.editorConfig!;
    const action = this.editAction!;
    const layoutRect = new Rect(0, 0, size.width, size.height).deflate(config.cropRectPadding);
    if (!(layoutRect.width > 0 && layoutRect.height > 0) || !this.image) return null;
    if (!action.cropRect) {
      const fitted = getDestinationRect(layoutRect, this.image, this.image.scale ?? 1);
      action.cropRect = this.initCropRect(fitted);
    }
    if (this.layer) {
      this.layer.layoutRect = layoutRect;
      this.layer.editorConfig = config;
    } else {
      this.layer = new CropLayerState(action, config, layoutRect, this.rebuild, this.clock);
    }
    return layoutRect;
  }

  /**
   * One paint over the area `paintArea` (screen space): hands the fitted image to the edit state
   * and returns where the image goes in the drawing frame and where it shows on screen.
   */
  paint(paintArea: Rect): { destination: Rect; drawRect: Rect } | null {
    const action = this.editAction;
    if (!action || !this.image || paintArea.width <= 0 || paintArea.height <= 0) return null;
    const layoutRect = paintArea.deflate(action.cropRectPadding);
    const fitted = getDestinationRect(layoutRect, this.image);
    action.initRect(paintArea, fitted);
    const destination = action.getFinalDestinationRect();
    const drawRect = action.hasEditAction ? action.paintRect(destination) : destination;
    return { destination, drawRect };
  }

  private initCropRect(rect: Rect): Rect {
    const action = this.editAction!;
    const scaled = action.getRectWithScale(rect);
    const r = action.cropAspectRatio;
    if (r == null) return scaled;
    const h = Math.min(scaled.height, scaled.width / r);
    return Rect.fromCenter(scaled.center, h * r, h);
  }

  handleScaleStart(e: ScaleEvent): void {
    this.layer?.pointerDown(true);
    this.startingFocalPoint = e.focalPoint;
    if (this.editAction) {
      this.editAction.screenFocalPoint = e.focalPoint;
      this.startingScale = this.editAction.totalScale;
    }
    this.previousGestureScale = 1.0;
  }

  handleScaleUpdate(e: ScaleEvent): void {
    const action = this.editAction;
    const config = this.editorConfig;
    this.layer?.pointerDown(true);
    if (!action || !config || !this.layer) return;
    if (this.layer.isAnimating || this.layer.currentMoveType) return;
    let newScale = this.startingScale * e.scale;
    const focalDelta = subOffset(e.focalPoint, this.startingFocalPoint);
    const stepRatio = e.scale / this.previousGestureScale;
    this.previousGestureScale = e.scale;
    this.startingFocalPoint = e.focalPoint;
    if (
      (action.reachCropRectEdge && stepRatio < 1) ||
      (doubleEqual(action.totalScale, config.maxScale) && stepRatio > 1)
    ) {
      this.startingScale = action.totalScale / e.scale;
      return;
    }
    newScale = Math.min(newScale, config.maxScale);
    if (!this.mounted) return;
    if (stepRatio === 1 && focalDelta.dx === 0 && focalDelta.dy === 0) return;
    action.totalScale = newScale;
    action.pendingDelta = {
      dx: action.pendingDelta.dx + focalDelta.dx,
      dy: action.pendingDelta.dy + focalDelta.dy,
    };
    this.rebuild();
  }

  pointerDown(down: boolean): void {
    this.layer?.pointerDown(down);
  }

  /** A quarter turn, clockwise on screen unless `right` is false. Does nothing before the first layout. */
  rotate({ right = true }: { right?: boolean } = {}): void {
    if (!this.started) return;
    this.editAction!.rotate(right ? Math.PI / 2 : -Math.PI / 2, this.layer!.layoutRect);
    this.rebuild();
  }

  flip(): void {
    if (!this.started) return;
    this.editAction!.flip();
    this.rebuild();
  }

  reset(): void {
    this.editorConfig = null;
    this.editAction = null;
    this.initGestureConfig();
    this.rebuild();
  }

  /** The crop rectangle in pixels of the upright image before rotation and mirroring; not rounded. */
  getCropRect(): Rect | null {
    const action = this.editAction;
    if (!this.image || !action) return null;
    const dest = action.screenDestinationRect;
    const screenCrop = action.screenCropRect;
    if (!dest || !screenCrop) return null;
    let imageRect = action.paintRect(dest);
    let crop = action.paintRect(screenCrop);
    const shift = negOffset(imageRect.topLeft);
    imageRect = imageRect.shift(shift);
    crop = crop.shift(shift);
    const sx = this.image.width / imageRect.width;
    const sy = this.image.height / imageRect.height;
    const left = crop.left * sx;
    const top = crop.top * sy;
    return new Rect(left, top, left + crop.width * sx, top + crop.height * sy);
  }

  dispose(): void {
    this.mounted = false;
    this.layer?.dispose();
    this.listeners.clear();
  }
}
