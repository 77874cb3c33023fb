import { useEffect, useState } from 'react';

import { log } from '@/core/log/logger';
import { openImageEditor } from '@/editor/openImageEditor';
import { media } from '@/platform/media/media';
import type { CapturedFile } from '@/platform/permissions/types';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';

import type { CreatePostData } from './CreatePostData';

/** A video's still for the composer: JPEG, 128 wide, quality 25, from its first frame. */
export const THUMBNAIL = { maxWidth: 128, quality: 0.25, timeMs: 0 };

/** A photo through the editor; the edited JPEG, or undefined when the editor is left unsaved. */
export async function editedPhoto(file: CapturedFile): Promise<CreatePostData | undefined> {
  const bytes = await media.readBytes(file.path);
  const edited = await openImageEditor(bytes);
  if (!edited) return undefined;
  return { filePath: edited.path, fileType: 0, file: { path: edited.path } };
}

/** A recorded video with its still. */
export async function recordedVideo(file: CapturedFile): Promise<CreatePostData | undefined> {
  const still = await media.videoThumbnail(file.path, THUMBNAIL);
  if (!still) return undefined;
  return { filePath: still, fileType: 1, file };
}

/** The permission objects of a screen that captures, released with it. */
export function usePermissionChecker() {
  const [objects] = useState(() => ({
    checker: new PermissionChecker(),
    permissions: new PellamEasyPermissions(),
  }));
  useEffect(
    () => () => {
      objects.checker.dispose();
      objects.permissions.dispose();
    },
    [objects],
  );
  return objects;
}

export const logged =
  <T>(what: string) =>
  (e: unknown): T | undefined => {
    log.info(`${what} ${String(e)}`);
    return undefined;
  };
