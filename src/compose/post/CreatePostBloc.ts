import { Bloc } from '@/core/bloc/Bloc';
import { assertNever } from '@/core/bloc/assertNever';
import { outcomeOf } from '@/core/bloc/outcome';
import { messageText } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { log } from '@/core/log/logger';
import { PostApiService, type CreatePostBody } from '@/feed/PostApiService';
import { NotificationAPIService } from '@/shared/notifications/NotificationAPIService';
import { media } from '@/platform/media/media';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import { CALL_TIMEOUT_MS, withTimeout } from '../upload/timeout';
import { completeFields, UPLOAD_TIMEOUT_MS, uploadFile } from '../upload/uploadFile';
import * as E from './CreatePostEvent';
import * as S from './CreatePostState';

type Gen = AsyncGenerator<S.CreatePostState, void, undefined>;

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const TRY_AFTER_SOME_TIME = 'Please try after some time';
/** What a post road says for an unreadable answer and for a call that threw. */
const POST_TEXTS = { absent: SOMETHING_WENT_WRONG, thrown: TRY_AFTER_SOME_TIME };
const NO_CONNECTION = 'Check your internet connection';

/** An upload counts as done for these statuses only. */
const UPLOADED = new Set([200, 201, 202, 203, 204]);

/** Thrown inside a road to end it with its exception text. */
class RoadException extends Error {}

/**
 * The text of a failed answer: the first error's "message", "error" when it has none. An error body
 * without a list of errors, or with an empty one, is an exception of the road.
 */
function errorText(response: ApiResponse<unknown>): string {
  const error = response.error;
  const errors =
    error !== null && typeof error === 'object'
      ? (error as { errors?: unknown }).errors
      : undefined;
  if (!Array.isArray(errors) || errors.length === 0) throw new RoadException('no errors in answer');
  const first = errors[0] as { message?: unknown } | null;
  const message = first && typeof first === 'object' ? first.message : undefined;
  return messageText(message) ?? 'error';
}

/** Media roads: which states and texts a photo or a video uses. */
type MediaFamily = {
  loading: S.CreatePostState;
  success: S.CreatePostState;
  error: new (message: string) => S.CreatePostState;
  notUploaded: string;
  exceptionLog: string;
};

const PHOTO: MediaFamily = {
  loading: new S.ImageUrlRequestLoading(),
  success: new S.ImageUrlRequestSuccess(),
  error: S.ImageUrlRequestError,
  notUploaded: 'Image not uploaded',
  exceptionLog: 'ImageUrlRequest response error ',
};
const VIDEO: MediaFamily = {
  loading: new S.VideoUrlRequestLoading(),
  success: new S.VideoUrlRequestSuccess(),
  error: S.VideoUrlRequestError,
  notUploaded: 'Video not uploaded',
  exceptionLog: 'VideoUrlRequest response error ',
};

/**
 * Everything a child publishes: text, photo and video posts (photo and video uploaded to the
 * storage first), picture comments, birthday wishes and gift requests. One Loading state, then one
 * outcome per event; a 401 is a failed status like any other (it may refuse this one action and
 * need not mean the session ended); only the gift request asks for a connection first.
 */
export class CreatePostBloc extends Bloc<E.CreatePostEvent, S.CreatePostState> {
  constructor(private readonly checkNetwork: CheckNetwork = new CheckNetwork()) {
    super(new S.CreatePostInitial());
  }

  /** What the greeting card of the child home needs: a text post. */
  sendTextPost(post: { childId: string; postTypeId: '1'; postDate: string; description: string }) {
    this.add(
      new E.CreatePostRequest(post.childId, post.postTypeId, post.postDate, post.description),
    );
  }

  protected mapEventToState(event: E.CreatePostEvent): Gen {
    switch (event.kind) {
      case 'CreatePostRequest':
        return this.textPost(event);
      case 'ImageUrlRequest':
        return this.mediaPost(PHOTO, event.fileName, event.path, event.createPostRequest, '2');
      case 'VideoUrlRequest':
        return this.mediaPost(VIDEO, event.fileName, event.file.path, event.createPostRequest, '5');
      case 'StickerListRequest':
        return this.stickerList();
      case 'StickerPostRequest':
        return this.stickerPost(event);
      case 'BirthdayPostRequest':
        return this.birthdayPost(event);
      case 'SendParentNotificationRequest':
        return this.giftRequest(event);
      default:
        return assertNever(event);
    }
  }

  private call<T>(work: () => Promise<T>, what: string): Promise<T> {
    return withTimeout(work(), CALL_TIMEOUT_MS, what);
  }

  private failedStatus(response: ApiResponse<unknown>, prefix = ''): string {
    const text = errorText(response);
    log.info(`${prefix}code: ${response.status}`);
    log.info(`${prefix}Error: ${text}`);
    return text;
  }

  private async *textPost(event: E.CreatePostRequest): Gen {
    yield new S.CreatePostLoading();
    yield await outcomeOf({
      call: () =>
        this.call(
          () =>
            PostApiService.create().createAPostResponse({
              child_id: event.childId,
              post_date: event.postDate,
              description: event.description ?? '',
              post_type_id: '1',
            }),
          'createPost',
        ),
      answered: (response) => {
        if (response.isSuccessful) log.fine('Create post response body is ', response.body);
      },
      failed: (response) => this.failedStatus(response),
      success: () => new S.CreatePostSuccess(),
      error: (message) => new S.CreatePostError(message),
      thrown: (e) => log.info(`Create post response error ${String(e)}`),
      texts: POST_TEXTS,
    });
  }

  /**
   * Pre-signed form, compression for a video, upload, creation; all under one Loading state.
   * `describedType` is the type whose post carries the description.
   */
  private async *mediaPost(
    family: MediaFamily,
    fileName: string,
    path: string,
    post: E.CreatePostRequest,
    describedType: string,
  ): Gen {
    yield family.loading;
    try {
      const signed = await this.call(
        () => PostApiService.create().preSignedURlResponse({ file_name: fileName }),
        'generatePresignedUrl',
      );
      if (!signed.isSuccessful) {
        yield new family.error(this.failedStatus(signed));
        return;
      }
      if (!signed.body) {
        yield new family.error(SOMETHING_WENT_WRONG);
        return;
      }
      const rows = signed.body.data;
      if (rows === undefined) throw new RoadException('pre-signed answer without data');
      const target = rows[0];
      const fields = completeFields(target?.fieldsResponse);
      // An upload without its address or one of the signed fields could only fail at the storage.
      if (!target || !target.url || target.url === 'null' || !fields) {
        yield new family.error(SOMETHING_WENT_WRONG);
        return;
      }

      let uploadPath = path;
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
      if (post.postTypeId === describedType) body.description = post.description ?? '';
      const created = await this.call(
        () => PostApiService.create().createAPostResponse(body),
        'createPost',
      );
      if (!created.isSuccessful) {
        yield new family.error(this.failedStatus(created));
        return;
      }
      log.fine('Create post response body is ', created.body);
      yield created.body ? family.success : new family.error(SOMETHING_WENT_WRONG);
    } catch (e) {
      log.info(`${family.exceptionLog}${String(e)}`);
      yield new family.error(TRY_AFTER_SOME_TIME);
    }
  }

  private async *stickerList(): Gen {
    yield new S.StickerLoading();
    yield await outcomeOf({
      call: () => this.call(() => PostApiService.create().getStickersList(), 'getList'),
      failed: (response) => this.failedStatus(response),
      success: (body) => {
        const first = body.data?.[0];
        if (!first) return new S.StickerError('There are no stickers');
        log.fine('Sticker post response body is ', body.message);
        return new S.StickerSuccess([...(first.stickers ?? [])], [...(first.emotions ?? [])]);
      },
      error: (message) => new S.StickerError(message),
      thrown: (e) => log.info(`Create post response error ${String(e)}`),
      texts: POST_TEXTS,
    });
  }

  private async *stickerPost(event: E.StickerPostRequest): Gen {
    yield new S.StickerPostLoading();
    yield await outcomeOf({
      call: () =>
        this.call(
          () =>
            PostApiService.create().stickerPostResponse({
              child_id: event.childId,
              post_id: event.postId,
              sticker_url: event.stickerUrl,
            }),
          'commentPost',
        ),
      failed: (response) => this.failedStatus(response, 'Sticker Post '),
      success: (body) => {
        log.fine('Sticker Post response body ', body.message);
        return new S.StickerPostSuccess(body.message ?? 'Comment added successfully');
      },
      error: (message) => new S.StickerPostError(message),
      thrown: (e) => log.info(`Comments response error ${String(e)}`),
      texts: POST_TEXTS,
    });
  }

  private async *birthdayPost(event: E.BirthdayPostRequest): Gen {
    yield new S.BirthdayPostLoading();
    yield await outcomeOf({
      call: () =>
        this.call(
          () =>
            PostApiService.create().birthdayPostResponse({
              child_id: event.childId,
              friend_id: event.friendId,
              friend_parent_id: event.friendParentId,
            }),
          'birthdayPost',
        ),
      failed: (response) => this.failedStatus(response, 'BirthdayPost '),
      success: (body) => {
        log.fine('BirthdayPost response body ', body.message);
        return new S.BirthdayPostSuccess(
          body.message ?? 'Comment added successfully',
          event.listPos,
        );
      },
      error: (message) => new S.BirthdayPostError(message),
      thrown: (e) => log.info(`Comments response error ${String(e)}`),
      texts: POST_TEXTS,
    });
  }

  private async *giftRequest(event: E.SendParentNotificationRequest): Gen {
    yield new S.SendNotificationLoading();
    try {
      if (!(await this.checkNetwork.isInternet())) {
        yield new S.SendNotificationError(NO_CONNECTION);
        return;
      }
      const body = {
        url: event.url,
        child_id: event.childId,
        friend_id: event.friendId ?? null,
        ...(event.friendsName ? { friend_name: event.friendsName } : {}),
      };
      const response = await this.call(
        () => NotificationAPIService.create().sendNotificationParent(body),
        'sendNotificationParent',
      );
      if (!response.isSuccessful) {
        yield new S.SendNotificationError(this.failedStatus(response, 'Send Notification Post '));
        return;
      }
      if (!response.body) {
        yield new S.SendNotificationError(SOMETHING_WENT_WRONG);
        return;
      }
      log.fine('Send Notification Post response body ', response.body.message);
      yield new S.SendNotificationSuccess(event.listPos);
    } catch (e) {
      log.info(`Send Notification response error ${String(e)}`);
      yield new S.SendNotificationError(TRY_AFTER_SOME_TIME);
    }
  }
}
