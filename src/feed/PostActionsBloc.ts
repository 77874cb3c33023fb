import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import * as actions from './postActions';
import type * as E from './PostResponseEvent';
import * as S from './PostResponseState';

/** What can be done to one post, each with its event and the states it answers with. */
export interface PostActions {
  like: { event: E.LikePostRequest; state: S.LikePostState };
  share: { event: E.SharePostRequest; state: S.SharePostState };
  delete: { event: E.DeletePostRequest; state: S.DeletePostState };
  comment: { event: E.CommentPostRequest; state: S.CommentPostState };
  product: { event: E.SendParentNotificationPostRequest; state: S.SendNotificationPostState };
  sentenceCheck: { event: E.CheckValidToPostResponseRequest; state: S.CheckValidToPostState };
}
export type PostAction = keyof PostActions;

type Gen<State> = AsyncGenerator<State, void, undefined>;

/**
 * Like, share, delete, comment, the product request and the sentence check of one post. A screen
 * names the actions it offers (`new PostActionsBloc<'like' | 'share'>()`) and hears only theirs.
 */
export class PostActionsBloc<A extends PostAction = PostAction>
  extends Bloc<PostActions[A]['event'], S.PostResponseInitial | PostActions[A]['state']>
  implements actions.ActionHolder
{
  readonly checkNetwork = new CheckNetwork();
  readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new S.PostResponseInitial());
  }

  protected mapEventToState(
    event: PostActions[A]['event'],
  ): Gen<S.PostResponseInitial | PostActions[A]['state']> {
    // An action's event yields only that action's states.
    return this.act(event) as Gen<S.PostResponseInitial | PostActions[A]['state']>;
  }

  private act(event: E.PostActionsEvent): Gen<S.PostActionsState> {
    switch (event.kind) {
      case 'LikePostRequest':
        return actions.like(this, event);
      case 'SharePostRequest':
        return actions.share(this, event);
      case 'DeletePostRequest':
        return actions.deletePost(this, event);
      case 'CommentPostRequest':
        return actions.comment(this, event);
      case 'SendParentNotificationPostRequest':
        return actions.productRequest(this, event);
      case 'CheckValidToPostResponseRequest':
        return actions.sentenceCheck(this, event);
      default:
        return assertNever(event);
    }
  }
}
