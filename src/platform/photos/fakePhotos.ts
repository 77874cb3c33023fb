/*
 * Runs the photo interface for tests without decoding pixels: only the size and orientation in a
 * JPEG header matter. Bytes go in through sourceUri, which gives the address that measure and
 * exportJpeg look up; an export works out the size its steps leave and records it. Exported
 * addresses are not added to the sources, so measuring one throws.
 */
import type { EncodedPhoto, PhotoApi, PhotoStep, PickedPhoto } from './types';

/** Pixel size and EXIF orientation read from a JPEG's header; none for bytes that are no JPEG. */
export function readJpegHeader(
  bytes: Uint8Array,
): { width: number; height: number; orientation: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let orientation = 1;
  let i = 2;
  // Walks the segments, each a 0xff byte, a marker and a two-byte length. The walk ends at the
  // frame header, so an orientation counts only if its segment comes earlier.
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    const body = i + 4;
    if (marker === 0xe1 && String.fromCharCode(...bytes.slice(body, body + 4)) === 'Exif') {
      // The TIFF block starts after "Exif" and two more bytes; the directory offset counts from
      // there, and a first byte of 0x49 ("I") means little-endian.
      const tiff = body + 6;
      const little = bytes[tiff] === 0x49;
      const u16 = (at: number) =>
        little ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1];
      const u32 = (at: number) =>
        little
          ? (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0
          : ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>>
            0;
      const ifd = tiff + u32(tiff + 4);
      const count = u16(ifd);
      for (let e = 0; e < count; e++) {
        // Entries of 12 bytes follow a two-byte count; the value sits 8 bytes into its entry.
        const entry = ifd + 2 + e * 12;
        if (u16(entry) === 0x0112) orientation = u16(entry + 8);
      }
    }
    if (marker >= 0xc0 && marker <= 0xc3) {
      const height = (bytes[body + 1] << 8) | bytes[body + 2];
      const width = (bytes[body + 3] << 8) | bytes[body + 4];
      return { width, height, orientation };
    }
    // The length counts its own two bytes: a segment at 2 with length 16 has its body at 6, and
    // the next one starts at 20.
    i = body + length - 2;
  }
  return null;
}

type Sources = Map<string, Uint8Array>;

const upright = (bytes: Uint8Array | undefined) => {
  const header = bytes ? readJpegHeader(bytes) : null;
  if (!header) return null;
  // Orientations 5 to 8 swap the sides, so a 4000 × 3000 header with orientation 6 measures 3000 ×
  // 4000.
  const turned = header.orientation >= 5 && header.orientation <= 8;
  return turned
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
};

/** A strict codec: it reads JPEG headers only and rejects a crop outside the image. */
function applySteps(size: { width: number; height: number }, steps: PhotoStep[]) {
  // Each step works on the size the one before left: 400 × 300 turned by 90 degrees is 300 × 400,
  // and a crop 350 wide then throws.
  let { width, height } = size;
  for (const step of steps) {
    if (step.kind === 'crop') {
      const { originX: x, originY: y, width: w, height: h } = step;
      const whole = [x, y, w, h].every(Number.isInteger);
      if (!whole || x < 0 || y < 0 || w < 1 || h < 1 || x + w > width || y + h > height) {
        throw new Error(`crop outside the image: ${JSON.stringify(step)} of ${width}x${height}`);
      }
      width = w;
      height = h;
    } else if (step.kind === 'rotate' && step.degrees % 180 !== 0) {
      [width, height] = [height, width];
    }
  }
  return { width, height };
}

const sources: Sources = new Map();
let exports: { uri: string; steps: PhotoStep[]; quality: number; photo: EncodedPhoto }[] = [];
let saved: PickedPhoto[] = [];
let saveFailure: Error | undefined;
/**
 * Numbers sources and exports together and runs on across a reset, so their addresses do not
 * repeat.
 */
let count = 0;

/** Photos for tests: JPEG headers stand for pixels; exports and saves are recorded. */
export const photos: PhotoApi & {
  exports(): typeof exports;
  saved(): PickedPhoto[];
  failSave(error: Error): void;
  reset(): void;
} = {
  async sourceUri(bytes) {
    count += 1;
    const uri = `fake://source/${count}`;
    sources.set(uri, bytes);
    return uri;
  },
  async measure(uri) {
    const size = upright(sources.get(uri));
    if (!size) throw new Error('not an image');
    return size;
  },
  async exportJpeg(uri, makeSteps, quality) {
    const size = upright(sources.get(uri));
    if (!size) throw new Error('cannot decode');
    const steps = makeSteps(size);
    const out = applySteps(size, steps);
    count += 1;
    const photo = { uri: `fake://export/${count}.jpg`, ...out };
    exports.push({ uri, steps, quality, photo });
    return photo;
  },
  async saveToLibrary(photo) {
    if (saveFailure) throw saveFailure;
    const picked: PickedPhoto = {
      uri: `fake://library/${saved.length + 1}.jpg`,
      path: `fake://library/${saved.length + 1}.jpg`,
      name: `image_${saved.length + 1}.jpg`,
      mimeType: 'image/jpeg',
      size: photo.width * photo.height,
      width: photo.width,
      height: photo.height,
    };
    saved.push(picked);
    return picked;
  },
  // Functions and not plain fields, since reset puts new arrays in place of the old ones.
  exports: () => exports,
  saved: () => saved,
  failSave(error) {
    saveFailure = error;
  },
  reset() {
    sources.clear();
    exports = [];
    saved = [];
    saveFailure = undefined;
  },
};
