/*
 * Reads files with fetch and makes video stills with a video element and a canvas. Reading rejects
 * when the file cannot be had, while a video that fails to load or a still that fails to encode
 * gives null.
 */
import type { MediaApi } from './types';

async function blobOf(path: string): Promise<Blob> {
  const answer = await fetch(path);
  // A status such as 404 does not make fetch reject, so it is turned into an error here.
  if (!answer.ok) throw new Error(`file not readable (${answer.status})`);
  return answer.blob();
}

/** A still of the video's first frame, drawn at most `maxWidth` wide. */
function still(path: string, maxWidth: number, quality: number, timeMs: number) {
  return new Promise<string | null>((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => resolve(null);
    video.onloadeddata = () => {
      video.currentTime = timeMs / 1000;
    };
    video.onseeked = () => {
      // Shrinks but never enlarges: 1280 × 720 with maxWidth 320 gives 0.25 and a 320 × 180
      // canvas.
      const scale = Math.min(1, maxWidth / (video.videoWidth || maxWidth));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(
        (blob) => resolve(blob ? URL.createObjectURL(blob) : null),
        'image/jpeg',
        quality,
      );
    };
    // Set last, once the handlers are in place: loading leads to the seek, and the seek to the
    // drawing.
    video.src = path;
  });
}

/** In the browser. There is no video compressor here: the recorded file goes up as it is. */
export const media: MediaApi = {
  videoThumbnail: (path, { maxWidth, quality, timeMs }) => still(path, maxWidth, quality, timeMs),
  async compressVideo(path) {
    return { path };
  },
  async readBytes(path) {
    return new Uint8Array(await (await blobOf(path)).arrayBuffer());
  },
  uploadPart: blobOf,
};
