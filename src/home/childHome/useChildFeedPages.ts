/*
 * Turns the answers of the child feed's bloc into rows, counters, birthdays and a progress dialog.
 * The bloc is asked for a first page when it is set up, unless the session already marks one as
 * answered. A first or refreshed page replaces the rows and resets the pager, a next page is
 * appended, and the pager says which page, if any, reaching the end asks for. An expired session
 * stops the pager and blocks later refreshes. Leaving the page clears the mark, so the next visit
 * asks again.
 */
import { useEffect, useRef, useState } from 'react';

import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { StaticRepository } from '@/core/session/StaticRepository';
import type { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';
import { FeedPager } from '@/feed/FeedPager';
import { FeedPagesBloc } from '@/feed/FeedPagesBloc';
import { emotionsToPostList } from '@/feed/postDisplay';
import * as E from '@/feed/PostResponseEvent';
import type * as S from '@/feed/PostResponseState';
import type { TopKeys } from '@/kit/tour/TopKeysInherited';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { logoutUser } from '@/shared/session/logoutUser';

import { pageCounters } from './homeFeed';
import { markFirstPageLoaded } from '../firstPageLoaded';
import type { HomeRows } from './useHomeRows';
import type { Progress } from './useProgressCount';

export type Counters = { friendCount: number | undefined; totalCount: number | undefined };
export type Birthdays = { today: TodayBirthday[]; upcoming: UpcomingBirthday[] };

type ChildFeedBloc = FeedPagesBloc<'child'>;

/**
 * The child feed's pages: the first page (asked for once per visit to the tab), refresh and next
 * pages, the counters and birthday cards a first page brings, and the sign-in record after it.
 */
export function useChildFeedPages(
  childId: string | undefined,
  setRows: HomeRows['setRows'],
  progress: Progress,
  keys: TopKeys | null,
) {
  const [pager] = useState(() => new FeedPager({ pastLastPage: true }));
  // The total starts undefined so that "not known yet" differs from a real 0; the deletion answer
  // also leaves an undefined total alone instead of subtracting from it.
  const [counters, setCounters] = useState<Counters>({ friendCount: 0, totalCount: undefined });
  const [birthdays, setBirthdays] = useState<Birthdays>({ today: [], upcoming: [] });
  const [loadingNext, setLoadingNext] = useState(false);
  const alive = useRef(true);
  // True from the loading state of a first page or refresh until its answer. It is a ref so that
  // onEndReached reads the current value without waiting for a render.
  const firstPageStarting = useRef(false);
  // Set by a 401 on any page: the session has ended, and the feed asks for nothing more.
  const sessionEnded = useRef(false);
  const endSession = (message: string) => {
    if (message !== SESSION_EXPIRED_TEXT) return;
    sessionEnded.current = true;
    pager.stop();
  };

  // Shared by the first page and a refresh. Birthdays are replaced even when the page brings no
  // posts, but such a page leaves rows, counters and pager as they were.
  const takeOverPage = (state: S.PostResponseLoaded | S.RefreshPostResponseLoaded) => {
    const data = state.response.body?.data ?? [];
    const birthdayToday = state.todayBirthdays ?? [];
    const birthdayUpcoming = state.upcomingBirthdays ?? [];
    setBirthdays({ today: [...birthdayToday], upcoming: [...birthdayUpcoming] });
    if (data.length === 0) return;
    const list = emotionsToPostList(data);
    const counts = pageCounters(list);
    setRows(() => list);
    // The friend count is taken from the first raw post, which exists because an empty page has
    // returned above.
    setCounters({ friendCount: data[0].friendCount, totalCount: counts.totalCount });
    pager.reset(counts.totalPages);
  };

  // Sent once the first page has answered, whether it loaded or failed for a reason other than an
  // expired session; a refresh sends none.
  const sendChildLogin = (bloc: ChildFeedBloc) => {
    bloc.add(new E.ChildLogin(String(StaticRepository.get().childSelectedParentIndex), childId));
  };
  const showTutorial = () => {
    // The tour gets a function, not a value, so that it reads whether the page is still mounted at
    // the moment it asks.
    if (keys) void ShowAppTour.showOnce('HomePage', keys, () => alive.current);
  };

  const onState = (state: S.PostResponseInitial | S.ChildFeedState, bloc: ChildFeedBloc) => {
    switch (state.kind) {
      case 'PostResponseLoading':
      case 'RefreshPostResponseLoading':
        firstPageStarting.current = true;
        progress.show();
        break;
      case 'PostResponseLoaded':
        firstPageStarting.current = false;
        progress.hide();
        sendChildLogin(bloc);
        takeOverPage(state);
        markFirstPageLoaded(true);
        showTutorial();
        break;
      case 'PostResponseError':
        firstPageStarting.current = false;
        // A failure sets the mark too: it means that an answer came, not that there are rows.
        markFirstPageLoaded(true);
        progress.hide();
        endSession(state.message);
        if (state.message !== SESSION_EXPIRED_TEXT) {
          sendChildLogin(bloc);
          showTutorial();
        }
        void logoutUser(state.message);
        break;
      case 'RefreshPostResponseLoaded':
        firstPageStarting.current = false;
        progress.hide();
        takeOverPage(state);
        markFirstPageLoaded(true);
        break;
      case 'RefreshPostResponseError':
        firstPageStarting.current = false;
        markFirstPageLoaded(true);
        progress.hide();
        endSession(state.message);
        void logoutUser(state.message);
        break;
      case 'NextPostResponseLoading':
        setLoadingNext(true);
        break;
      case 'NextPostResponseLoaded': {
        setLoadingNext(false);
        // When the pager turns the page down its rows are dropped; the spinner has to go either
        // way, so it is cleared first.
        if (!pager.loaded()) return;
        const more = emotionsToPostList(state.response.body?.data ?? []);
        // Builds on the rows of this moment, so likes and deletions made while the page was
        // loading are kept.
        setRows((list) => [...list, ...more]);
        break;
      }
      case 'NextPostResponseError':
        // Nothing is shown; a page within the total is asked for again when the child scrolls
        // back to the end, the empty one past the last is not.
        setLoadingNext(false);
        pager.failed();
        endSession(state.message);
        if (state.message === SESSION_EXPIRED_TEXT) void logoutUser(state.message);
        break;
      case 'PostResponseInitial':
        break;
      default:
        assertNever(state);
    }
  };

  const [bloc, state] = useBloc(
    () => new FeedPagesBloc<'child'>(),
    onState,
    (b) => {
      if (!StaticRepository.get().isFirstPageLoaded) b.add(new E.PostList(childId));
    },
  );

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run again on the same ref, as React's
    // strict mode does in development; the initial true would not come back by itself.
    alive.current = true;
    return () => {
      alive.current = false;
      markFirstPageLoaded(false);
    };
  }, []);

  const refresh = () => {
    // Next pages are held back by the stopped pager, but a refresh does not go through the pager
    // and needs its own check.
    if (!sessionEnded.current) bloc.add(new E.RefreshPostList(childId));
  };
  const onEndReached = () => {
    // A next page asked for while the first one is on its way would belong to the old list.
    if (firstPageStarting.current) return;
    const page = pager.next();
    if (page !== undefined) bloc.add(new E.NextPostList(childId, page));
  };

  return {
    counters,
    setCounters,
    birthdays,
    loadingNext: loadingNext || state.kind === 'NextPostResponseLoading',
    refresh,
    onEndReached,
    onScrolledAway: () => pager.scrolledAway(),
  };
}
