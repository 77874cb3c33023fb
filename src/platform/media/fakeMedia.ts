/*
 * Serves the media interface to tests without touching a file, from one shared object. Each method
 * records its arguments before it settles on an answer, so failed reads are listed too. Answers
 * hold for later calls until changed or reset.
 */
import type {
  CompressedVideo,
  CompressSettings,
  MediaApi,
  ThumbnailOptions,
  UploadPart,
} from './types';

/** Media for tests: records every call; each answer can be set or made to fail. */
export const media: MediaApi & {
  thumbnails: { path: string; options: ThumbnailOptions }[];
  compressions: { path: string; settings: CompressSettings }[];
  reads: string[];
  /** undefined: the default answer (`<path>.compressed.mp4`). */
  compressed: CompressedVideo | null | undefined;
  /**
   * Undefined gives `<path>.thumb.jpg`; null is passed on as the answer for a video without a
   * still.
   */
  thumbnail: string | null | undefined;
  failRead: boolean;
  reset(): void;
} = {
  thumbnails: [],
  compressions: [],
  reads: [],
  compressed: undefined,
  thumbnail: undefined,
  failRead: false,
  async videoThumbnail(path, options) {
    media.thumbnails.push({ path, options });
    return media.thumbnail === undefined ? `${path}.thumb.jpg` : media.thumbnail;
  },
  async compressVideo(path, settings) {
    media.compressions.push({ path, settings });
    return media.compressed === undefined ? { path: `${path}.compressed.mp4` } : media.compressed;
  },
  async readBytes(path) {
    media.reads.push(path);
    if (media.failRead) throw new Error('file not readable');
    return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  },
  async uploadPart(path): Promise<UploadPart> {
    // Shares the list and the failure switch with readBytes, so "reads" alone does not tell the
    // two apart.
    media.reads.push(path);
    if (media.failRead) throw new Error('file not readable');
    return new Blob([path]);
  },
  reset() {
    media.thumbnails = [];
    media.compressions = [];
    media.reads = [];
    media.compressed = undefined;
    media.thumbnail = undefined;
    media.failRead = false;
  },
};
