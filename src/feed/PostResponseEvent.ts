/** What the feed and post views ask of `PostResponseBloc`. Events compare by value. */
export abstract class PostResponseEvent {}

// The child feed.
export class PostList extends PostResponseEvent {
  constructor(readonly childId: string | undefined) {
    super();
  }
}
export class RefreshPostList extends PostResponseEvent {
  constructor(readonly childId: string | undefined) {
    super();
  }
}
export class NextPostList extends PostResponseEvent {
  constructor(
    readonly childId: string | undefined,
    readonly page: number,
  ) {
    super();
  }
}

// The guardian feed.
export class ParentPostListRequest extends PostResponseEvent {}
export class ParentPostListRefreshRequest extends PostResponseEvent {}
export class ParentNextPostListRequest extends PostResponseEvent {
  constructor(readonly page: number) {
    super();
  }
}

// The public child feed.
export class PostListBeforeLogin extends PostResponseEvent {}
export class RefreshPostListBeforeLoginRequest extends PostResponseEvent {}
export class NextPostListBeforeLogin extends PostResponseEvent {
  constructor(readonly page: number) {
    super();
  }
}

// The public guardian feed.
export class ParentPostListBeforeLogin extends PostResponseEvent {}
export class RefreshParentPostListBeforeLoginRequest extends PostResponseEvent {}
export class NextParentPostListBeforeLogin extends PostResponseEvent {
  constructor(readonly page: number) {
    super();
  }
}

// Actions on one post.
export class LikePostRequest extends PostResponseEvent {
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
  ) {
    super();
  }
}
export class SharePostRequest extends PostResponseEvent {
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
    readonly postTypeId?: string,
    readonly sentence?: string,
  ) {
    super();
  }
}
export class DeletePostRequest extends PostResponseEvent {
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
  ) {
    super();
  }
}
export class CommentPostRequest extends PostResponseEvent {
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
    readonly comment: string | undefined,
  ) {
    super();
  }
}
export class CommentsListRequest extends PostResponseEvent {
  constructor(
    readonly postId: string | undefined,
    readonly childId: string | undefined,
  ) {
    super();
  }
}
export class LikesListRequest extends PostResponseEvent {
  constructor(
    readonly postId: string | undefined,
    readonly childId: string | undefined,
  ) {
    super();
  }
}
export class VideoPlayUrlRequest extends PostResponseEvent {
  constructor(readonly fileName: string | undefined) {
    super();
  }
}
/** "I Want" on a product card; `friendName` is never given. */
export class SendParentNotificationPostRequest extends PostResponseEvent {
  readonly friendName: string | undefined = undefined;
  constructor(
    readonly url: string | undefined,
    readonly listPos: number,
    readonly childId: string | undefined,
    readonly postId: number | undefined,
  ) {
    super();
  }
}
export class CheckValidToPostResponseRequest extends PostResponseEvent {
  constructor(
    readonly childId: string | undefined,
    readonly postId: number | undefined,
    readonly isCmsPost: number | undefined,
  ) {
    super();
  }
}
/** Records the child's sign-in after the first feed page; answered by no state. */
export class ChildLogin extends PostResponseEvent {
  constructor(
    readonly parentId: string | undefined,
    readonly childId: string | undefined,
  ) {
    super();
  }
}
