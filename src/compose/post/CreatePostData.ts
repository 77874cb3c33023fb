import type { CapturedFile } from '@/platform/permissions/types';

/** One attachment of a post: what to show (the photo, or a video's still) and the file to send. */
export type CreatePostData = {
  readonly filePath: string;
  /** 0 photo, 1 video. */
  readonly fileType: 0 | 1;
  readonly file: CapturedFile;
};
