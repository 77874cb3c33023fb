import type { Color } from './color';
import { insetsAll, type Insets, type Size } from './geometry';
import type { ExtendedImageCropLayerCornerPainter } from './cropPainting';

/** The mode of the image view; the editor is the only one. */
export enum ExtendedImageMode {
  editor = 'editor',
}

/** How the first crop frame is made: from the image's fitted rectangle. */
export enum InitCropRectType {
  imageRect = 'imageRect',
}

export type EditorMaskColorHandler = (pointerDown: boolean) => Color;

/** The editor configuration. */
export class EditorConfig {
  readonly maxScale: number;
  readonly cropRectPadding: Insets;
  readonly cornerSize: Size;
  readonly cornerColor?: Color;
  readonly frameLineColor?: Color;
  readonly frameLineWidth: number;
  readonly editorMaskColorHandler?: EditorMaskColorHandler;
  /** Half the thickness of the crop frame's handles. */
  readonly hitTestSize: number;
  /** Length of the crop frame's re-centring, in ms. */
  readonly autoCenterDuration: number;
  /** Delay between releasing a handle and the re-centring, in ms. */
  readonly tickerDuration: number;
  /** Width over height; none is a free crop; 0 or below is the image's own ratio. */
  readonly cropAspectRatio?: number;
  readonly initCropRectType: InitCropRectType;
  readonly cornerPainter?: ExtendedImageCropLayerCornerPainter;

  constructor(options: Partial<EditorConfig> = {}) {
    this.maxScale = options.maxScale ?? 5.0;
    this.cropRectPadding = options.cropRectPadding ?? insetsAll(20);
    this.cornerSize = options.cornerSize ?? { width: 30, height: 5 };
    this.cornerColor = options.cornerColor;
    this.frameLineColor = options.frameLineColor;
    this.frameLineWidth = options.frameLineWidth ?? 0.6;
    this.editorMaskColorHandler = options.editorMaskColorHandler;
    this.hitTestSize = options.hitTestSize ?? 20.0;
    this.autoCenterDuration = options.autoCenterDuration ?? 200;
    this.tickerDuration = options.tickerDuration ?? 400;
    this.cropAspectRatio = options.cropAspectRatio;
    this.initCropRectType = options.initCropRectType ?? InitCropRectType.imageRect;
    this.cornerPainter = options.cornerPainter;
  }
}
