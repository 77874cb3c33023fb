import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';

import type {
  TodayBirthday,
  UpcomingBirthday,
  UpcomingBirthdaysResponseData,
} from './birthdayValues';
import type { ParentPostListData, PostResponseData } from './feedValues';
import * as actions from './postActions';
import * as display from './postDisplay';
import { childFeed, parentFeed, publicFeed, publicParentFeed } from './postFeeds';
import type { PostResponseEvent } from './PostResponseEvent';
import * as S from './PostResponseState';
import type { CommentsListData, CommentsListResponseData } from './postValues';
import type { PostUIResponse } from './PostUIResponse';

export { getSharedText } from './postDisplay';

type State = S.PostResponseState;
type Gen = AsyncGenerator<State, void, undefined>;

/**
 * The state machine behind every feed and post view. It only dispatches: the feeds' pages are in
 * postFeeds, the actions on one post in postActions, the display rows in postDisplay.
 */
export class PostResponseBloc
  extends Bloc<PostResponseEvent, State>
  implements actions.ActionHolder
{
  /** The public child feed's rows loaded so far. */
  readonly feedRows: PostUIResponse[] = [];
  /** The public guardian feed's rows loaded so far. */
  readonly parentFeedRows: ParentPostListData[] = [];
  readonly checkNetwork = new CheckNetwork();
  readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new S.PostResponseInitial());
  }

  protected async *mapEventToState(event: PostResponseEvent): Gen {
    switch (event.kind) {
      // The child feed.
      case 'PostList':
        return yield* childFeed(this, event.childId, 0, 'first');
      case 'RefreshPostList':
        return yield* childFeed(this, event.childId, 0, 'refresh');
      case 'NextPostList':
        return yield* childFeed(this, event.childId, event.page, 'next');
      // The guardian feed.
      case 'ParentPostListRequest':
        return yield* parentFeed(this, 1, 'first');
      case 'ParentPostListRefreshRequest':
        return yield* parentFeed(this, 1, 'refresh');
      case 'ParentNextPostListRequest':
        return yield* parentFeed(this, event.page, 'next');
      // The public child feed.
      case 'PostListBeforeLogin':
        return yield* publicFeed(this, 0, 'first');
      case 'RefreshPostListBeforeLoginRequest':
        return yield* publicFeed(this, 0, 'refresh');
      case 'NextPostListBeforeLogin':
        return yield* publicFeed(this, event.page, 'next');
      // The public guardian feed.
      case 'ParentPostListBeforeLogin':
        return yield* publicParentFeed(this, 1, 'first');
      case 'RefreshParentPostListBeforeLoginRequest':
        return yield* publicParentFeed(this, 1, 'refresh');
      case 'NextParentPostListBeforeLogin':
        return yield* publicParentFeed(this, event.page, 'next');
      // Actions on one post.
      case 'LikePostRequest':
        return yield* actions.like(this, event);
      case 'SharePostRequest':
        return yield* actions.share(this, event);
      case 'DeletePostRequest':
        return yield* actions.deletePost(this, event);
      case 'CommentPostRequest':
        return yield* actions.comment(this, event);
      case 'CommentsListRequest':
        return yield* actions.commentsList(this, event);
      case 'LikesListRequest':
        return yield* actions.likesList(this, event);
      case 'VideoPlayUrlRequest':
        return yield* actions.videoUrl(this, event);
      case 'SendParentNotificationPostRequest':
        return yield* actions.productRequest(this, event);
      case 'CheckValidToPostResponseRequest':
        return yield* actions.sentenceCheck(this, event);
      case 'ChildLogin':
        await actions.childLogin(event);
        return;
      default:
        assertNever(event);
    }
  }

  // The display functions, for the views that hold this machine.

  /** Today's birthdays, one per friend; absent when there is none. */
  tbList(rows: readonly UpcomingBirthdaysResponseData[]): TodayBirthday[] | undefined {
    return display.tbList(rows);
  }

  /** The birthdays later this month, one per friend; absent when there is none. */
  upcomingList(rows: readonly UpcomingBirthdaysResponseData[]): UpcomingBirthday[] | undefined {
    return display.upcomingList(rows);
  }

  bDayToTodayBDayList(rows: readonly UpcomingBirthdaysResponseData[]): TodayBirthday[] {
    return display.bDayToTodayBDayList(rows);
  }

  bDayToUpcomingBDayList(rows: readonly UpcomingBirthdaysResponseData[]): UpcomingBirthday[] {
    return display.bDayToUpcomingBDayList(rows);
  }

  /** Each comment's display row, directly followed by its reply's when it has one. */
  commentRows(data: readonly (CommentsListResponseData | undefined)[]): CommentsListData[] {
    return display.commentRows(data);
  }

  /** New display rows of child feed rows, in order. */
  emotionsToPostList(rows: readonly PostResponseData[]): PostUIResponse[] {
    return display.emotionsToPostList(rows);
  }

  /** The picture address of a display row; "" when it has none. */
  imageUrl(row: PostUIResponse): string {
    return display.imageUrl(row);
  }

  /** The picture address of a guardian row; the stand-in picture when it has none. */
  imageUrlParent(row: ParentPostListData): string {
    return display.imageUrlParent(row);
  }

  /** The caption of a shared post, e.g. " Ann Shared Bo's Post". */
  getSharedText(row: PostUIResponse | null | undefined): string {
    return display.getSharedText(row);
  }

  /** The name line of a comment row: "Ann replied to Bo", "Bo", or "Child comment". */
  getUserName(first: string | null | undefined, second: string | null | undefined): string {
    return display.getUserName(first, second);
  }
}
