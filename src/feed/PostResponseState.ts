/*
 * Gives the feed and post machines a closed set of answers, each a small class tagged with a
 * literal kind, so a listener can switch on kind and TypeScript narrows to the fields that state
 * carries. Apart from the initial state they come in trios for one job: loading, success with
 * whatever the job returns, and failure with a message. Unexported base classes hold fields that
 * several states share, and the subclasses add the tag. The unions then group the classes by feed,
 * action or view, and PostViewsBloc draws on them to type what it reports. Values are held as
 * passed in, arrays by reference.
 */
import type { ApiResponse } from '@/core/http/ApiResponse';

import type { TodayBirthday, UpcomingBirthday } from './birthdayValues';
import type { ParentPostListData, PostResponse } from './feedValues';
import type {
  CheckValidToPostResponseData,
  CommentsListData,
  LikesListResponseData,
} from './postValues';
import type { PostUIResponse } from './PostUIResponse';

/**
 * Every state of the feed and post machines. States compare by value; a Loading state has no
 * fields. Each machine reports one job's union: `FeedPagesState`, `PostActionsState` or
 * `PostViewsState`, and within it a screen listens only to the features it asks for.
 */
export type PostResponseState = FeedPagesState | PostActionsState | PostViewsState;

/** The pages of the four feeds (`FeedPagesBloc`). */
export type FeedPagesState =
  | PostResponseInitial
  | ChildFeedState
  | GuardianFeedState
  | PublicFeedState
  | PublicGuardianFeedState;

/**
 * Three trios, for the first page, a refresh and a next page. Keeping them apart by kind lets a
 * listener treat, say, a failed next page differently from a failed first load.
 */
export type ChildFeedState =
  | PostResponseLoading
  | PostResponseLoaded
  | PostResponseError
  | RefreshPostResponseLoading
  | RefreshPostResponseLoaded
  | RefreshPostResponseError
  | NextPostResponseLoading
  | NextPostResponseLoaded
  | NextPostResponseError;

/**
 * The words stand in a different order across the trios: Refresh falls in the middle of
 * ParentPostListResponseRefreshLoaded, while NextParentPostResponseLoaded starts with Next and
 * drops List. Match on exact kinds, not on a prefix.
 */
export type GuardianFeedState =
  | ParentPostListResponseLoading
  | ParentPostListResponseLoaded
  | ParentPostListResponseError
  | ParentPostListResponseRefreshLoading
  | ParentPostListResponseRefreshLoaded
  | ParentPostListResponseRefreshError
  | NextParentPostResponseLoading
  | NextParentPostResponseLoaded
  | NextParentPostResponseError;

export type PublicFeedState =
  | PostListBeforeLoginLoading
  | PostListBeforeLoginSuccess
  | PostListBeforeLoginError
  | RefreshPostListBeforeLoginLoading
  | RefreshPostListBeforeLoginSuccess
  | RefreshPostListBeforeLoginError
  | NextPostListBeforeLoginLoading
  | NextPostListBeforeLoginSuccess
  | NextPostListBeforeLoginError;

export type PublicGuardianFeedState =
  | ParentPostListBeforeLoginLoading
  | ParentPostListBeforeLoginSuccess
  | ParentPostListBeforeLoginError
  | RefreshParentPostListBeforeLoginLoading
  | RefreshParentPostListBeforeLoginSuccess
  | RefreshParentPostListBeforeLoginError
  | NextParentPostListBeforeLoginLoading
  | NextParentPostListBeforeLoginSuccess
  | NextParentPostListBeforeLoginError;

/** What is done to one post (`PostActionsBloc`). */
export type PostActionsState =
  | PostResponseInitial
  | LikePostState
  | SharePostState
  | DeletePostState
  | CommentPostState
  | SendNotificationPostState
  | CheckValidToPostState;

export type LikePostState = LikePostLoading | LikePostSuccess | LikePostError;
export type SharePostState = SharePostLoading | SharePostSuccess | SharePostError;
export type DeletePostState = DeletePostLoading | DeletePostSuccess | DeletePostError;
export type CommentPostState = CommentsPostLoading | CommentsPostSuccess | CommentsPostError;
export type SendNotificationPostState =
  SendNotificationPostLoading | SendNotificationPostSuccess | SendNotificationPostError;
export type CheckValidToPostState =
  CheckValidToPostLoading | CheckValidToPostSuccess | CheckValidToPostError;

/** What the views of one post load (`PostViewsBloc`). */
export type PostViewsState =
  PostResponseInitial | CommentsListState | LikesListState | VideoUrlState;

export type CommentsListState = CommentsListLoading | CommentsListSuccess | CommentsListError;
export type LikesListState = LikesListLoading | LikesListSuccess | LikesListError;
export type VideoUrlState = VideoUrlLoading | VideoUrlSuccess | VideoUrlError;

/**
 * Holds the message for every Error state, and for DeletePostSuccess as well, so extending it
 * doesn't mean failure: decide by kind. message is typed as a string and can't be undefined,
 * though nothing stops it from being empty.
 */
abstract class MessageState {
  constructor(readonly message: string) {}
}

/**
 * Belongs to all three machine unions. PostViewsBloc passes an instance to super as its starting
 * state, and since no field tells which machine it came from, code that listens to several has to
 * know the source.
 */
export class PostResponseInitial {
  readonly kind = 'PostResponseInitial' as const;
}

// The child feed: the whole answer of the page call, with the friends' birthdays on a first page.
abstract class FeedLoaded {
  /**
   * number falls back to 0 when left out or passed as undefined, so new
   * PostResponseLoaded(response, undefined, undefined) holds 0. The two birthday arguments have no
   * default and have to be written out; undefined there is distinct from an empty list.
   */
  constructor(
    readonly response: ApiResponse<PostResponse>,
    readonly todayBirthdays: TodayBirthday[] | undefined,
    readonly upcomingBirthdays: UpcomingBirthday[] | undefined,
    readonly number: number = 0,
  ) {}
}
export class PostResponseLoading {
  readonly kind = 'PostResponseLoading' as const;
}
export class PostResponseLoaded extends FeedLoaded {
  readonly kind = 'PostResponseLoaded' as const;
}
export class PostResponseError extends MessageState {
  readonly kind = 'PostResponseError' as const;
}
export class RefreshPostResponseLoading {
  readonly kind = 'RefreshPostResponseLoading' as const;
}
export class RefreshPostResponseLoaded extends FeedLoaded {
  readonly kind = 'RefreshPostResponseLoaded' as const;
}
export class RefreshPostResponseError extends MessageState {
  readonly kind = 'RefreshPostResponseError' as const;
}
export class NextPostResponseLoading {
  readonly kind = 'NextPostResponseLoading' as const;
}
/**
 * Doesn't extend FeedLoaded, so a next page carries no birthdays and no number. Code shared by the
 * three loaded states can read response from each, but has to narrow by kind before it touches the
 * other fields.
 */
export class NextPostResponseLoaded {
  readonly kind = 'NextPostResponseLoaded' as const;
  constructor(readonly response: ApiResponse<PostResponse>) {}
}
export class NextPostResponseError extends MessageState {
  readonly kind = 'NextPostResponseError' as const;
}

// The guardian feed: a new list of the page's rows.
abstract class ParentRows {
  /**
   * Base of six states, three in the guardian feed and three in the public guardian one. readonly
   * guards the field, not the array: a caller that keeps the list it passed in and later changes
   * it also changes this state.
   */
  constructor(readonly rows: ParentPostListData[]) {}
}
export class ParentPostListResponseLoading {
  readonly kind = 'ParentPostListResponseLoading' as const;
}
export class ParentPostListResponseLoaded extends ParentRows {
  readonly kind = 'ParentPostListResponseLoaded' as const;
}
export class ParentPostListResponseError extends MessageState {
  readonly kind = 'ParentPostListResponseError' as const;
}
export class ParentPostListResponseRefreshLoading {
  readonly kind = 'ParentPostListResponseRefreshLoading' as const;
}
export class ParentPostListResponseRefreshLoaded extends ParentRows {
  readonly kind = 'ParentPostListResponseRefreshLoaded' as const;
}
export class ParentPostListResponseRefreshError extends MessageState {
  readonly kind = 'ParentPostListResponseRefreshError' as const;
}
export class NextParentPostResponseLoading {
  readonly kind = 'NextParentPostResponseLoading' as const;
}
export class NextParentPostResponseLoaded extends ParentRows {
  readonly kind = 'NextParentPostResponseLoaded' as const;
}
export class NextParentPostResponseError extends MessageState {
  readonly kind = 'NextParentPostResponseError' as const;
}

// The public child feed: every display row loaded so far.
abstract class PublicRows {
  /**
   * The rows are PostUIResponse objects whose fields can be written, and the state keeps
   * references to them, so a like set on a row shows in any state holding that same row.
   * friendCount has to be passed even when unknown; undefined isn't the same as 0.
   */
  constructor(
    readonly rows: PostUIResponse[],
    readonly friendCount: number | undefined,
  ) {}
}
export class PostListBeforeLoginLoading {
  readonly kind = 'PostListBeforeLoginLoading' as const;
}
export class PostListBeforeLoginSuccess extends PublicRows {
  readonly kind = 'PostListBeforeLoginSuccess' as const;
}
export class PostListBeforeLoginError extends MessageState {
  readonly kind = 'PostListBeforeLoginError' as const;
}
export class RefreshPostListBeforeLoginLoading {
  readonly kind = 'RefreshPostListBeforeLoginLoading' as const;
}
export class RefreshPostListBeforeLoginSuccess extends PublicRows {
  readonly kind = 'RefreshPostListBeforeLoginSuccess' as const;
}
export class RefreshPostListBeforeLoginError extends MessageState {
  readonly kind = 'RefreshPostListBeforeLoginError' as const;
}
export class NextPostListBeforeLoginLoading {
  readonly kind = 'NextPostListBeforeLoginLoading' as const;
}
export class NextPostListBeforeLoginSuccess extends PublicRows {
  readonly kind = 'NextPostListBeforeLoginSuccess' as const;
}
export class NextPostListBeforeLoginError extends MessageState {
  readonly kind = 'NextPostListBeforeLoginError' as const;
}

// The public guardian feed.
export class ParentPostListBeforeLoginLoading {
  readonly kind = 'ParentPostListBeforeLoginLoading' as const;
}
export class ParentPostListBeforeLoginSuccess extends ParentRows {
  readonly kind = 'ParentPostListBeforeLoginSuccess' as const;
}
export class ParentPostListBeforeLoginError extends MessageState {
  readonly kind = 'ParentPostListBeforeLoginError' as const;
}
export class RefreshParentPostListBeforeLoginLoading {
  readonly kind = 'RefreshParentPostListBeforeLoginLoading' as const;
}
export class RefreshParentPostListBeforeLoginSuccess extends ParentRows {
  readonly kind = 'RefreshParentPostListBeforeLoginSuccess' as const;
}
export class RefreshParentPostListBeforeLoginError extends MessageState {
  readonly kind = 'RefreshParentPostListBeforeLoginError' as const;
}
export class NextParentPostListBeforeLoginLoading {
  readonly kind = 'NextParentPostListBeforeLoginLoading' as const;
}
export class NextParentPostListBeforeLoginSuccess extends ParentRows {
  readonly kind = 'NextParentPostListBeforeLoginSuccess' as const;
}
export class NextParentPostListBeforeLoginError extends MessageState {
  readonly kind = 'NextParentPostListBeforeLoginError' as const;
}

// Actions on one post.
export class LikePostLoading {
  readonly kind = 'LikePostLoading' as const;
}
/**
 * Has its own message field rather than MessageState's, because here the text may be undefined,
 * which the base class's string type rules out. A listener needs a fallback before showing it.
 */
export class LikePostSuccess {
  readonly kind = 'LikePostSuccess' as const;
  constructor(readonly message: string | undefined) {}
}
export class LikePostError extends MessageState {
  readonly kind = 'LikePostError' as const;
}

export class SharePostLoading {
  readonly kind = 'SharePostLoading' as const;
}
/**
 * No post id comes back, nor does one from a like or a delete, so a screen that updates a row
 * after the action has to remember which post it asked about.
 */
export class SharePostSuccess {
  readonly kind = 'SharePostSuccess' as const;
}
export class SharePostError extends MessageState {
  readonly kind = 'SharePostError' as const;
}

export class DeletePostLoading {
  readonly kind = 'DeletePostLoading' as const;
}
export class DeletePostSuccess extends MessageState {
  readonly kind = 'DeletePostSuccess' as const;
}
export class DeletePostError extends MessageState {
  readonly kind = 'DeletePostError' as const;
}

export class CommentsPostLoading {
  readonly kind = 'CommentsPostLoading' as const;
}
/**
 * Carries neither the new comment nor a count, so a view that wants the updated list has to load
 * it some other way, such as with a CommentsListRequest.
 */
export class CommentsPostSuccess {
  readonly kind = 'CommentsPostSuccess' as const;
}
export class CommentsPostError extends MessageState {
  readonly kind = 'CommentsPostError' as const;
}

export class CommentsListLoading {
  readonly kind = 'CommentsListLoading' as const;
}
export class CommentsListSuccess {
  readonly kind = 'CommentsListSuccess' as const;
  /**
   * An empty array is a valid success with no rows to show; failure has its own CommentsListError,
   * so the two needn't be guessed from the length.
   */
  constructor(readonly rows: CommentsListData[]) {}
}
export class CommentsListError extends MessageState {
  readonly kind = 'CommentsListError' as const;
}

export class LikesListLoading {
  readonly kind = 'LikesListLoading' as const;
}
export class LikesListSuccess {
  readonly kind = 'LikesListSuccess' as const;
  constructor(readonly rows: LikesListResponseData[]) {}
}
export class LikesListError extends MessageState {
  readonly kind = 'LikesListError' as const;
}

export class VideoUrlLoading {
  readonly kind = 'VideoUrlLoading' as const;
}
export class VideoUrlSuccess {
  readonly kind = 'VideoUrlSuccess' as const;
  /**
   * videoUrl is a plain string here, while PostUIResponse.videoUrl may be undefined, so whoever
   * builds this state has to settle the missing case first.
   */
  constructor(readonly videoUrl: string) {}
}
export class VideoUrlError extends MessageState {
  readonly kind = 'VideoUrlError' as const;
}

export class SendNotificationPostLoading {
  readonly kind = 'SendNotificationPostLoading' as const;
}
export class SendNotificationPostSuccess {
  readonly kind = 'SendNotificationPostSuccess' as const;
  /**
   * listPos is the sole field, a position and not a post id. If the list changes before the answer
   * arrives, the same number points at another row: once the row at 1 is removed, position 3 holds
   * what was at 4.
   */
  constructor(readonly listPos: number) {}
}
export class SendNotificationPostError extends MessageState {
  readonly kind = 'SendNotificationPostError' as const;
}

export class CheckValidToPostLoading {
  readonly kind = 'CheckValidToPostLoading' as const;
}
export class CheckValidToPostSuccess {
  readonly kind = 'CheckValidToPostSuccess' as const;
  /**
   * Both parts are required, so an answer without post data doesn't fit this state.
   */
  constructor(
    readonly message: string,
    readonly post: CheckValidToPostResponseData,
  ) {}
}
export class CheckValidToPostError extends MessageState {
  readonly kind = 'CheckValidToPostError' as const;
}
