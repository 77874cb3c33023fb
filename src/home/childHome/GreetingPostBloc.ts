/*
 * Publishes a text post and reports the progress as states. A call to sendTextPost only queues an
 * event; mapEventToState then yields loading, followed by exactly one success or error. Callers
 * learn the outcome from the state, as nothing is returned to them.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { sessionExpired } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { PostApiService } from '@/feed/PostApiService';

import type { TextPostSender } from '../cards/SayHelloWidget';

export class CreatePostRequest {
  /**
   * The literal kind lets code tell the classes apart in a switch. It also keeps the states
   * without fields distinct to TypeScript, which compares types by shape.
   */
  readonly kind = 'CreatePostRequest';
  constructor(
    readonly childId: string,
    readonly postTypeId: string,
    readonly postDate: string,
    readonly description: string,
  ) {}
}

export class CreatePostInitial {
  readonly kind = 'CreatePostInitial';
}
export class CreatePostLoading {
  readonly kind = 'CreatePostLoading';
}
export class CreatePostSuccess {
  readonly kind = 'CreatePostSuccess';
}
export class CreatePostError {
  readonly kind = 'CreatePostError';
  constructor(readonly message: string) {}
}
export type GreetingPostState =
  CreatePostInitial | CreatePostLoading | CreatePostSuccess | CreatePostError;

/** Publishes the greeting card's text post; the composer's photo and video posts are not its. */
export class GreetingPostBloc
  extends Bloc<CreatePostRequest, GreetingPostState>
  implements TextPostSender
{
  constructor() {
    super(new CreatePostInitial());
  }

  /**
   * The literal type '1' keeps callers from sending another kind of post this way, although the
   * event itself takes any string.
   */
  sendTextPost(post: { childId: string; postTypeId: '1'; postDate: string; description: string }) {
    this.add(new CreatePostRequest(post.childId, post.postTypeId, post.postDate, post.description));
  }

  protected async *mapEventToState(event: CreatePostRequest): AsyncGenerator<GreetingPostState> {
    yield new CreatePostLoading();
    try {
      const response = await PostApiService.create().createAPostResponse({
        child_id: event.childId,
        post_date: event.postDate,
        description: event.description,
        post_type_id: event.postTypeId,
      });
      // Tested before the general failure, so that an expired session gets its own message.
      if (response.status === 401) {
        yield new CreatePostError(sessionExpired());
      } else if (!response.isSuccessful) {
        yield new CreatePostError(new ApiErrorMessage().errorResponse(response));
      } else if (!response.body) {
        // A successful status without a body still counts as a failure.
        yield new CreatePostError('Something went wrong');
      } else {
        yield new CreatePostSuccess();
      }
    } catch (e) {
      // The thrown detail goes to the log, while the state carries a fixed text.
      log.info(`Create post error ${String(e)}`);
      yield new CreatePostError('Please try after some time');
    }
  }
}
