import { File } from 'expo-file-system';
import * as VideoThumbnails from 'expo-video-thumbnails';

import type { MediaApi } from './types';

/**
 * On the phone. No video compressor is part of this build: the recorded file is handed on as it is
 * (a 30-second recording at the camera's quality is what gets uploaded).
 */
export const media: MediaApi = {
  async videoThumbnail(videoPath, { quality, timeMs }) {
    // The maker scales nothing itself; the composer shows the still at 60 × 60 anyway.
    const still = await VideoThumbnails.getThumbnailAsync(videoPath, { time: timeMs, quality });
    return still.uri || null;
  },
  async compressVideo(path) {
    return { path };
  },
  async readBytes(path) {
    return new Uint8Array(await new File(path).arrayBuffer());
  },
  async uploadPart(path) {
    // React Native's form reads the file itself from a reference; it needs a name and a type.
    return { uri: path, name: 'file', type: 'application/octet-stream' };
  },
};
