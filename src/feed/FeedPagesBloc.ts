import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';

import type { ParentPostListData } from './feedValues';
import { childLogin } from './postActions';
import { childFeed, parentFeed, publicFeed, publicParentFeed } from './postFeeds';
import type * as E from './PostResponseEvent';
import * as S from './PostResponseState';
import type { PostUIResponse } from './PostUIResponse';

/** The four feeds, each with the events a page sends and the states it answers with. */
export interface FeedPages {
  child: { event: E.ChildFeedEvent; state: S.ChildFeedState };
  guardian: { event: E.GuardianFeedEvent; state: S.GuardianFeedState };
  public: { event: E.PublicFeedEvent; state: S.PublicFeedState };
  publicGuardian: { event: E.PublicGuardianFeedEvent; state: S.PublicGuardianFeedState };
}
export type FeedPage = keyof FeedPages;

type Gen<State> = AsyncGenerator<State, void, undefined>;

/**
 * The pages of a feed: first, refresh and next. A page names the feeds it shows
 * (`new FeedPagesBloc<'child'>()`) and then sends and hears only theirs.
 */
export class FeedPagesBloc<F extends FeedPage = FeedPage> extends Bloc<
  FeedPages[F]['event'],
  S.PostResponseInitial | FeedPages[F]['state']
> {
  /** The public child feed's rows loaded so far. */
  readonly feedRows: PostUIResponse[] = [];
  /** The public guardian feed's rows loaded so far. */
  readonly parentFeedRows: ParentPostListData[] = [];
  readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new S.PostResponseInitial());
  }

  protected mapEventToState(
    event: FeedPages[F]['event'],
  ): Gen<S.PostResponseInitial | FeedPages[F]['state']> {
    // A feed's events yield only that feed's states.
    return this.pages(event) as Gen<S.PostResponseInitial | FeedPages[F]['state']>;
  }

  private async *pages(event: E.FeedPagesEvent): Gen<S.FeedPagesState> {
    switch (event.kind) {
      // The child feed.
      case 'PostList':
        return yield* childFeed(this, event.childId, 0, 'first');
      case 'RefreshPostList':
        return yield* childFeed(this, event.childId, 0, 'refresh');
      case 'NextPostList':
        return yield* childFeed(this, event.childId, event.page, 'next');
      case 'ChildLogin':
        await childLogin(event);
        return;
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
      default:
        assertNever(event);
    }
  }
}
