export type Size = { width: number; height: number };

/** The picture opens this much smaller than the view and cannot be shrunk further. */
export const MIN_SCALE_OF_FIT = 0.9;

/** The scale at which the whole picture just fits inside the view. */
export function fitScale(picture: Size, view: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return 1;
  return Math.min(view.width / picture.width, view.height / picture.height);
}

/** The smallest scale, which is also the opening one. */
export function minScale(picture: Size, view: Size): number {
  return MIN_SCALE_OF_FIT * fitScale(picture, view);
}

/** A wanted scale kept at or above the minimum; zooming in has no limit. */
export function clampScale(wanted: number, min: number): number {
  return Number.isFinite(wanted) ? Math.max(wanted, min) : min;
}
