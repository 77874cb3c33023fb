import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import * as actions from './postActions';
import type * as E from './PostResponseEvent';
import * as S from './PostResponseState';

/** What the views of one post load, each with its event and the states it answers with. */
export interface PostViews {
  comments: { event: E.CommentsListRequest; state: S.CommentsListState };
  likes: { event: E.LikesListRequest; state: S.LikesListState };
  video: { event: E.VideoPlayUrlRequest; state: S.VideoUrlState };
}
export type PostView = keyof PostViews;

type Gen<State> = AsyncGenerator<State, void, undefined>;

/**
 * The comment list, the like list and the video address of one post. A view names what it loads
 * (`new PostViewsBloc<'likes'>()`) and hears only its states.
 */
export class PostViewsBloc<V extends PostView = PostView>
  extends Bloc<PostViews[V]['event'], S.PostResponseInitial | PostViews[V]['state']>
  implements actions.ActionHolder
{
  readonly checkNetwork = new CheckNetwork();
  readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new S.PostResponseInitial());
  }

  protected mapEventToState(
    event: PostViews[V]['event'],
  ): Gen<S.PostResponseInitial | PostViews[V]['state']> {
    // A view's event yields only that view's states.
    return this.load(event) as Gen<S.PostResponseInitial | PostViews[V]['state']>;
  }

  private load(event: E.PostViewsEvent): Gen<S.PostViewsState> {
    switch (event.kind) {
      case 'CommentsListRequest':
        return actions.commentsList(this, event);
      case 'LikesListRequest':
        return actions.likesList(this, event);
      case 'VideoPlayUrlRequest':
        return actions.videoUrl(this, event);
      default:
        return assertNever(event);
    }
  }
}
