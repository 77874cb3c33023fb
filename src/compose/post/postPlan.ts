import { CreatePostRequest, ImageUrlRequest, VideoUrlRequest } from './CreatePostEvent';
import type { CreatePostData } from './CreatePostData';

export const NOTHING_TO_POST = 'Please select image or enter text to continue';
export const NO_FILE = 'Try after sometime';

/** What POST does: a dialog, or an event for the composer's state machine. */
export type PostPlan =
  | { kind: 'alert'; text: string }
  | { kind: 'send'; event: CreatePostRequest | ImageUrlRequest | VideoUrlRequest };

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The post type from what was entered: "1" text only, "2" photo with text, "3" photo alone, "4"
 * video alone, "5" video with text. A text of spaces counts as text; nothing is trimmed.
 */
export function planPost(
  childId: string,
  text: string,
  attachment: CreatePostData | undefined,
  now: string,
): PostPlan {
  const hasText = text !== '';
  if (!attachment) {
    if (!hasText) return { kind: 'alert', text: NOTHING_TO_POST };
    return { kind: 'send', event: new CreatePostRequest(childId, '1', now, text) };
  }
  if (attachment.fileType === 0 && hasText) {
    // The edited photo is what is shown and what is sent.
    if (attachment.filePath === '') return { kind: 'alert', text: NO_FILE };
    const request = new CreatePostRequest(childId, '2', now, text);
    return {
      kind: 'send',
      event: new ImageUrlRequest(
        nameOf(attachment.filePath),
        attachment.filePath,
        attachment.file,
        request,
      ),
    };
  }
  // For a video the file is the recording, not the still that is shown.
  const path = attachment.file.path;
  if (path === '') return { kind: 'alert', text: NO_FILE };
  const fileName = nameOf(path);
  if (attachment.fileType === 0) {
    const request = new CreatePostRequest(childId, '3', now);
    return { kind: 'send', event: new ImageUrlRequest(fileName, path, attachment.file, request) };
  }
  const request = hasText
    ? new CreatePostRequest(childId, '5', now, text)
    : new CreatePostRequest(childId, '4', now);
  return { kind: 'send', event: new VideoUrlRequest(fileName, attachment.file, request) };
}
