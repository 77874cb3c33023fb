/*
 * Turns a photo or a video into a post by running the network steps in sequence and yielding
 * composer states along the way. It yields Loading first and then ends with one Success or one
 * error state. Expected failures yield their own text and return, while anything thrown ends in
 * the shared catch.
 */
import { log } from '@/core/log/logger';
import { PostApiService, type CreatePostBody } from '@/feed/PostApiService';
import { media } from '@/platform/media/media';

import { withTimeout } from '../upload/timeout';
import { completeFields, UPLOAD_TIMEOUT_MS, uploadFile } from '../upload/uploadFile';
import type * as E from './CreatePostEvent';
import * as S from './CreatePostState';
import {
  callWithin,
  failedStatus,
  RoadException,
  SOMETHING_WENT_WRONG,
  TRY_AFTER_SOME_TIME,
  UPLOADED,
  type Gen,
} from './postRoad';

/** Media roads: which states and texts a photo or a video uses. */
export type MediaFamily = {
  loading: S.CreatePostState;
  success: S.CreatePostState;
  /**
   * A constructor rather than an instance, because the message is known only when the failure
   * happens.
   */
  error: new (message: string) => S.CreatePostState;
  notUploaded: string;
  exceptionLog: string;
};

export const PHOTO: MediaFamily = {
  loading: new S.ImageUrlRequestLoading(),
  success: new S.ImageUrlRequestSuccess(),
  error: S.ImageUrlRequestError,
  notUploaded: 'Image not uploaded',
  exceptionLog: 'ImageUrlRequest response error ',
};
export const VIDEO: MediaFamily = {
  loading: new S.VideoUrlRequestLoading(),
  success: new S.VideoUrlRequestSuccess(),
  error: S.VideoUrlRequestError,
  notUploaded: 'Video not uploaded',
  exceptionLog: 'VideoUrlRequest response error ',
};

/**
 * Pre-signed form, compression for a video, upload, creation; all under one Loading state.
 * `describedType` is the type whose post carries the description.
 */
export async function* mediaPost(
  family: MediaFamily,
  fileName: string,
  path: string,
  post: E.CreatePostRequest,
  describedType: string,
): Gen {
  yield family.loading;
  try {
    const signed = await callWithin(
      () => PostApiService.create().preSignedURlResponse({ file_name: fileName }),
      'generatePresignedUrl',
    );
    if (!signed.isSuccessful) {
      // `failedStatus` throws when the answer has no list of errors; that happens before the
      // yield, so the catch below gives the try-later text instead.
      yield new family.error(failedStatus(signed));
      return;
    }
    if (!signed.body) {
      yield new family.error(SOMETHING_WENT_WRONG);
      return;
    }
    const rows = signed.body.data;
    // Missing `data` throws and gives the try-later text, whereas an empty list passes here and
    // ends as "Something went wrong" below.
    if (rows === undefined) throw new RoadException('pre-signed answer without data');
    const target = rows[0];
    const fields = completeFields(target?.fieldsResponse);
    // An upload without its address or one of the signed fields could only fail at the storage.
    if (!target || !target.url || target.url === 'null' || !fields) {
      yield new family.error(SOMETHING_WENT_WRONG);
      return;
    }

    let uploadPath = path;
    // Compared by identity: a copy of VIDEO would skip compression and upload the original.
    if (family === VIDEO) {
      const compressed = await withTimeout(
        media.compressVideo(path, {
          quality: 'medium',
          deleteOrigin: false,
          includeAudio: true,
          frameRate: 30,
        }),
        UPLOAD_TIMEOUT_MS,
        'compression',
      );
      // No result at all is an exception, but a result without a path has its own message.
      if (!compressed) throw new RoadException('no answer from the compressor');
      if (!compressed.path) {
        yield new family.error('Error optimising video');
        return;
      }
      uploadPath = compressed.path;
    }

    const upload = await withTimeout(
      uploadFile(fields, target.url, uploadPath),
      UPLOAD_TIMEOUT_MS,
      'upload',
    );
    // Both are needed, since the location becomes the post's url.
    if (!UPLOADED.has(upload.statusCode) || !upload.location) {
      yield new family.error(family.notUploaded);
      return;
    }

    const body: CreatePostBody = {
      child_id: post.childId,
      post_date: post.postDate,
      url: upload.location,
      post_type_id: post.postTypeId,
    };
    // With `describedType` "5", a type "5" post sends its text, while a type "4" post has no
    // `description` key at all.
    if (post.postTypeId === describedType) body.description = post.description ?? '';
    const created = await callWithin(
      () => PostApiService.create().createAPostResponse(body),
      'createPost',
    );
    if (!created.isSuccessful) {
      yield new family.error(failedStatus(created));
      return;
    }
    log.fine('Create post response body is ', created.body);
    yield created.body ? family.success : new family.error(SOMETHING_WENT_WRONG);
  } catch (e) {
    log.info(`${family.exceptionLog}${String(e)}`);
    yield new family.error(TRY_AFTER_SOME_TIME);
  }
}
