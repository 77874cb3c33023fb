import { log } from '@/core/log/logger';
import { photos } from '@/platform/photos/photos';
import type { EncodedPhoto, PhotoStep, PickedPhoto } from '@/platform/photos/types';

import type { EditActionDetails } from './EditActionDetails';
import type { Rect } from './geometry';

/** What the export reads of the editor. */
export type ExportSource = {
  getCropRect(): Rect | null;
  readonly editAction: EditActionDetails | null;
  readonly sourceUri: string | null;
};

/** JPEG quality of the export (the manipulator's 0-1 scale: 1 keeps the most). */
export const EXPORT_QUALITY = 1;

/** Elapsed time as hours:minutes:seconds with six decimals, e.g. "0:00:01.250000". */
export function formatElapsed(ms: number): string {
  const totalSeconds = ms / 1000;
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds - h * 3600 - m * 60;
  return `${h}:${String(m).padStart(2, '0')}:${s.toFixed(6).padStart(9, '0')}`;
}

/**
 * The crop region in whole pixels: edges truncated toward zero, then clamped into the decoded image;
 * a region under one pixel on a side is refused.
 */
export function pixelCrop(
  crop: Rect,
  image: { width: number; height: number },
): Extract<PhotoStep, { kind: 'crop' }> {
  const left = Math.trunc(crop.left);
  const top = Math.trunc(crop.top);
  const width = Math.trunc(crop.right - crop.left);
  const height = Math.trunc(crop.bottom - crop.top);
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x0 = clamp(left, image.width);
  const y0 = clamp(top, image.height);
  const x1 = clamp(left + width, image.width);
  const y1 = clamp(top + height, image.height);
  if (!(x1 - x0 >= 1 && y1 - y0 >= 1)) {
    throw new Error(`crop region empty: ${x1 - x0}x${y1 - y0}`);
  }
  return { kind: 'crop', originX: x0, originY: y0, width: x1 - x0, height: y1 - y0 };
}

/** The steps after decoding, in order: crop, mirror, rotate clockwise. */
export function exportSteps(
  action: EditActionDetails,
  crop: Rect,
  decoded: { width: number; height: number },
): PhotoStep[] {
  const steps: PhotoStep[] = [];
  if (action.needCrop) steps.push(pixelCrop(crop, decoded));
  if (action.flipHorizontal || action.flipVertical) {
    steps.push({ kind: 'flip', horizontal: action.flipHorizontal, vertical: action.flipVertical });
  }
  if (action.hasRotateAngle) steps.push({ kind: 'rotate', degrees: action.rotateAngle });
  return steps;
}

/** Decodes the photo (orientation baked), applies the edit and encodes it as JPEG. */
export async function cropImageDataWithCodec(
  editor: ExportSource | null | undefined,
): Promise<EncodedPhoto> {
  log.info('image editor export started');
  const crop = editor?.getCropRect();
  const action = editor?.editAction;
  const uri = editor?.sourceUri;
  if (!editor || !crop || !action || !uri) throw new Error('no photo to export');
  const started = Date.now();
  let stepsMade = started;
  const photo = await photos.exportJpeg(
    uri,
    (decoded) => {
      const decodedAt = Date.now();
      log.info(`${formatElapsed(decodedAt - started)} : decode`);
      const steps = exportSteps(action, crop, decoded);
      stepsMade = Date.now();
      log.info(`${formatElapsed(stepsMade - decodedAt)} : crop/flip/rotate`);
      return steps;
    },
    EXPORT_QUALITY,
  );
  const end = Date.now();
  log.info(`${formatElapsed(end - stepsMade)} : encode`);
  log.info(`${formatElapsed(end - started)} : total time`);
  return photo;
}

/** Saves the JPEG into the photo library (a browser keeps the file itself) and gives its file. */
export async function saveFile(photo: EncodedPhoto): Promise<PickedPhoto> {
  const picked = await photos.saveToLibrary(photo);
  log.info(`Image editor file path ${picked.path}`);
  log.info(`Image editor file path picked file ${picked.path}`);
  // The picture itself never goes to the log: its size is enough to tell an empty file.
  log.info(`Image editor file path picked file size ${picked.size}`);
  return picked;
}
