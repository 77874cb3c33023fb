/** Settings of a video compression. */
export type CompressSettings = {
  quality: 'medium';
  deleteOrigin: boolean;
  includeAudio: boolean;
  frameRate: number;
};

/** What a compression answers: the compressed file's path, absent when it wrote none. */
export type CompressedVideo = { path?: string };

export type ThumbnailOptions = { maxWidth: number; quality: number; timeMs: number };

/** A file as the multipart form takes it (a blob in browsers, a file reference on the phone). */
export type UploadPart = Blob | { uri: string; name: string; type: string };

export interface MediaApi {
  /** A JPEG still of a video, written where the platform chooses; its address, or null. */
  videoThumbnail(videoPath: string, options: ThumbnailOptions): Promise<string | null>;
  /** A compressed copy of a video; null when the compressor gives no answer. */
  compressVideo(path: string, settings: CompressSettings): Promise<CompressedVideo | null>;
  /** The whole file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The whole file, ready to go into a multipart form. */
  uploadPart(path: string): Promise<UploadPart>;
}
