/*
 * Shows the public posts in a list under a pinned header and three fixed cards, and answers most
 * account actions with the login alert. Opening the page, refreshing and reaching the end of the
 * list add events to the bloc; its states come back through onState, which updates the rows, the
 * counts and the pager that the screen and the next request depend on. Refs hold what must change
 * without a redraw. A first page or refresh has to be answered before further pages are asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { FeedPager } from '@/feed/FeedPager';
import { FeedPagesBloc } from '@/feed/FeedPagesBloc';
import * as display from '@/feed/postDisplay';
import {
  NextPostListBeforeLogin,
  PostListBeforeLogin,
  RefreshPostListBeforeLoginRequest,
} from '@/feed/PostResponseEvent';
import type * as S from '@/feed/PostResponseState';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import { PinnedHeader, useScrollOffset } from '@/kit/bars/PinnedHeaderScrollView';
import { SliverAppBarDelegate } from '@/kit/bars/SliverAppBarDelegate';
import { showFlushBarNoConnection, showFlushBarTitle } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { listWindow } from '@/kit/lists/listWindow';
import { PullToRefresh } from '@/kit/lists/PullToRefresh';
import { useListEnd } from '@/kit/lists/useListEnd';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { primaryColor } from '@/kit/rules/Constants';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { settings } from '@/platform/settings/settings';
import { LogEvent } from '@/shared/analytics/LogEvent';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import { InviteYourFriendsHomeWidget } from '../cards/InviteYourFriendsHomeWidget';
import { PostFriendsCountWidget } from '../cards/PostFriendsCountWidget';
import { SayHelloWidget, type TextHolder } from '../cards/SayHelloWidget';
import { PublicFeedRow } from './publicFeedCards';
import { reportVisitor } from './visitorActions';
import { NextPageSpinner } from '../cards/NextPageSpinner';

/**
 * An undefined postCount means that no first page has supplied a total yet; a tap on the posts
 * count then gets the same message as zero.
 */
type Counts = { friendCount: number; postCount: number | undefined };

/** The public child feed: the product's header, three fixed cards and the public posts. */
export function FeedPage() {
  const keys = useTopKeys();
  const menu = useSideMenu();
  // The constructor runs on every render, here and for the pager, but useRef keeps only the first
  // instance, so the pager's position survives redraws.
  const network = useRef(new CheckNetwork()).current;
  const pager = useRef(new FeedPager({ pastLastPage: true })).current;
  // A first page or refresh on its way: the end of the list asks for nothing until it is back.
  const listStarting = useRef(false);
  // Whether this page has put up the progress dialog, so that leaving the page hides the dialog
  // only if it was shown from here.
  const progressShown = useRef(false);
  const alive = useRef(true);
  const [rows, setRows] = useState<PostUIResponse[]>([]);
  const [counts, setCounts] = useState<Counts>({ friendCount: 0, postCount: undefined });
  const [text, setText] = useState('');
  const offset = useScrollOffset();

  const showProgress = () => {
    ProgressLoader.showProgressDialog();
    progressShown.current = true;
  };
  const hideProgress = () => {
    ProgressLoader.hideProgressDialog();
    progressShown.current = false;
  };
  // The first row's friendCount, totalCount and totalPages stand for the whole list. With no rows
  // there is nothing to read them from, so an empty answer leaves the old rows, counts and pager
  // as they were.
  const takeFirstPage = (list: PostUIResponse[]) => {
    if (list.length === 0) return;
    setRows(list);
    setCounts({ friendCount: list[0].friendCount ?? 0, postCount: list[0].totalCount });
    pager.reset(list[0].totalPages);
  };
  // Called once the first load has ended, well or badly, and after the progress dialog is told to
  // hide; a refresh does not call it. The tour gets a function rather than a value, so it can ask
  // later whether the page is still there.
  const showTutorial = () => {
    if (keys) void ShowAppTour.showOnce('FeedPage', keys, () => alive.current);
  };

  // Each state that starts a first page or refresh sets listStarting and shows the dialog, and
  // both its success and its error must undo the two. Otherwise the end of the list would stay
  // blocked and the dialog would stay up.
  const onState = (state: S.PostResponseInitial | S.PublicFeedState) => {
    switch (state.kind) {
      case 'PostListBeforeLoginLoading':
      case 'RefreshPostListBeforeLoginLoading':
        listStarting.current = true;
        showProgress();
        break;
      case 'PostListBeforeLoginSuccess':
        listStarting.current = false;
        log.info(`list size ${state.rows.length}`);
        hideProgress();
        takeFirstPage(state.rows);
        showTutorial();
        break;
      case 'PostListBeforeLoginError':
        listStarting.current = false;
        log.info(`Error data ${state.message}`);
        hideProgress();
        showTutorial();
        break;
      case 'NextPostListBeforeLoginSuccess':
        log.info(`list size ${state.rows.length}`);
        pager.loaded();
        // These rows replace the list instead of being added to it, so the state has to carry the
        // earlier pages too. An empty answer keeps what is on screen.
        if (state.rows.length > 0) setRows(state.rows);
        break;
      case 'NextPostListBeforeLoginError':
        pager.failed();
        break;
      case 'RefreshPostListBeforeLoginSuccess':
        listStarting.current = false;
        log.info(`list size ${state.rows.length}`);
        log.info(`total like ${state.rows[0]?.totalLikes}`);
        hideProgress();
        takeFirstPage(state.rows);
        break;
      case 'RefreshPostListBeforeLoginError':
        listStarting.current = false;
        log.info(`Error data ${state.message}`);
        hideProgress();
        void logoutUser(state.message);
        break;
      case 'NextPostListBeforeLoginLoading':
        // The spinner under the list is drawn from the state.
        break;
      case 'PostResponseInitial':
        break;
      default:
        // Every kind has a case above, so state has narrowed to never here; a new kind needs its
        // own case.
        assertNever(state);
    }
  };

  // The returned state is read only for the spinner under the list; everything else reacts in
  // onState.
  const [bloc, state] = useBloc(
    () => new FeedPagesBloc<'public'>(),
    onState,
    (b) => b.add(new PostListBeforeLogin()),
  );

  // Set to true again here because refs outlive an effect's cleanup: when React's strict mode runs
  // the effect twice in development, the first cleanup has already set it to false.
  useEffect(() => {
    alive.current = true;
    const events = new LogEvent();
    events.setScreen({ screenName: 'FeedPageBeforeLogin' });
    reportVisitor('start');
    return () => {
      alive.current = false;
      log.info('This page is disposed');
      reportVisitor('close');
      if (progressShown.current) ProgressLoader.hideProgressDialog();
    };
  }, []);

  // The network is checked before the event is added, so an offline pull changes neither the
  // dialog nor listStarting.
  const refresh = async () => {
    if (await network.isInternet()) bloc.add(new RefreshPostListBeforeLoginRequest());
    else void showFlushBarNoConnection();
  };
  const onPostsTap = async () => {
    if (counts.postCount !== undefined && counts.postCount > 0) await refresh();
    else void showFlushBarTitle('Ooops! there are no post.');
  };
  const onFriendsTap = async () => {
    if (await network.isInternet()) void showLoginAlert();
    else void showFlushBarNoConnection();
  };
  // The order matters: listStarting is tested before the pager is asked, so no page number is
  // taken for a request that would not be sent. An undefined page means there is nothing to ask
  // for now.
  const onEndReached = () => {
    if (listStarting.current) return;
    const page = pager.next();
    if (page === undefined) return;
    log.info('hasReachedMax');
    reportVisitor('feed scroll ends');
    bloc.add(new NextPostListBeforeLogin(page));
  };
  // The header's scroll handler goes in here because the list gets its scroll handling from
  // spreading this result, with no onScroll of its own beside it.
  const end = useListEnd(0.2, onEndReached, () => pager.scrolledAway(), offset.onScroll);

  const header = new SliverAppBarDelegate({
    backgroundColor: primaryColor,
    onLeadingTap: () => {
      reportVisitor('drawer');
      menu.open();
    },
    profileBackgroundColor: ['#FFFFFF', '#FFFFFF'],
    profileDescription: "Hey! you haven't written anything about yourself.",
    profileIconUrl: settings.defaultProfilePicture,
    profileLocation: '',
    profileName: 'Zorvik',
    hasEditProfileButton: false,
    profileIconAsset: 'assets/images/tiger_head_placeholder.jpg',
  });
  // The typed text lives in this page's state, and the card reads and changes it through this
  // holder.
  const holder: TextHolder = { text, setText };
  // one row function for the page's life: the rows are not drawn again when the page re-renders
  const renderRow = useCallback(
    ({ item, index }: { item: PostUIResponse; index: number }) => (
      <PublicFeedRow index={index} bloc={display} row={item} />
    ),
    [],
  );

  // The list runs underneath the header, so its content is padded by header.maxExtent to start
  // below it. Row keys include the index because an id may be missing: such a row at index 3 gets
  // "none-3".
  return (
    <View style={styles.page} testID="public-child-feed">
      {/* Before the feed, which grows as the focus moves through it: Tab reaches the menu first. */}
      <PinnedHeader delegate={header} offset={offset} />
      <FlatList
        testID="public-child-feed-list"
        data={rows}
        keyExtractor={(row, i) => `${row.id ?? 'none'}-${i}`}
        renderItem={renderRow}
        // a post card is about 400 high
        {...listWindow(400)}
        contentContainerStyle={{ paddingTop: header.maxExtent, paddingBottom: 120 }}
        {...end}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <View>
            <View style={styles.slot}>
              <PostFriendsCountWidget
                postsCount={counts.postCount}
                friendsCount={counts.friendCount}
                onPostsTap={() => void onPostsTap()}
                onFriendsTap={() => void onFriendsTap()}
              />
            </View>
            <View style={styles.slot}>
              <SayHelloWidget textController={holder} />
            </View>
            <View style={styles.slot}>
              <InviteYourFriendsHomeWidget onInviteTap={() => void showLoginAlert()} />
            </View>
          </View>
        }
        ListFooterComponent={
          state.kind === 'NextPostListBeforeLoginLoading' ? <NextPageSpinner /> : null
        }
      />
    </View>
  );
}

/**
 * Slots have a top margin but no bottom one, so the gap between two cards is 20 and not 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  slot: { marginLeft: 16, marginTop: 20, marginRight: 16 },
});
