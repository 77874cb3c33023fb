/*
 * Turns events added to the bloc into streams of states. An event enters through add,
 * mapEventToState picks the generator for its kind, and that generator yields a waiting state
 * before it does any network work, then one result state. Photo and video events are handed over
 * to mediaPost with their own settings. Text posts, sticker lists, picture comments and birthday
 * wishes give outcomeOf a set of callbacks that build their states, while the gift request walks
 * through the same steps by hand. The bloc keeps no data between events, so whatever a result
 * needs, such as a row index, travels inside the event.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { assertNever } from '@/core/bloc/assertNever';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { PostApiService } from '@/feed/PostApiService';
import { NotificationAPIService } from '@/shared/notifications/NotificationAPIService';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import * as E from './CreatePostEvent';
import * as S from './CreatePostState';
import { mediaPost, PHOTO, VIDEO } from './mediaPost';
import {
  callWithin,
  failedStatus,
  NO_CONNECTION,
  POST_TEXTS,
  SOMETHING_WENT_WRONG,
  TRY_AFTER_SOME_TIME,
  type Gen,
} from './postRoad';

export { SOMETHING_WENT_WRONG, TRY_AFTER_SOME_TIME } from './postRoad';

/**
 * Everything a child publishes: text, photo and video posts (photo and video uploaded to the
 * storage first), picture comments, birthday wishes and gift requests. One Loading state, then one
 * outcome per event; a 401 is a failed status like any other (it may refuse this one action and
 * need not mean the session ended); only the gift request asks for a connection first.
 */
export class CreatePostBloc extends Bloc<E.CreatePostEvent, S.CreatePostState> {
  /**
   * A test can pass its own connection check here; the default serves normal use.
   */
  constructor(private readonly checkNetwork: CheckNetwork = new CheckNetwork()) {
    super(new S.CreatePostInitial());
  }

  /** What the greeting card of the child home needs: a text post. */
  sendTextPost(post: { childId: string; postTypeId: '1'; postDate: string; description: string }) {
    // Nothing is returned to the caller: the result arrives as CreatePostSuccess or
    // CreatePostError among the bloc's states.
    this.add(
      new E.CreatePostRequest(post.childId, post.postTypeId, post.postDate, post.description),
    );
  }

  /**
   * Each case narrows the event to one class, so the handlers can read its fields without casts.
   * Once all kinds are handled, the event has type never in the default branch.
   */
  protected mapEventToState(event: E.CreatePostEvent): Gen {
    switch (event.kind) {
      case 'CreatePostRequest':
        return this.textPost(event);
      case 'ImageUrlRequest':
        return mediaPost(PHOTO, event.fileName, event.path, event.createPostRequest, '2');
      case 'VideoUrlRequest':
        return mediaPost(VIDEO, event.fileName, event.file.path, event.createPostRequest, '5');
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

  /**
   * Sends type '1' whatever event.postTypeId holds. A missing description becomes an empty string,
   * while one made of blanks is sent untouched.
   */
  private async *textPost(event: E.CreatePostRequest): Gen {
    yield new S.CreatePostLoading();
    yield await outcomeOf({
      call: () =>
        callWithin(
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
      // The text worked out here is what the error callback receives, so a 401 with the error
      // message "Unauthorized" ends as CreatePostError with that text.
      failed: (response) => failedStatus(response),
      success: () => new S.CreatePostSuccess(),
      error: (message) => new S.CreatePostError(message),
      thrown: (e) => log.info(`Create post response error ${String(e)}`),
      texts: POST_TEXTS,
    });
  }

  private async *stickerList(): Gen {
    yield new S.StickerLoading();
    yield await outcomeOf({
      call: () => callWithin(() => PostApiService.create().getStickersList(), 'getList'),
      failed: (response) => failedStatus(response),
      // Only the first row is read. With data: [] or no data at all this callback returns an error
      // state, although the call itself succeeded.
      success: (body) => {
        const first = body.data?.[0];
        if (!first) return new S.StickerError('There are no stickers');
        log.fine('Sticker post response body is ', body.message);
        // A row may lack either list: one with only emotions gives an empty stickers array, so
        // screens can loop over both without a null check. The spreads also keep the state's
        // arrays separate from those of the response.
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
        callWithin(
          () =>
            PostApiService.create().stickerPostResponse({
              child_id: event.childId,
              post_id: event.postId,
              sticker_url: event.stickerUrl,
            }),
          'commentPost',
        ),
      failed: (response) => failedStatus(response, 'Sticker Post '),
      success: (body) => {
        log.fine('Sticker Post response body ', body.message);
        // The fallback applies only to a null or undefined message; an empty string from the
        // server is kept.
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
        callWithin(
          () =>
            PostApiService.create().birthdayPostResponse({
              child_id: event.childId,
              friend_id: event.friendId,
              friend_parent_id: event.friendParentId,
            }),
          'birthdayPost',
        ),
      failed: (response) => failedStatus(response, 'BirthdayPost '),
      success: (body) => {
        log.fine('BirthdayPost response body ', body.message);
        // The row index goes back unchanged, so the listener can tell which row of its list the
        // wish belonged to.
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

  /**
   * Every early exit yields its error and returns, which keeps the result to a single state. The
   * connection check sits inside the try, so a check that throws also ends in an error state
   * instead of leaving the loading state as the last one.
   */
  private async *giftRequest(event: E.SendParentNotificationRequest): Gen {
    yield new S.SendNotificationLoading();
    try {
      if (!(await this.checkNetwork.isInternet())) {
        yield new S.SendNotificationError(NO_CONNECTION);
        return;
      }
      // A missing friend_id is sent as null, because JSON would drop an undefined value and its
      // key. The friend_name key is left out entirely for null, undefined or an empty name.
      const body = {
        url: event.url,
        child_id: event.childId,
        friend_id: event.friendId ?? null,
        ...(event.friendsName ? { friend_name: event.friendsName } : {}),
      };
      const response = await callWithin(
        () => NotificationAPIService.create().sendNotificationParent(body),
        'sendNotificationParent',
      );
      if (!response.isSuccessful) {
        yield new S.SendNotificationError(failedStatus(response, 'Send Notification Post '));
        return;
      }
      // A successful status does not guarantee a body, and the lines below read its message.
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
