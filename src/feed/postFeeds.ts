// The four feeds' pages (first, refresh, next) and the friends' birthdays on a child feed's first page.
import type { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { errorText } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';

import type { ParentPostListData, ParentPostListResponse, PostResponse } from './feedValues';
import { PostApiService } from './PostApiService';
import * as S from './PostResponseState';
import { emotionsToPostList, tbList, upcomingList } from './postDisplay';
import type { PostUIResponse } from './PostUIResponse';

/**
 * Each feed yields its states one by one and returns no value; the code after a yield runs only
 * once the consumer asks for the next state.
 */
type Gen<State> = AsyncGenerator<State, void, undefined>;

/** Which page of a feed is asked for. */
export type Page = 'first' | 'refresh' | 'next';

/** What a feed load reads and keeps of its machine. */
export interface FeedHolder {
  /** The public child feed's rows loaded so far. */
  readonly feedRows: PostUIResponse[];
  /** The public guardian feed's rows loaded so far. */
  readonly parentFeedRows: ParentPostListData[];
  /**
   * Turns failed answers into error texts for the guardian feed and both public feeds; childFeed
   * takes its text from errorText and needs this only for the birthday log.
   */
  readonly apiErrorMessage: ApiErrorMessage;
}

const TRY_AFTER_SOMETIME = 'Try after sometime';
const TRY_AFTER_SOME_TIME = 'Please try after some time';
const SOMETHING_WENT_WRONG = 'Something went wrong';
const NOTHING_FOR_YOU = 'There is nothing for you';

/**
 * Yields loading, then one error or one loaded state. The holder's row lists stay untouched,
 * because the loaded state carries the whole answer. A next page is done after the post request,
 * while a first page and a refresh also ask for the birthdays.
 */
export async function* childFeed(
  holder: FeedHolder,
  childId: string | undefined,
  page: number,
  kind: Page,
): Gen<S.ChildFeedState> {
  const st = CHILD_FEED_STATES[kind];
  yield new st.loading();
  const next = kind === 'next' ? 'Next page ' : '';
  let response: ApiResponse<PostResponse>;
  try {
    response = await PostApiService.create().postResponse({ child_id: childId ?? null, page });
  } catch (e) {
    // Reached when the request itself throws; an answer that did arrive with a failure status is
    // handled by the isSuccessful check below.
    log.info(`GetPost response error ${String(e)}`);
    yield new st.error(TRY_AFTER_SOME_TIME);
    return;
  }
  if (!response.isSuccessful) {
    log.info(`code: ${response.status}`);
    // Only the signed-in child's feed takes a 401 as the end of the session.
    yield new st.error(errorText(response));
    return;
  }
  log.fine(`GetPost ${next}response body `, response.body);
  const data = response.body?.data;
  if (!response.body) {
    yield new st.error(TRY_AFTER_SOMETIME);
    return;
  }
  log.fine(`GetPost ${next}response data `, data);
  // An empty page is an error for each kind, so a loaded state has at least one post. Asking for a
  // page past the last post therefore ends in NextPostResponseError, not in an empty page.
  if (!data || data.length === 0) {
    yield new st.error(TRY_AFTER_SOMETIME);
    return;
  }
  if (kind === 'next') {
    yield new S.NextPostResponseLoaded(response);
    return;
  }
  // The posts are already here, but their loaded state is held back until the birthday request has
  // ended, since both travel in one state.
  yield* kind === 'first'
    ? birthdays(holder, response, childId, S.PostResponseLoaded, 'Birthday data ', false)
    : birthdays(
        holder,
        response,
        childId,
        S.RefreshPostResponseLoaded,
        'upcomingBirthdaysResponseData bloc ',
        true,
      );
}

/**
 * Keeps nothing between pages: each loaded state holds the rows of the asked page alone, and
 * joining pages is left to the consumer. The holder is used for error texts only.
 */
export async function* parentFeed(
  holder: FeedHolder,
  page: number,
  kind: Page,
): Gen<S.GuardianFeedState> {
  const st = PARENT_FEED_STATES[kind];
  yield new st.loading();
  try {
    const response = await PostApiService.create().parentPostListResponse({ page });
    log.fine('parent post response ', response.body);
    if (!response.isSuccessful) {
      yield new st.error(holder.apiErrorMessage.errorResponse(response));
      return;
    }
    // A missing body and a missing or empty list get different texts here: the first means the
    // answer could not be used, the second that there are no posts to show.
    if (!response.body) {
      log.fine('Parent Post response body is null');
      yield new st.error(SOMETHING_WENT_WRONG);
      return;
    }
    log.fine(`Parent ${kind === 'next' ? 'Next page ' : ''}Post response body `, response.body);
    const data = response.body.data;
    if (!data || data.length === 0) {
      yield new st.error(NOTHING_FOR_YOU);
      return;
    }
    // The array is copied, so adding to or removing from the state's list leaves the answer's own
    // list as it was; the row objects are shared.
    yield new st.loaded([...data]);
  } catch (e) {
    log.info(`Parent Post response error ${String(e)}`);
    yield new st.error(TRY_AFTER_SOME_TIME);
  }
}

/**
 * Collects pages in holder.feedRows and yields the whole list so far. With 10 rows held, a next
 * page of 10 yields 20, while a refresh of 10 yields just those 10. Rows are appended without a
 * check for duplicates or for the page number, so pages must be asked for in order.
 */
export async function* publicFeed(
  holder: FeedHolder,
  page: number,
  kind: Page,
): Gen<S.PublicFeedState> {
  const st = PUBLIC_FEED_STATES[kind];
  yield new st.loading();
  try {
    const response = await PostApiService.create().postListBeforeLogin({ page });
    if (!response.isSuccessful) {
      yield new st.error(holder.apiErrorMessage.errorResponse(response));
      return;
    }
    log.fine('GetPost response body ', response.body);
    if (!response.body) {
      yield new st.error(TRY_AFTER_SOMETIME);
      return;
    }
    const data = response.body.data;
    log.fine('GetPost response data ', data);
    // Tested apart from the empty list below because a next page without data has its own text,
    // whereas an empty list gives the same text for each kind.
    if (!data) {
      yield new st.error(kind === 'next' ? TRY_AFTER_SOME_TIME : TRY_AFTER_SOMETIME);
      return;
    }
    if (data.length === 0) {
      yield new st.error(TRY_AFTER_SOMETIME);
      return;
    }
    // Cleared only now that new rows have arrived, so a refresh that fails or comes back empty
    // keeps the rows loaded before. The array is emptied in place because the holder's field is
    // readonly.
    if (kind !== 'next') holder.feedRows.length = 0;
    // The friend count yielded below comes from the first row of this page, not from the first row
    // of the collected list; the length check above guarantees that this row exists.
    holder.feedRows.push(...emotionsToPostList(data));
    // A snapshot: a state already handed out must not change when later pages arrive.
    yield new st.success([...holder.feedRows], data[0].friendCount);
  } catch (e) {
    log.info(`GetPost response error ${String(e)}`);
    yield new st.error(TRY_AFTER_SOME_TIME);
  }
}

/**
 * Works like publicFeed on holder.parentFeedRows, but keeps the rows as they arrive, without
 * turning them into display rows, and gives one text for a missing body, missing data and an empty
 * list.
 */
export async function* publicParentFeed(
  holder: FeedHolder,
  page: number,
  kind: Page,
): Gen<S.PublicGuardianFeedState> {
  const st = PUBLIC_PARENT_FEED_STATES[kind];
  yield new st.loading();
  try {
    const response: ApiResponse<ParentPostListResponse> =
      await PostApiService.create().parentPostListBeforeLogin({ page });
    if (!response.isSuccessful) {
      yield new st.error(holder.apiErrorMessage.errorResponse(response));
      return;
    }
    log.fine('GetPost response body ', response.body);
    const data = response.body?.data;
    log.fine('GetPost response data ', data);
    if (!data || data.length === 0) {
      yield new st.error(TRY_AFTER_SOME_TIME);
      return;
    }
    // A first page and a refresh both start the list again, so a later next page follows them.
    if (kind !== 'next') holder.parentFeedRows.length = 0;
    holder.parentFeedRows.push(...data);
    yield new st.success([...holder.parentFeedRows]);
  } catch (e) {
    log.info(`GetPost response error ${String(e)}`);
    yield new st.error(TRY_AFTER_SOME_TIME);
  }
}

/**
 * Yields exactly one loaded state, whatever becomes of the birthday request: its failures are
 * logged and the posts are shown without birthdays. Loaded decides whether that state belongs to a
 * first page or a refresh.
 */
async function* birthdays(
  holder: FeedHolder,
  response: ApiResponse<PostResponse>,
  childId: string | undefined,
  Loaded: typeof S.PostResponseLoaded | typeof S.RefreshPostResponseLoaded,
  dataLog: string,
  refresh: boolean,
): Gen<S.ChildFeedState> {
  try {
    const answer = await PostApiService.create().upcomingBirthdaysResponse({
      child_id: childId ?? null,
    });
    if (answer.isSuccessful) {
      // Thrown to reach the catch below, which logs it and lets the posts through without
      // birthdays.
      if (!answer.body) throw new TypeError('birthday answer could not be read');
      const data = answer.body.data;
      log.fine(dataLog, data);
      if (data && data.length > 0) {
        // Either list can still be absent: if the rows all have birthDay '1', tbList gives a list
        // and upcomingList gives undefined.
        yield new Loaded(response, tbList(data), upcomingList(data), 0);
        // Without this return the last line would yield a second loaded state without the
        // birthdays.
        return;
      }
    } else if (refresh) {
      log.info('Error: ', answer.error);
    } else {
      log.info(`Birthday Error: ${holder.apiErrorMessage.errorResponse(answer)}`);
    }
  } catch (e) {
    log.info(`friendsList error ${String(e)}`);
  }
  yield new Loaded(response, undefined, undefined, 0);
}

type Ctor<T> = new () => T;
type ErrorCtor<State> = new (message: string) => State;

/**
 * The state classes by page kind. There is no loaded column because those constructors differ: the
 * next page's takes only the answer, the others also the birthday lists. Being constants below
 * their users, these tables are readable only once the module has finished loading, which holds as
 * long as no feed is run during import.
 */
const CHILD_FEED_STATES: Record<
  Page,
  { loading: Ctor<S.ChildFeedState>; error: ErrorCtor<S.ChildFeedState> }
> = {
  first: { loading: S.PostResponseLoading, error: S.PostResponseError },
  refresh: { loading: S.RefreshPostResponseLoading, error: S.RefreshPostResponseError },
  next: { loading: S.NextPostResponseLoading, error: S.NextPostResponseError },
};

/**
 * The compiler checks an entry only against the feed's whole state union, so a class put under the
 * wrong page kind would still compile.
 */
const PARENT_FEED_STATES: Record<
  Page,
  {
    loading: Ctor<S.GuardianFeedState>;
    loaded: new (rows: ParentPostListData[]) => S.GuardianFeedState;
    error: ErrorCtor<S.GuardianFeedState>;
  }
> = {
  first: {
    loading: S.ParentPostListResponseLoading,
    loaded: S.ParentPostListResponseLoaded,
    error: S.ParentPostListResponseError,
  },
  refresh: {
    loading: S.ParentPostListResponseRefreshLoading,
    loaded: S.ParentPostListResponseRefreshLoaded,
    error: S.ParentPostListResponseRefreshError,
  },
  next: {
    loading: S.NextParentPostResponseLoading,
    loaded: S.NextParentPostResponseLoaded,
    error: S.NextParentPostResponseError,
  },
};

const PUBLIC_FEED_STATES: Record<
  Page,
  {
    loading: Ctor<S.PublicFeedState>;
    success: new (rows: PostUIResponse[], friendCount: number | undefined) => S.PublicFeedState;
    error: ErrorCtor<S.PublicFeedState>;
  }
> = {
  first: {
    loading: S.PostListBeforeLoginLoading,
    success: S.PostListBeforeLoginSuccess,
    error: S.PostListBeforeLoginError,
  },
  refresh: {
    loading: S.RefreshPostListBeforeLoginLoading,
    success: S.RefreshPostListBeforeLoginSuccess,
    error: S.RefreshPostListBeforeLoginError,
  },
  next: {
    loading: S.NextPostListBeforeLoginLoading,
    success: S.NextPostListBeforeLoginSuccess,
    error: S.NextPostListBeforeLoginError,
  },
};

const PUBLIC_PARENT_FEED_STATES: Record<
  Page,
  {
    loading: Ctor<S.PublicGuardianFeedState>;
    success: new (rows: ParentPostListData[]) => S.PublicGuardianFeedState;
    error: ErrorCtor<S.PublicGuardianFeedState>;
  }
> = {
  first: {
    loading: S.ParentPostListBeforeLoginLoading,
    success: S.ParentPostListBeforeLoginSuccess,
    error: S.ParentPostListBeforeLoginError,
  },
  refresh: {
    loading: S.RefreshParentPostListBeforeLoginLoading,
    success: S.RefreshParentPostListBeforeLoginSuccess,
    error: S.RefreshParentPostListBeforeLoginError,
  },
  next: {
    loading: S.NextParentPostListBeforeLoginLoading,
    success: S.NextParentPostListBeforeLoginSuccess,
    error: S.NextParentPostListBeforeLoginError,
  },
};
