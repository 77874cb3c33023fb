/*
 * Gives tests a ready editor state without rendering a view: a fixed area, a clock built on
 * timers, and a helper that runs layout and then paint, as the screen does. Tests call that helper
 * again after changing the state.
 */
import type { Clock } from '../CropLayerState';
import { EditorConfig } from '../EditorConfig';
import { ExtendedImageEditorState } from '../ExtendedImageEditorState';
import { Rect } from '../geometry';
import { imageEditorConfig } from '../ImageEditor';

/** A clock driven by Jest's fake timers. */
export const fakeTimerClock: Clock = {
  now: () => Date.now(),
  delay(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  frame(run) {
    const id = setTimeout(run, 16);
    return () => clearTimeout(id);
  },
};

export const AREA = { width: 440, height: 340 };

/** An editor over a 440×340 area (crop region 400×300 at 20,20), laid out and painted once. */
export function makeEditor(
  image = { width: 4000, height: 3000 },
  config: () => EditorConfig = imageEditorConfig,
): ExtendedImageEditorState {
  const editor = new ExtendedImageEditorState(image, null, config, fakeTimerClock);
  paint(editor);
  return editor;
}

export function paint(editor: ExtendedImageEditorState) {
  editor.layout(AREA);
  return editor.paint(new Rect(0, 0, AREA.width, AREA.height));
}

/**
 * No aspect ratio is set here, so the frame starts as the whole fitted photo.
 */
export const freeCrop = () => new EditorConfig({ maxScale: 8 });

/**
 * Rounds to three decimals, so floating-point noise does not fail a comparison.
 */
export const edges = (r: Rect | null | undefined) =>
  r ? [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v * 1000) / 1000) : null;
