/*
 * Turns feed and post events into streams of states for the views. `mapEventToState` picks a
 * generator by the event's class; the generator yields a loading state, calls a service, then
 * yields a loaded, success or error state, while ChildLogin alone yields nothing. The feeds choose
 * their state classes from tables keyed by first, refresh and next, and the single-post requests
 * share the `action` helper. The two public feeds gather their rows in arrays on the bloc, so a
 * next page builds on what earlier events left there; the signed-in feeds hand out one page at a
 * time and leave the joining to the listener.
 */
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { sessionExpired } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { ManageChildProfileApiService } from '@/family/ManageChildProfileApiService';
import { NotificationAPIService } from '@/friends/NotificationAPIService';
import { kImageBaseUrl } from '@/kit/rules/Constants';
import { StringUtils } from '@/kit/rules/StringUtils';

import {
  TodayBirthday,
  UpcomingBirthday,
  type UpcomingBirthdaysResponseData,
} from './birthdayValues';
import type {
  ParentPostListData,
  ParentPostListResponse,
  PostResponse,
  PostResponseData,
} from './feedValues';
import { PostApiService } from './PostApiService';
import * as E from './PostResponseEvent';
import * as S from './PostResponseState';
import { CommentsListData, type CommentsListResponseData } from './postValues';
import { PostUIResponse } from './PostUIResponse';

const NO_CONNECTION = 'Check your internet connection';
/**
 * This text and the next differ in wording, and the methods below pick between them case by case,
 * so merging the two changes what users read.
 */
const TRY_AFTER_SOMETIME = 'Try after sometime';
const TRY_AFTER_SOME_TIME = 'Please try after some time';
const SOMETHING_WENT_WRONG = 'Something went wrong';
const NOTHING_FOR_YOU = 'There is nothing for you';
const NO_COMMENTS = 'There are no comments';
const NO_LIKES = 'Nobody has liked this post yet';

type State = S.PostResponseState;
type Gen = AsyncGenerator<State, void, undefined>;

/**
 * A type guard: after it the compiler treats the value as a string. Text made only of spaces still
 * passes.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The state machine behind every feed and post view. */
export class PostResponseBloc extends Bloc<E.PostResponseEvent, State> {
  /** The public child feed's rows loaded so far. */
  readonly feedRows: PostUIResponse[] = [];
  /** The public guardian feed's rows loaded so far. */
  readonly parentFeedRows: ParentPostListData[] = [];
  /**
   * Asked only by the actions that set the `checkNetwork` option: share, the product request and
   * the sentence check.
   */
  readonly checkNetwork = new CheckNetwork();
  readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new S.PostResponseInitial());
  }

  /**
   * The tests run from top to bottom, so an event class that extends one tested earlier would be
   * taken by the earlier branch. An event that matches no branch ends the generator without a
   * state.
   */
  protected async *mapEventToState(event: E.PostResponseEvent): Gen {
    // Both child feeds start at page 0 and both guardian feeds at page 1. First and refresh ask
    // for the same page and differ in the states they yield.
    if (event instanceof E.PostList) yield* this.childFeed(event.childId, 0, 'first');
    else if (event instanceof E.RefreshPostList) yield* this.childFeed(event.childId, 0, 'refresh');
    else if (event instanceof E.NextPostList)
      yield* this.childFeed(event.childId, event.page, 'next');
    else if (event instanceof E.ParentPostListRequest) yield* this.parentFeed(1, 'first');
    else if (event instanceof E.ParentPostListRefreshRequest) yield* this.parentFeed(1, 'refresh');
    else if (event instanceof E.ParentNextPostListRequest)
      yield* this.parentFeed(event.page, 'next');
    else if (event instanceof E.PostListBeforeLogin) yield* this.publicFeed(0, 'first');
    else if (event instanceof E.RefreshPostListBeforeLoginRequest)
      yield* this.publicFeed(0, 'refresh');
    else if (event instanceof E.NextPostListBeforeLogin) yield* this.publicFeed(event.page, 'next');
    else if (event instanceof E.ParentPostListBeforeLogin) yield* this.publicParentFeed(1, 'first');
    else if (event instanceof E.RefreshParentPostListBeforeLoginRequest)
      yield* this.publicParentFeed(1, 'refresh');
    else if (event instanceof E.NextParentPostListBeforeLogin)
      yield* this.publicParentFeed(event.page, 'next');
    else if (event instanceof E.LikePostRequest) yield* this.like(event);
    else if (event instanceof E.SharePostRequest) yield* this.share(event);
    else if (event instanceof E.DeletePostRequest) yield* this.delete(event);
    else if (event instanceof E.CommentPostRequest) yield* this.comment(event);
    else if (event instanceof E.CommentsListRequest) yield* this.commentsList(event);
    else if (event instanceof E.LikesListRequest) yield* this.likesList(event);
    else if (event instanceof E.VideoPlayUrlRequest) yield* this.videoUrl(event);
    else if (event instanceof E.SendParentNotificationPostRequest)
      yield* this.productRequest(event);
    else if (event instanceof E.CheckValidToPostResponseRequest) yield* this.sentenceCheck(event);
    else if (event instanceof E.ChildLogin) await this.childLogin(event);
  }

  // ---- Feeds ------------------------------------------------------------------------------------

  private async *childFeed(childId: string | undefined, page: number, kind: Kind): Gen {
    // The kind decides the classes, so a listener can tell a first page from a refresh or a next
    // page by `instanceof` alone.
    const st = CHILD_FEED_STATES[kind];
    yield new st.loading();
    const next = kind === 'next' ? 'Next page ' : '';
    let response: ApiResponse<PostResponse>;
    // Only the call itself sits in this try. The birthday step has its own catch, so a failure
    // there cannot turn a feed that did load into an error.
    try {
      response = await PostApiService.create().postResponse({ child_id: childId ?? null, page });
    } catch (e) {
      log.info(`GetPost response error ${String(e)}`);
      yield new st.error(TRY_AFTER_SOME_TIME);
      return;
    }
    if (!response.isSuccessful) {
      log.info(`code: ${response.status}`);
      // Only the signed-in child's feed takes a 401 as the end of the session.
      const text =
        response.status === 401 ? sessionExpired() : this.apiErrorMessage.errorResponse(response);
      yield new st.error(text);
      return;
    }
    log.fine(`GetPost ${next}response body `, response.body);
    // Read before the body is tested; the optional access gives undefined for a missing body,
    // which the next check then reports.
    const data = response.body?.data;
    if (!response.body) {
      yield new st.error(TRY_AFTER_SOMETIME);
      return;
    }
    log.fine(`GetPost ${next}response data `, data);
    // Missing and empty data end alike, as an error state. A next page without rows therefore
    // arrives as NextPostResponseError, not as an empty page.
    if (!data || data.length === 0) {
      yield new st.error(TRY_AFTER_SOMETIME);
      return;
    }
    // A next page is reported at once and carries only its own response; the birthday call belongs
    // to first pages and refreshes.
    if (kind === 'next') {
      yield new S.NextPostResponseLoaded(response);
      return;
    }
    // Both paths make the birthday call first, so the listener stays in the loading state until
    // that second call has ended too.
    yield* kind === 'first'
      ? this._mapUpcomingBirthdays(response, childId)
      : this._mapRefreshUpcomingBirthdays(response, childId);
  }

  private async *parentFeed(page: number, kind: Kind): Gen {
    const st = PARENT_FEED_STATES[kind];
    yield new st.loading();
    // The whole road is inside the try, so an exception from the call or from reading the answer
    // ends in the error state for this kind.
    try {
      const response = await PostApiService.create().parentPostListResponse({ page });
      log.fine('parent post response ', response.body);
      if (!response.isSuccessful) {
        yield new st.error(this.apiErrorMessage.errorResponse(response));
        return;
      }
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
      // Holds this page only, as a copy, so a listener that changes its list does not change the
      // response body.
      yield new st.loaded([...data]);
    } catch (e) {
      log.info(`Parent Post response error ${String(e)}`);
      yield new st.error(TRY_AFTER_SOME_TIME);
    }
  }

  private async *publicFeed(page: number, kind: Kind): Gen {
    const st = PUBLIC_FEED_STATES[kind];
    yield new st.loading();
    try {
      const response = await PostApiService.create().postListBeforeLogin({ page });
      if (!response.isSuccessful) {
        yield new st.error(this.apiErrorMessage.errorResponse(response));
        return;
      }
      log.fine('GetPost response body ', response.body);
      if (!response.body) {
        yield new st.error(TRY_AFTER_SOMETIME);
        return;
      }
      const data = response.body.data;
      log.fine('GetPost response data ', data);
      if (!data) {
        // Missing data has its own text for a next page; an empty list, tested below, uses one
        // text for all three kinds.
        yield new st.error(kind === 'next' ? TRY_AFTER_SOME_TIME : TRY_AFTER_SOMETIME);
        return;
      }
      // Has to come before the success state, which reads `friendCount` from `data[0]`.
      if (data.length === 0) {
        yield new st.error(TRY_AFTER_SOMETIME);
        return;
      }
      // Emptied only once a good answer with rows is in hand, so a failed refresh leaves the old
      // rows for later pages to build on. With 20 rows held, a refresh that brings 10 leaves 10,
      // and a next page of 10 makes 20 again. Setting the length keeps the same array, as the
      // field is readonly.
      if (kind !== 'next') this.feedRows.length = 0;
      // Display rows are stored here, not service rows, so the mapping runs once for each arriving
      // row.
      this.feedRows.push(...this.emotionsToPostList(data));
      // A snapshot: a state already handed out must not change when later pages arrive.
      yield new st.success([...this.feedRows], data[0].friendCount);
    } catch (e) {
      log.info(`GetPost response error ${String(e)}`);
      yield new st.error(TRY_AFTER_SOME_TIME);
    }
  }

  private async *publicParentFeed(page: number, kind: Kind): Gen {
    const st = PUBLIC_PARENT_FEED_STATES[kind];
    yield new st.loading();
    try {
      const response: ApiResponse<ParentPostListResponse> =
        await PostApiService.create().parentPostListBeforeLogin({ page });
      if (!response.isSuccessful) {
        yield new st.error(this.apiErrorMessage.errorResponse(response));
        return;
      }
      log.fine('GetPost response body ', response.body);
      // A missing body, missing data and an empty list all meet in the one check below and get the
      // same text, unlike in `publicFeed`.
      const data = response.body?.data;
      log.fine('GetPost response data ', data);
      if (!data || data.length === 0) {
        yield new st.error(TRY_AFTER_SOME_TIME);
        return;
      }
      // A first page and a refresh both start the list again, so a later next page follows them.
      if (kind !== 'next') this.parentFeedRows.length = 0;
      // Service rows are kept as they came; guardian rows have no separate display type here.
      this.parentFeedRows.push(...data);
      yield new st.success([...this.parentFeedRows]);
    } catch (e) {
      log.info(`GetPost response error ${String(e)}`);
      yield new st.error(TRY_AFTER_SOME_TIME);
    }
  }

  // ---- Birthdays --------------------------------------------------------------------------------

  private _mapUpcomingBirthdays(response: ApiResponse<PostResponse>, childId: string | undefined) {
    // The closing false affects only how an unsuccessful birthday answer is logged; a refresh runs
    // the same steps.
    return this.birthdays(response, childId, S.PostResponseLoaded, 'Birthday data ', false);
  }

  private _mapRefreshUpcomingBirthdays(
    response: ApiResponse<PostResponse>,
    childId: string | undefined,
  ) {
    return this.birthdays(
      response,
      childId,
      S.RefreshPostResponseLoaded,
      'upcomingBirthdaysResponseData bloc ',
      true,
    );
  }

  /**
   * Asks for the child's birthdays and yields exactly one loaded state, which carries the feed
   * response given. The birthday lists are an extra: an unsuccessful answer, an answer without
   * rows or an exception still leads to a loaded state, with both lists undefined.
   */
  private async *birthdays(
    response: ApiResponse<PostResponse>,
    childId: string | undefined,
    Loaded: typeof S.PostResponseLoaded | typeof S.RefreshPostResponseLoaded,
    dataLog: string,
    refresh: boolean,
  ): Gen {
    try {
      const answer = await PostApiService.create().upcomingBirthdaysResponse({
        child_id: childId ?? null,
      });
      if (answer.isSuccessful) {
        // Thrown to reach the catch below, so a successful status without a body is logged and
        // then handled like a failed call.
        if (!answer.body) throw new TypeError('birthday answer could not be read');
        const data = answer.body.data;
        log.fine(dataLog, data);
        if (data && data.length > 0) {
          // Either list can still be undefined here, for example the first one when no row is
          // marked '1'.
          yield new Loaded(response, this.tbList(data), this.upcomingList(data), 0);
          return;
        }
      } else if (refresh) {
        log.info('Error: ', answer.error);
      } else {
        log.info(`Birthday Error: ${this.apiErrorMessage.errorResponse(answer)}`);
      }
    } catch (e) {
      log.info(`friendsList error ${String(e)}`);
    }
    // Reached by every path that did not return above, so the feed's rows are shown even when the
    // birthdays fail.
    yield new Loaded(response, undefined, undefined, 0);
  }

  /** Today's birthdays, one per friend; absent when there is none. */
  tbList(rows: readonly UpcomingBirthdaysResponseData[]): TodayBirthday[] | undefined {
    // The mark is compared as text. Filtering comes before the one-per-friend step, so a friend
    // with a '1' row and a '2' row appears in both lists.
    const kept = firstPerFriend(rows.filter((r) => r.birthDay === '1'));
    // `firstPerFriend` gives undefined for no rows, and `&&` passes that on, so the result is
    // never an empty array.
    return kept && this.bDayToTodayBDayList(kept);
  }

  /** The birthdays later this month, one per friend; absent when there is none. */
  upcomingList(rows: readonly UpcomingBirthdaysResponseData[]): UpcomingBirthday[] | undefined {
    // A row marked neither '1' nor '2' ends up in neither list.
    const kept = firstPerFriend(rows.filter((r) => r.birthDay === '2'));
    return kept && this.bDayToUpcomingBDayList(kept);
  }

  bDayToTodayBDayList(rows: readonly UpcomingBirthdaysResponseData[]): TodayBirthday[] {
    return rows.map((r) => TodayBirthday.from(r));
  }

  bDayToUpcomingBDayList(rows: readonly UpcomingBirthdaysResponseData[]): UpcomingBirthday[] {
    return rows.map((r) => UpcomingBirthday.from(r));
  }

  // ---- Post actions -----------------------------------------------------------------------------

  /**
   * The shared road of an action: loading state, optional connectivity check, one call, the
   * answer's error text on a failure status, one fixed text for an exception.
   */
  private async *action<T>(opts: {
    /**
     * A finished object, unlike `error`, which is a class because its message is known only after
     * something has failed.
     */
    loading: State;
    error: new (message: string) => State;
    checkNetwork?: boolean;
    /** A 401 ends the session instead of showing the answer's text. */
    sessionExpiry?: boolean;
    /**
     * The start of the log line written for an exception; a failure status does not use it.
     */
    errorLog: string;
    exceptionText: string;
    /**
     * A function, not a promise, so the request starts only after the loading state has gone out
     * and the connectivity check has passed.
     */
    call: () => Promise<ApiResponse<T>>;
    /**
     * Runs before the status is looked at, so it sees failed answers too.
     */
    onAnswer?: (response: ApiResponse<T>) => void;
    /**
     * Called for a successful status only, but it may still return an error state: every action
     * here does so when the body is missing.
     */
    success: (body: T | undefined) => State;
  }): Gen {
    yield opts.loading;
    try {
      // Without the option, `&&` stops before the check is made. If the check itself throws, the
      // catch below reports `exceptionText`, not the connection text.
      if (opts.checkNetwork && !(await this.checkNetwork.isInternet())) {
        yield new opts.error(NO_CONNECTION);
        return;
      }
      const response = await opts.call();
      opts.onAnswer?.(response);
      if (!response.isSuccessful) {
        // Both conditions are needed: without the option a 401 shows the answer's own error text
        // like any other failure status.
        const text =
          opts.sessionExpiry && response.status === 401
            ? sessionExpired()
            : this.apiErrorMessage.errorResponse(response);
        yield new opts.error(text);
        return;
      }
      // Inside the try, so an exception while the state is being built also ends as
      // `exceptionText`.
      yield opts.success(response.body);
    } catch (e) {
      log.info(`${opts.errorLog}${String(e)}`);
      yield new opts.error(opts.exceptionText);
    }
  }

  /**
   * Returns a generator that has not started: no request is made until `mapEventToState` runs it
   * with `yield*`. The other actions below work the same way.
   */
  private like(event: E.LikePostRequest): Gen {
    return this.action({
      loading: new S.LikePostLoading(),
      error: S.LikePostError,
      errorLog: 'Likes response error ',
      exceptionText: TRY_AFTER_SOMETIME,
      call: () =>
        PostApiService.create().likePostResponse({
          child_id: event.childId ?? null,
          post_id: event.postId ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('Like response body is null');
          return new S.LikePostError(SOMETHING_WENT_WRONG);
        }
        log.fine('Like response body ', body);
        return new S.LikePostSuccess(body.message);
      },
    });
  }

  private share(event: E.SharePostRequest): Gen {
    return this.action({
      loading: new S.SharePostLoading(),
      error: S.SharePostError,
      sessionExpiry: true,
      checkNetwork: true,
      errorLog: 'Share response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      // Missing ids go out as null, while the two optional keys are left out when undefined or
      // empty. A share with the sentence "Hi" and no post type sends `child_id`, `post_id` and
      // `sentence` only.
      call: () =>
        PostApiService.create().sharePostResponse({
          child_id: event.childId ?? null,
          post_id: event.postId ?? null,
          ...(nonEmpty(event.postTypeId) ? { post_type_id: event.postTypeId } : {}),
          ...(nonEmpty(event.sentence) ? { sentence: event.sentence } : {}),
        }),
      success: (body) => {
        if (!body) {
          log.fine('Share response body is null');
          return new S.SharePostError(SOMETHING_WENT_WRONG);
        }
        log.fine('Share response body ', body);
        return new S.SharePostSuccess();
      },
    });
  }

  private delete(event: E.DeletePostRequest): Gen {
    return this.action({
      loading: new S.DeletePostLoading(),
      error: S.DeletePostError,
      errorLog: 'Delete response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      call: () =>
        PostApiService.create().deletePostResponse({
          child_id: event.childId ?? null,
          post_id: event.postId ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('Delete response body is null');
          return new S.DeletePostError(SOMETHING_WENT_WRONG);
        }
        log.fine('Delete response body ', body);
        // The fixed text steps in for a null or undefined message only; an empty message is passed
        // on as it is.
        return new S.DeletePostSuccess(body.message ?? 'Post deleted');
      },
    });
  }

  private comment(event: E.CommentPostRequest): Gen {
    return this.action({
      loading: new S.CommentsPostLoading(),
      error: S.CommentsPostError,
      sessionExpiry: true,
      errorLog: 'Comments response error ',
      exceptionText: TRY_AFTER_SOMETIME,
      call: () =>
        PostApiService.create().commentPostResponse({
          child_id: event.childId ?? null,
          post_id: event.postId ?? null,
          comment: event.comment ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('Comments response body is null');
          return new S.CommentsPostError(SOMETHING_WENT_WRONG);
        }
        log.fine('Comments response body ', body);
        // The state carries nothing of the answer, so a view that wants to show the new comment
        // must get it another way, such as with a CommentsListRequest.
        return new S.CommentsPostSuccess();
      },
    });
  }

  private commentsList(event: E.CommentsListRequest): Gen {
    return this.action({
      loading: new S.CommentsListLoading(),
      error: S.CommentsListError,
      sessionExpiry: true,
      errorLog: 'Comments response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      call: () =>
        PostApiService.create().commentsListResponse({
          post_id: event.postId ?? null,
          child_id: event.childId ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('Comments response body is null');
          return new S.CommentsListError(SOMETHING_WENT_WRONG);
        }
        // No comments is reported through the error class, so a view that receives
        // CommentsListError may simply be looking at a post without comments.
        if (!body.data || body.data.length === 0) {
          log.fine('Comments response data is null');
          return new S.CommentsListError(NO_COMMENTS);
        }
        log.fine('Comments response body ', body);
        return new S.CommentsListSuccess(this.commentRows(body.data));
      },
    });
  }

  /** Each comment's display row, directly followed by its reply's when it has one. */
  commentRows(data: readonly (CommentsListResponseData | undefined)[]): CommentsListData[] {
    // For a comment with a reply, a gap and a comment without one, the result has three rows:
    // comment, its reply, comment.
    const rows: CommentsListData[] = [];
    for (const c of data) {
      // Gaps in the list are skipped, so the result can be shorter than the data even without
      // replies to count.
      if (!c) continue;
      log.fine(`reply content non ${c.isReply} and avatar ${c.avatarBaseUrl}`);
      rows.push(commentRow(c, c.childFName, c.coment, c.childImage, c.avatarBaseUrl, c.stickerUrl));
      if (nonEmpty(c.replyComment)) {
        log.fine(
          `reply content ${c.isReply} and avatar ${c.avatarBaseUrl} and reply avatar ${c.replyAvatar}`,
        );
        // The reply row is built from the same comment object, so it repeats that comment's id and
        // flags; a list keyed by id alone would see duplicates. The reply's picture is passed both
        // as image and as avatar base, and it has no sticker.
        rows.push(
          commentRow(
            c,
            this.getUserName(c.replyName, c.childFName),
            c.replyComment,
            c.replyAvatar,
            c.replyAvatar,
            undefined,
          ),
        );
      }
    }
    return rows;
  }

  private likesList(event: E.LikesListRequest): Gen {
    return this.action({
      loading: new S.LikesListLoading(),
      error: S.LikesListError,
      sessionExpiry: true,
      errorLog: 'Likes response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      call: () =>
        PostApiService.create().likesListResponse({
          post_id: event.postId ?? null,
          child_id: event.childId ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('Likes response body is null');
          return new S.LikesListError(SOMETHING_WENT_WRONG);
        }
        // As with comments, a post without likes ends in the error state, with its own text.
        if (!body.data || body.data.length === 0) {
          log.fine('Likes response data is null');
          return new S.LikesListError(NO_LIKES);
        }
        log.fine('Likes response body ', body);
        return new S.LikesListSuccess([...body.data]);
      },
    });
  }

  private videoUrl(event: E.VideoPlayUrlRequest): Gen {
    return this.action({
      loading: new S.VideoUrlLoading(),
      error: S.VideoUrlError,
      sessionExpiry: true,
      errorLog: 'Parent Post response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      call: () =>
        PostApiService.create().getVideoPreSignedUrl({ file_name: event.fileName ?? null }),
      onAnswer: (response) => log.fine('parent post response ', response.body),
      success: (body) => {
        if (!body) {
          log.fine('Parent Post response body is null');
          return new S.VideoUrlError(SOMETHING_WENT_WRONG);
        }
        log.fine('Parent Post response body ', body);
        // Only the first entry counts; a missing list, an empty list and an entry without an
        // address all give undefined.
        const address = body.data?.[0]?.videoUrl;
        // An empty address is refused as well, so VideoUrlSuccess never carries an empty string.
        return nonEmpty(address)
          ? new S.VideoUrlSuccess(address)
          : new S.VideoUrlError(NOTHING_FOR_YOU);
      },
    });
  }

  private productRequest(event: E.SendParentNotificationPostRequest): Gen {
    return this.action({
      loading: new S.SendNotificationPostLoading(),
      error: S.SendNotificationPostError,
      checkNetwork: true,
      errorLog: 'Send Notification response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      // Goes through the notification service, not the posts service, but keeps the same steps and
      // states as the other actions.
      call: () =>
        NotificationAPIService.create().sendNotificationParent({
          url: event.url ?? null,
          child_id: event.childId ?? null,
          post_id: event.postId ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('Send Notification Post response body is null');
          return new S.SendNotificationPostError(SOMETHING_WENT_WRONG);
        }
        log.fine('Send Notification Post response body ', body);
        // The position comes from the event, not from the answer, so the listener can tell which
        // row the finished request belongs to.
        return new S.SendNotificationPostSuccess(event.listPos);
      },
    });
  }

  private sentenceCheck(event: E.CheckValidToPostResponseRequest): Gen {
    return this.action({
      loading: new S.CheckValidToPostLoading(),
      error: S.CheckValidToPostError,
      checkNetwork: true,
      errorLog: 'CheckValidToPost response error ',
      exceptionText: TRY_AFTER_SOME_TIME,
      // `??` replaces only null and undefined, so an `isCmsPost` of 0 is sent as 0; `||` would
      // turn it into null.
      call: () =>
        PostApiService.create().checkValidToPost({
          child_id: event.childId ?? null,
          post_id: event.postId ?? null,
          is_cms_post: event.isCmsPost ?? null,
        }),
      success: (body) => {
        if (!body) {
          log.fine('CheckValidToPostError response body is null');
          return new S.CheckValidToPostError(SOMETHING_WENT_WRONG);
        }
        const first = body.data?.[0];
        // The success state needs a row to carry, so an answer without one becomes an error even
        // though its status was good.
        if (!first) return new S.CheckValidToPostError(SOMETHING_WENT_WRONG);
        log.fine('CheckValidToPostError response body ', body);
        return new S.CheckValidToPostSuccess(
          body.message ?? 'Post data fetched successfully',
          first,
        );
      },
    });
  }

  /** Records the child's sign-in; nothing of the answer matters and nothing is reported. */
  private async childLogin(event: E.ChildLogin): Promise<void> {
    try {
      // The await matters although the result is unused: without it a rejected call would escape
      // the catch below.
      await ManageChildProfileApiService.create().childLogin({
        parent_id: event.parentId ?? null,
        child_id: event.childId ?? null,
      });
    } catch {
      // dropped on purpose
    }
  }

  // ---- Display functions ------------------------------------------------------------------------

  /** New display rows of child feed rows, in order. */
  emotionsToPostList(rows: readonly PostResponseData[]): PostUIResponse[] {
    // The rows are new objects, so a change to a display row's own field, such as `iWantClicked`,
    // leaves the service row as it was.
    return rows.map(toDisplayRow);
  }

  /** The picture address of a display row; "" when it has none. */
  imageUrl(row: PostUIResponse): string {
    log.fine(`base url data ${row.baseUrl}`);
    log.fine(`base url data url ${row.url}`);
    // The two parts are joined with nothing between them, so the base has to bring its own closing
    // slash: "a/" and "b.png" give "a/b.png".
    return nonEmpty(row.baseUrl) && nonEmpty(row.url) ? row.baseUrl + row.url : '';
  }

  /** The picture address of a guardian row; the stand-in picture when it has none. */
  imageUrlParent(row: ParentPostListData): string {
    log.fine(`base url data ${row.baseUrl}`);
    log.fine(`base url data url ${row.url}`);
    // One missing part is enough for the fallback; a base without a file name is not used by
    // itself.
    return nonEmpty(row.baseUrl) && nonEmpty(row.url)
      ? row.baseUrl + row.url
      : `${kImageBaseUrl}temp_post.png`;
  }

  /** The caption of a shared post, e.g. " Ann Shared Bo's Post". */
  getSharedText(row: PostUIResponse | null | undefined): string {
    // The bare name means the module function below, not this method, so this is no recursion.
    return getSharedText(row);
  }

  /** The name line of a comment row: "Ann replied to Bo", "Bo", or "Child comment". */
  getUserName(first: string | null | undefined, second: string | null | undefined): string {
    log.fine(`getUserName FirstName is ${first}`);
    log.fine(`getUserName secondName is ${second}`);
    // Each name is tested separately: "Ann" with an empty second name gives "Ann replied to Child
    // comment", and no first name with "Bo" gives "Bo".
    const lead = StringUtils.stringIsNotNullAndEmpty(first) ? `${first} replied to ` : '';
    return lead + (StringUtils.stringIsNotNullAndEmpty(second) ? second : 'Child comment');
  }
}

/** The caption of a shared post. */
export function getSharedText(row: PostUIResponse | null | undefined): string {
  // A missing row gives a single space, not an empty string.
  if (!row) return ' ';
  let text = ' ';
  text += nonEmpty(row.postBy) ? `${row.postBy} Shared` : 'Zorvik User Shared';
  // Without a name the owner part is left out: a `postBy` of "Ann" then gives " Ann Shared Post".
  // Rows from `toDisplayRow` get here only with an empty name, since a missing one is filled in
  // there.
  if (nonEmpty(row.createdByName)) text += ` ${row.createdByName}'s`;
  return `${text} Post`;
}

/**
 * First and refresh both replace what was loaded, while next adds to it; this matters where the
 * bloc gathers rows.
 */
type Kind = 'first' | 'refresh' | 'next';
type Ctor<T> = new () => T;
type ErrorCtor = new (message: string) => State;

/**
 * Record makes the compiler ask for an entry for each kind. There is no loaded class here, because
 * `childFeed` builds the next-page state itself and `birthdays` builds the other two. The tables
 * stand below the class, which works because they are read only when a feed runs, after the module
 * has loaded.
 */
const CHILD_FEED_STATES: Record<Kind, { loading: Ctor<State>; error: ErrorCtor }> = {
  first: { loading: S.PostResponseLoading, error: S.PostResponseError },
  refresh: { loading: S.RefreshPostResponseLoading, error: S.RefreshPostResponseError },
  next: { loading: S.NextPostResponseLoading, error: S.NextPostResponseError },
};

/**
 * Each loaded class takes the rows of one page, since `parentFeed` gathers nothing.
 */
const PARENT_FEED_STATES: Record<
  Kind,
  { loading: Ctor<State>; loaded: new (rows: ParentPostListData[]) => State; error: ErrorCtor }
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
  Kind,
  {
    loading: Ctor<State>;
    /**
     * Receives all rows gathered so far, along with the friend count from the first row of the
     * page that has just arrived.
     */
    success: new (rows: PostUIResponse[], friendCount: number | undefined) => State;
    error: ErrorCtor;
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

/**
 * The success classes take the gathered rows alone; this feed passes no friend count.
 */
const PUBLIC_PARENT_FEED_STATES: Record<
  Kind,
  { loading: Ctor<State>; success: new (rows: ParentPostListData[]) => State; error: ErrorCtor }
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

/** Keeps the first row of every friend; rows without a friend id count as one friend. */
function firstPerFriend(
  rows: UpcomingBirthdaysResponseData[],
): UpcomingBirthdaysResponseData[] | undefined {
  // Undefined, not an empty array, is what lets the callers leave the whole list out.
  if (rows.length === 0) return undefined;
  const seen = new Set<number | undefined>();
  // The set fills up while the filter runs, so the earliest row of a friend stays and the order is
  // kept: friend ids 4, 4, 9 leave the first and third rows.
  return rows.filter((r) => {
    if (seen.has(r.friendId)) return false;
    seen.add(r.friendId);
    return true;
  });
}

/**
 * Builds a comment's row and its reply's row alike: the parameters after `c` are the values that
 * differ between the two, and the rest is copied from the comment.
 */
function commentRow(
  c: CommentsListResponseData,
  name: string | undefined,
  text: string | undefined,
  image: string | undefined,
  avatarBaseUrl: string | undefined,
  stickerUrl: string | undefined,
): CommentsListData {
  // The arguments are matched by position. The last three are all optional strings, so swapping
  // them here would still compile and show up only as wrong pictures.
  return new CommentsListData(
    c.id,
    c.coment_by_child_id,
    name,
    c.avatarId,
    c.post_id,
    text,
    c.emotionsId,
    c.isReply,
    c.isApproved,
    c.is_deleted,
    c.commentId,
    c.approveBy,
    c.updated_date,
    c.created_date,
    image,
    avatarBaseUrl,
    stickerUrl,
  );
}

function toDisplayRow(r: PostResponseData): PostUIResponse {
  const ui = new PostUIResponse();
  // Object.assign alone would accept a missing or misspelt key; the `satisfies` clause at the end
  // makes the compiler refuse either, so a field added to PostUIResponse has to be added here too.
  // It checks names only, since the values are `unknown`. Three fields are not plain copies:
  // `createdByName` and `likedByMe` get a default when absent, and `iWantClicked` starts as false.
  Object.assign(ui, {
    id: r.id,
    postDate: r.postDate,
    sharedPostDate: r.sharedPostDate,
    postTypeId: r.postTypeId,
    postContentType: r.postContentType,
    duration: r.duration,
    userSegmentId: r.userSegmentId,
    isCmsPost: r.isCmsPost,
    createdDate: r.createdDate,
    updatedDate: r.updatedDate,
    childId: r.childId,
    createdByName: r.createdByName ?? 'Zorvik',
    updatedByName: r.updatedByName,
    updatedByImage: r.updatedByImage,
    priority: r.priority,
    stickyStartDate: r.stickyStartDate,
    stickyEndDate: r.stickyEndDate,
    cardType: r.cardType,
    description: r.description,
    url: r.url,
    baseUrl: r.baseUrl,
    title: r.title,
    subCategoryId: r.subCategoryId,
    pronunciationId: r.pronunciationId,
    pronunciationText: r.pronunciationText,
    postBy: r.postBy,
    totalLikes: r.totalLikes,
    likedByMe: r.likedByMe ?? false,
    totalComment: r.totalComment,
    shared: r.shared,
    sharedCount: r.sharedCount,
    avatarBaseUrl: r.avatarBaseUrl,
    friendCount: r.friendCount,
    videoUrl: r.videoUrl,
    sentence: r.sentence,
    iWantClicked: false,
    sharedPostId: r.sharedPostId,
    totalPages: r.totalPages,
    totalCount: r.totalCount,
  } satisfies Record<Exclude<keyof PostUIResponse, 'toString'>, unknown>);
  return ui;
}
