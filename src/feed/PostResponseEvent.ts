/**
 * Every event of the feed and post machines; events compare by value. Each machine takes one
 * job's union: `FeedPagesEvent`, `PostActionsEvent` or `PostViewsEvent`.
 */
export type PostResponseEvent = FeedPagesEvent | PostActionsEvent | PostViewsEvent;

/** The pages of the four feeds (`FeedPagesBloc`). */
export type FeedPagesEvent =
  ChildFeedEvent | GuardianFeedEvent | PublicFeedEvent | PublicGuardianFeedEvent;
/**
 * A member added here also widens FeedPagesEvent and PostResponseEvent, which are built from it.
 * ChildLogin is the one member without a matching Loading, Loaded and Error trio in
 * ChildFeedState.
 */
export type ChildFeedEvent = PostList | RefreshPostList | NextPostList | ChildLogin;
export type GuardianFeedEvent =
  ParentPostListRequest | ParentPostListRefreshRequest | ParentNextPostListRequest;
export type PublicFeedEvent =
  PostListBeforeLogin | RefreshPostListBeforeLoginRequest | NextPostListBeforeLogin;
export type PublicGuardianFeedEvent =
  | ParentPostListBeforeLogin
  | RefreshParentPostListBeforeLoginRequest
  | NextParentPostListBeforeLogin;

/** What is done to one post (`PostActionsBloc`). */
export type PostActionsEvent =
  | LikePostRequest
  | SharePostRequest
  | DeletePostRequest
  | CommentPostRequest
  | SendParentNotificationPostRequest
  | CheckValidToPostResponseRequest;

/** What the views of one post load (`PostViewsBloc`). */
export type PostViewsEvent = CommentsListRequest | LikesListRequest | VideoPlayUrlRequest;

// The child feed.
export class PostList {
  /**
   * The literal type of kind lets a switch narrow a union to one class. TypeScript compares
   * classes by shape, so without it PostList and RefreshPostList, which both hold just a childId,
   * would be interchangeable to the compiler.
   */
  readonly kind = 'PostList' as const;
  constructor(readonly childId: string | undefined) {}
}
export class RefreshPostList {
  readonly kind = 'RefreshPostList' as const;
  constructor(readonly childId: string | undefined) {}
}
export class NextPostList {
  readonly kind = 'NextPostList' as const;
  /**
   * page is carried as given, with no default, no lower bound and no check for whole numbers, so
   * the sender has to work out the right value.
   */
  constructor(
    readonly childId: string | undefined,
    readonly page: number,
  ) {}
}

// The guardian feed.
export class ParentPostListRequest {
  /**
   * No child id or other field travels with a guardian request, so kind is all that sets a first
   * load apart from a refresh.
   */
  readonly kind = 'ParentPostListRequest' as const;
}
export class ParentPostListRefreshRequest {
  readonly kind = 'ParentPostListRefreshRequest' as const;
}
export class ParentNextPostListRequest {
  readonly kind = 'ParentNextPostListRequest' as const;
  constructor(readonly page: number) {}
}

// The public child feed.
export class PostListBeforeLogin {
  readonly kind = 'PostListBeforeLogin' as const;
}
export class RefreshPostListBeforeLoginRequest {
  readonly kind = 'RefreshPostListBeforeLoginRequest' as const;
}
export class NextPostListBeforeLogin {
  readonly kind = 'NextPostListBeforeLogin' as const;
  constructor(readonly page: number) {}
}

// The public guardian feed.
export class ParentPostListBeforeLogin {
  readonly kind = 'ParentPostListBeforeLogin' as const;
}
export class RefreshParentPostListBeforeLoginRequest {
  readonly kind = 'RefreshParentPostListBeforeLoginRequest' as const;
}
export class NextParentPostListBeforeLogin {
  readonly kind = 'NextParentPostListBeforeLogin' as const;
  constructor(readonly page: number) {}
}

// Actions on one post.
export class LikePostRequest {
  readonly kind = 'LikePostRequest' as const;
  /**
   * childId comes first here, while CommentsListRequest and LikesListRequest take postId first.
   * Both are string or undefined, so swapped arguments compile without an error.
   */
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
  ) {}
}
export class SharePostRequest {
  readonly kind = 'SharePostRequest' as const;
  /**
   * The last two may be left out: new SharePostRequest('4', '9') leaves postTypeId and sentence
   * undefined. To give a sentence without a type, pass undefined in third place.
   */
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
    readonly postTypeId?: string,
    readonly sentence?: string,
  ) {}
}
export class DeletePostRequest {
  readonly kind = 'DeletePostRequest' as const;
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
  ) {}
}
export class CommentPostRequest {
  readonly kind = 'CommentPostRequest' as const;
  constructor(
    readonly childId: string | undefined,
    readonly postId: string | undefined,
    readonly comment: string | undefined,
  ) {}
}
export class CommentsListRequest {
  readonly kind = 'CommentsListRequest' as const;
  /**
   * postId leads and childId follows, the reverse of CommentPostRequest, so an argument list
   * copied from one to the other puts each id in the wrong field.
   */
  constructor(
    readonly postId: string | undefined,
    readonly childId: string | undefined,
  ) {}
}
export class LikesListRequest {
  readonly kind = 'LikesListRequest' as const;
  constructor(
    readonly postId: string | undefined,
    readonly childId: string | undefined,
  ) {}
}
export class VideoPlayUrlRequest {
  readonly kind = 'VideoPlayUrlRequest' as const;
  /**
   * Nothing here names the post, and VideoUrlSuccess holds just the address, so a listener can't
   * match an answer to a file from the state alone.
   */
  constructor(readonly fileName: string | undefined) {}
}
/** "I Want" on a product card; `friendName` is never given. */
export class SendParentNotificationPostRequest {
  readonly kind = 'SendParentNotificationPostRequest' as const;
  readonly friendName: string | undefined = undefined;
  /**
   * postId is a number here and in CheckValidToPostResponseRequest but a string in the like,
   * share, delete and comment events, so an id has to be converted before it moves between them.
   */
  constructor(
    readonly url: string | undefined,
    readonly listPos: number,
    readonly childId: string | undefined,
    readonly postId: number | undefined,
  ) {}
}
export class CheckValidToPostResponseRequest {
  readonly kind = 'CheckValidToPostResponseRequest' as const;
  constructor(
    readonly childId: string | undefined,
    readonly postId: number | undefined,
    readonly isCmsPost: number | undefined,
  ) {}
}
/** Records the child's sign-in after the first feed page; answered by no state. */
export class ChildLogin {
  readonly kind = 'ChildLogin' as const;
  constructor(
    readonly parentId: string | undefined,
    readonly childId: string | undefined,
  ) {}
}
