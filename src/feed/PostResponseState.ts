import type { ApiResponse } from '@/core/http/ApiResponse';

import type { TodayBirthday, UpcomingBirthday } from './birthdayValues';
import type { ParentPostListData, PostResponse } from './feedValues';
import type {
  CheckValidToPostResponseData,
  CommentsListData,
  LikesListResponseData,
} from './postValues';
import type { PostUIResponse } from './PostUIResponse';

/** What `PostResponseBloc` reports. States compare by value; a Loading state has no fields. */
export abstract class PostResponseState {}

abstract class MessageState extends PostResponseState {
  constructor(readonly message: string) {
    super();
  }
}

export class PostResponseInitial extends PostResponseState {}

// The child feed: the whole answer of the page call, with the friends' birthdays on a first page.
abstract class FeedLoaded extends PostResponseState {
  constructor(
    readonly response: ApiResponse<PostResponse>,
    readonly todayBirthdays: TodayBirthday[] | undefined,
    readonly upcomingBirthdays: UpcomingBirthday[] | undefined,
    readonly number: number = 0,
  ) {
    super();
  }
}
export class PostResponseLoading extends PostResponseState {}
export class PostResponseLoaded extends FeedLoaded {}
export class PostResponseError extends MessageState {}
export class RefreshPostResponseLoading extends PostResponseState {}
export class RefreshPostResponseLoaded extends FeedLoaded {}
export class RefreshPostResponseError extends MessageState {}
export class NextPostResponseLoading extends PostResponseState {}
export class NextPostResponseLoaded extends PostResponseState {
  constructor(readonly response: ApiResponse<PostResponse>) {
    super();
  }
}
export class NextPostResponseError extends MessageState {}

// The guardian feed: a new list of the page's rows.
abstract class ParentRows extends PostResponseState {
  constructor(readonly rows: ParentPostListData[]) {
    super();
  }
}
export class ParentPostListResponseLoading extends PostResponseState {}
export class ParentPostListResponseLoaded extends ParentRows {}
export class ParentPostListResponseError extends MessageState {}
export class ParentPostListResponseRefreshLoading extends PostResponseState {}
export class ParentPostListResponseRefreshLoaded extends ParentRows {}
export class ParentPostListResponseRefreshError extends MessageState {}
export class NextParentPostResponseLoading extends PostResponseState {}
export class NextParentPostResponseLoaded extends ParentRows {}
export class NextParentPostResponseError extends MessageState {}

// The public child feed: every display row loaded so far.
abstract class PublicRows extends PostResponseState {
  constructor(
    readonly rows: PostUIResponse[],
    readonly friendCount: number | undefined,
  ) {
    super();
  }
}
export class PostListBeforeLoginLoading extends PostResponseState {}
export class PostListBeforeLoginSuccess extends PublicRows {}
export class PostListBeforeLoginError extends MessageState {}
export class RefreshPostListBeforeLoginLoading extends PostResponseState {}
export class RefreshPostListBeforeLoginSuccess extends PublicRows {}
export class RefreshPostListBeforeLoginError extends MessageState {}
export class NextPostListBeforeLoginLoading extends PostResponseState {}
export class NextPostListBeforeLoginSuccess extends PublicRows {}
export class NextPostListBeforeLoginError extends MessageState {}

// The public guardian feed.
export class ParentPostListBeforeLoginLoading extends PostResponseState {}
export class ParentPostListBeforeLoginSuccess extends ParentRows {}
export class ParentPostListBeforeLoginError extends MessageState {}
export class RefreshParentPostListBeforeLoginLoading extends PostResponseState {}
export class RefreshParentPostListBeforeLoginSuccess extends ParentRows {}
export class RefreshParentPostListBeforeLoginError extends MessageState {}
export class NextParentPostListBeforeLoginLoading extends PostResponseState {}
export class NextParentPostListBeforeLoginSuccess extends ParentRows {}
export class NextParentPostListBeforeLoginError extends MessageState {}

// Actions on one post.
export class LikePostLoading extends PostResponseState {}
export class LikePostSuccess extends PostResponseState {
  constructor(readonly message: string | undefined) {
    super();
  }
}
export class LikePostError extends MessageState {}

export class SharePostLoading extends PostResponseState {}
export class SharePostSuccess extends PostResponseState {}
export class SharePostError extends MessageState {}

export class DeletePostLoading extends PostResponseState {}
export class DeletePostSuccess extends MessageState {}
export class DeletePostError extends MessageState {}

export class CommentsPostLoading extends PostResponseState {}
export class CommentsPostSuccess extends PostResponseState {}
export class CommentsPostError extends MessageState {}

export class CommentsListLoading extends PostResponseState {}
export class CommentsListSuccess extends PostResponseState {
  constructor(readonly rows: CommentsListData[]) {
    super();
  }
}
export class CommentsListError extends MessageState {}

export class LikesListLoading extends PostResponseState {}
export class LikesListSuccess extends PostResponseState {
  constructor(readonly rows: LikesListResponseData[]) {
    super();
  }
}
export class LikesListError extends MessageState {}

export class VideoUrlLoading extends PostResponseState {}
export class VideoUrlSuccess extends PostResponseState {
  constructor(readonly videoUrl: string) {
    super();
  }
}
export class VideoUrlError extends MessageState {}

export class SendNotificationPostLoading extends PostResponseState {}
export class SendNotificationPostSuccess extends PostResponseState {
  constructor(readonly listPos: number) {
    super();
  }
}
export class SendNotificationPostError extends MessageState {}

export class CheckValidToPostLoading extends PostResponseState {}
export class CheckValidToPostSuccess extends PostResponseState {
  constructor(
    readonly message: string,
    readonly post: CheckValidToPostResponseData,
  ) {
    super();
  }
}
export class CheckValidToPostError extends MessageState {}
