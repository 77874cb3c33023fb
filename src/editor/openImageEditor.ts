import { navigation } from '@/shared/navigation/navigation';
import type { PickedPhoto } from '@/platform/photos/types';

import { editorHandover } from './editorHandover';

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** Resolves `pushForResult` with the saved JPEG, or undefined. */
    ImageEditor: { requestId: string };
  }
}

/**
 * Opens the photo editor on a photo's encoded bytes; resolves with the saved JPEG, or undefined
 * when the user leaves or the save fails.
 */
export async function openImageEditor(bytes: Uint8Array): Promise<PickedPhoto | undefined> {
  const requestId = editorHandover.put(bytes);
  try {
    return await navigation.pushForResult<PickedPhoto, 'ImageEditor'>('ImageEditor', { requestId });
  } finally {
    editorHandover.release(requestId);
  }
}
