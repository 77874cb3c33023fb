// What the feed and post views do to one post: like, share, delete, comment, the comment and like
// lists, the video address, the product request and the sentence check; the sign-in record.
import type { CheckNetwork } from '@/shared/net/CheckNetwork';
import type { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { log } from '@/core/log/logger';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';
import { NotificationAPIService } from '@/shared/notifications/NotificationAPIService';

import { PostApiService } from './PostApiService';
import type * as E from './PostResponseEvent';
import * as S from './PostResponseState';
import { commentRows, nonEmpty } from './postDisplay';

/**
 * The actions yield states, return no final value and take nothing back through next(). Being
 * generators, they do no work until the first state is asked for.
 */
type Gen<State> = AsyncGenerator<State, void, undefined>;

/** What an action reads of its machine. */
export interface ActionHolder {
  /**
   * Passed in by the caller, so the actions keep no state of their own between runs.
   */
  readonly checkNetwork: CheckNetwork;
  readonly apiErrorMessage: ApiErrorMessage;
}

const NO_CONNECTION = 'Check your internet connection';
/**
 * Shown by like and comment when something throws; the other actions use the longer wording below.
 */
const TRY_AFTER_SOMETIME = 'Try after sometime';
const TRY_AFTER_SOME_TIME = 'Please try after some time';
/**
 * For an answer that succeeded but carried no body, and for a sentence check without a first row.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong';
const NOTHING_FOR_YOU = 'There is nothing for you';
const NO_COMMENTS = 'There are no comments';
const NO_LIKES = 'Nobody has liked this post yet';

/**
 * The shared road of an action: loading state, optional connectivity check, one call, the
 * answer's error text on a failure status, one fixed text for an exception.
 */
async function* action<T, State extends { readonly kind: string }>(
  holder: ActionHolder,
  opts: {
    /**
     * NoInfer keeps the options from deciding State; it comes from the wrapper's declared return
     * type, and the states given here are checked against that union.
     */
    loading: NoInfer<State>;
    /**
     * The class, not an instance, since the message is known only at the point of failure.
     */
    error: new (message: string) => NoInfer<State>;
    checkNetwork?: boolean;
    /**
     * Joined directly to the exception text, hence the trailing space in the values passed.
     */
    errorLog: string;
    exceptionText: string;
    call: () => Promise<ApiResponse<T>>;
    /**
     * Runs before the status is looked at, so it sees failed answers as well.
     */
    onAnswer?: (response: ApiResponse<T>) => void;
    /**
     * May return an error state too: a successful status with a missing body or no rows is settled
     * here.
     */
    success: (body: T | undefined) => NoInfer<State>;
  },
): Gen<State> {
  // The request starts only when the consumer asks for the state after this one, so loading can be
  // shown first.
  yield opts.loading;
  try {
    // The check sits inside the try, so a rejected check ends in `exceptionText`, not in the
    // no-connection text. Actions that leave `checkNetwork` unset go straight to the call.
    if (opts.checkNetwork && !(await holder.checkNetwork.isInternet())) {
      yield new opts.error(NO_CONNECTION);
      return;
    }
    // Creating the service happens inside `call`, so a throw from there is caught as well as a
    // rejected request.
    const response = await opts.call();
    opts.onAnswer?.(response);
    if (!response.isSuccessful) {
      // A 401 here refuses this one action; only the child feed's pages end the session.
      yield new opts.error(holder.apiErrorMessage.errorResponse(response));
      return;
    }
    // `success` is evaluated within the try: if it throws while reading the body, the consumer
    // gets the exception text and not a broken stream.
    yield opts.success(response.body);
  } catch (e) {
    // The exception itself goes only to the log; the state carries the fixed text.
    log.info(`${opts.errorLog}${String(e)}`);
    yield new opts.error(opts.exceptionText);
  }
}

/**
 * Unset ids are passed as null. No connectivity check is asked for, so being offline shows up as
 * whatever the request itself yields.
 */
export function like(holder: ActionHolder, event: E.LikePostRequest): Gen<S.LikePostState> {
  return action(holder, {
    loading: new S.LikePostLoading(),
    error: S.LikePostError,
    errorLog: 'Likes response error ',
    exceptionText: TRY_AFTER_SOMETIME,
    call: () =>
      PostApiService.create().likePostResponse({
        child_id: event.childId ?? null,
        post_id: event.postId ?? null,
      }),
    success: (body) => {
      if (!body) {
        log.fine('Like response body is null');
        return new S.LikePostError(SOMETHING_WENT_WRONG);
      }
      log.fine('Like response body ', body);
      // The message is handed on as it came and may be unset, unlike delete, which supplies a
      // default.
      return new S.LikePostSuccess(body.message);
    },
  });
}

export function share(holder: ActionHolder, event: E.SharePostRequest): Gen<S.SharePostState> {
  return action(holder, {
    loading: new S.SharePostLoading(),
    error: S.SharePostError,
    checkNetwork: true,
    errorLog: 'Share response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    // The ids are present even when null, but the two optional keys are left out entirely if
    // nonEmpty rejects them. With both rejected the request holds just `child_id` and `post_id`.
    call: () =>
      PostApiService.create().sharePostResponse({
        child_id: event.childId ?? null,
        post_id: event.postId ?? null,
        ...(nonEmpty(event.postTypeId) ? { post_type_id: event.postTypeId } : {}),
        ...(nonEmpty(event.sentence) ? { sentence: event.sentence } : {}),
      }),
    success: (body) => {
      if (!body) {
        log.fine('Share response body is null');
        return new S.SharePostError(SOMETHING_WENT_WRONG);
      }
      log.fine('Share response body ', body);
      return new S.SharePostSuccess();
    },
  });
}

export function deletePost(
  holder: ActionHolder,
  event: E.DeletePostRequest,
): Gen<S.DeletePostState> {
  return action(holder, {
    loading: new S.DeletePostLoading(),
    error: S.DeletePostError,
    errorLog: 'Delete response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    call: () =>
      PostApiService.create().deletePostResponse({
        child_id: event.childId ?? null,
        post_id: event.postId ?? null,
      }),
    success: (body) => {
      if (!body) {
        log.fine('Delete response body is null');
        return new S.DeletePostError(SOMETHING_WENT_WRONG);
      }
      log.fine('Delete response body ', body);
      // The default replaces only a null or undefined message; an empty string from the answer
      // would be kept.
      return new S.DeletePostSuccess(body.message ?? 'Post deleted');
    },
  });
}

/**
 * The success state carries no data, so the new comment is not delivered here; showing it takes a
 * separate step such as running commentsList.
 */
export function comment(
  holder: ActionHolder,
  event: E.CommentPostRequest,
): Gen<S.CommentPostState> {
  return action(holder, {
    loading: new S.CommentsPostLoading(),
    error: S.CommentsPostError,
    errorLog: 'Comments response error ',
    exceptionText: TRY_AFTER_SOMETIME,
    call: () =>
      PostApiService.create().commentPostResponse({
        child_id: event.childId ?? null,
        post_id: event.postId ?? null,
        comment: event.comment ?? null,
      }),
    // A missing body counts as a failure even though the status was fine.
    success: (body) => {
      if (!body) {
        log.fine('Comments response body is null');
        return new S.CommentsPostError(SOMETHING_WENT_WRONG);
      }
      log.fine('Comments response body ', body);
      return new S.CommentsPostSuccess();
    },
  });
}

export function commentsList(
  holder: ActionHolder,
  event: E.CommentsListRequest,
): Gen<S.CommentsListState> {
  return action(holder, {
    loading: new S.CommentsListLoading(),
    error: S.CommentsListError,
    errorLog: 'Comments response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    call: () =>
      PostApiService.create().commentsListResponse({
        post_id: event.postId ?? null,
        child_id: event.childId ?? null,
      }),
    success: (body) => {
      if (!body) {
        log.fine('Comments response body is null');
        return new S.CommentsListError(SOMETHING_WENT_WRONG);
      }
      // Unset and empty lists are treated alike and reported through the error state, so a view
      // finds "no comments" there and not as an empty success. commentRows therefore gets at least
      // one row.
      if (!body.data || body.data.length === 0) {
        log.fine('Comments response data is null');
        return new S.CommentsListError(NO_COMMENTS);
      }
      log.fine('Comments response body ', body);
      return new S.CommentsListSuccess(commentRows(body.data));
    },
  });
}

/**
 * Follows commentsList, including the error state for an empty list, but with its own text.
 */
export function likesList(holder: ActionHolder, event: E.LikesListRequest): Gen<S.LikesListState> {
  return action(holder, {
    loading: new S.LikesListLoading(),
    error: S.LikesListError,
    errorLog: 'Likes response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    call: () =>
      PostApiService.create().likesListResponse({
        post_id: event.postId ?? null,
        child_id: event.childId ?? null,
      }),
    success: (body) => {
      if (!body) {
        log.fine('Likes response body is null');
        return new S.LikesListError(SOMETHING_WENT_WRONG);
      }
      if (!body.data || body.data.length === 0) {
        log.fine('Likes response data is null');
        return new S.LikesListError(NO_LIKES);
      }
      log.fine('Likes response body ', body);
      // The spread gives the state its own array, so sorting or trimming it leaves the body alone;
      // the row objects are still shared.
      return new S.LikesListSuccess([...body.data]);
    },
  });
}

export function videoUrl(holder: ActionHolder, event: E.VideoPlayUrlRequest): Gen<S.VideoUrlState> {
  return action(holder, {
    loading: new S.VideoUrlLoading(),
    error: S.VideoUrlError,
    errorLog: 'Parent Post response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    call: () => PostApiService.create().getVideoPreSignedUrl({ file_name: event.fileName ?? null }),
    // Logs the body even for a failure status, which the `success` callback would not get to see.
    onAnswer: (response) => log.fine('parent post response ', response.body),
    success: (body) => {
      if (!body) {
        log.fine('Parent Post response body is null');
        return new S.VideoUrlError(SOMETHING_WENT_WRONG);
      }
      log.fine('Parent Post response body ', body);
      // Only the first row is used; further ones are ignored. A missing list, an empty list and a
      // row without an address all end in the same "nothing for you" error.
      const address = body.data?.[0]?.videoUrl;
      return nonEmpty(address)
        ? new S.VideoUrlSuccess(address)
        : new S.VideoUrlError(NOTHING_FOR_YOU);
    },
  });
}

/**
 * Goes through the notification service instead of the post service, but runs the same course of
 * states.
 */
export function productRequest(
  holder: ActionHolder,
  event: E.SendParentNotificationPostRequest,
): Gen<S.SendNotificationPostState> {
  return action(holder, {
    loading: new S.SendNotificationPostLoading(),
    error: S.SendNotificationPostError,
    checkNetwork: true,
    errorLog: 'Send Notification response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    call: () =>
      NotificationAPIService.create().sendNotificationParent({
        url: event.url ?? null,
        child_id: event.childId ?? null,
        post_id: event.postId ?? null,
      }),
    success: (body) => {
      if (!body) {
        log.fine('Send Notification Post response body is null');
        return new S.SendNotificationPostError(SOMETHING_WENT_WRONG);
      }
      log.fine('Send Notification Post response body ', body);
      // The position comes from the event, not from the answer, so the receiver can tell which
      // list item this request belonged to.
      return new S.SendNotificationPostSuccess(event.listPos);
    },
  });
}

export function sentenceCheck(
  holder: ActionHolder,
  event: E.CheckValidToPostResponseRequest,
): Gen<S.CheckValidToPostState> {
  return action(holder, {
    loading: new S.CheckValidToPostLoading(),
    error: S.CheckValidToPostError,
    checkNetwork: true,
    errorLog: 'CheckValidToPost response error ',
    exceptionText: TRY_AFTER_SOME_TIME,
    // `is_cms_post` uses ?? as well, so a 0 is sent as 0 and only an unset value turns into null.
    call: () =>
      PostApiService.create().checkValidToPost({
        child_id: event.childId ?? null,
        post_id: event.postId ?? null,
        is_cms_post: event.isCmsPost ?? null,
      }),
    success: (body) => {
      if (!body) {
        log.fine('CheckValidToPostError response body is null');
        return new S.CheckValidToPostError(SOMETHING_WENT_WRONG);
      }
      const first = body.data?.[0];
      // The success state needs a row, so an answer with "success" but no data is an error, even
      // if it has a message.
      if (!first) return new S.CheckValidToPostError(SOMETHING_WENT_WRONG);
      log.fine('CheckValidToPostError response body ', body);
      // Hands on the first row along with the message, with a default text when none came.
      return new S.CheckValidToPostSuccess(body.message ?? 'Post data fetched successfully', first);
    },
  });
}

/** Records the child's sign-in; nothing of the answer matters and nothing is reported. */
export async function childLogin(event: E.ChildLogin): Promise<void> {
  // `await` is needed for the catch to see a rejected request; without it the rejection would go
  // unhandled. A failure status is not looked at either, so callers cannot learn whether the
  // sign-in was recorded.
  try {
    await ManageChildProfileApiService.create().childLogin({
      parent_id: event.parentId ?? null,
      child_id: event.childId ?? null,
    });
  } catch {
    // dropped on purpose
  }
}
