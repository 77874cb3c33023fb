/*
 * Loads the public guardian posts page by page and draws them as a list under an app bar. Events
 * go into a FeedPagesBloc, and the states it emits come back through onState, which updates the
 * rows, the pager and the progress dialog. The pager decides which page may be asked for next,
 * while refs hold flags that are read outside rendering. The first load and a refresh both block
 * paging until they succeed or fail.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import type { ParentPostListData } from '@/feed/feedValues';
import { FeedPager } from '@/feed/FeedPager';
import { FeedPagesBloc } from '@/feed/FeedPagesBloc';
import {
  NextParentPostListBeforeLogin,
  ParentPostListBeforeLogin,
  RefreshParentPostListBeforeLoginRequest,
} from '@/feed/PostResponseEvent';
import type * as S from '@/feed/PostResponseState';
import { ShowcaseAppBar } from '@/kit/bars/ShowcaseAppBar';
import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { listWindow } from '@/kit/lists/listWindow';
import { PullToRefresh } from '@/kit/lists/PullToRefresh';
import { useListEnd } from '@/kit/lists/useListEnd';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { settings } from '@/platform/settings/settings';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import { GuardianFeedCard } from '../cards/GuardianFeedCard';
import { NextPageSpinner } from '../cards/NextPageSpinner';

/** The card of one row of the public guardian feed. */
/** The public guardian feed: the operator's posts, articles and products for guardians. */
const renderGuardianRow = ({ item }: { item: ParentPostListData }) => (
  <GuardianFeedCard row={item} />
);

export function ParentFeedPage() {
  const keys = useTopKeys();
  const menu = useSideMenu();
  // The constructor expression runs on each render, but useRef keeps only the first instance, so
  // the pager below does not lose its position when the page redraws.
  const network = useRef(new CheckNetwork()).current;
  const pager = useRef(new FeedPager()).current;
  // True from the start of a first load or refresh until its success or error. It is a ref because
  // onEndReached must see the current value at once, without waiting for a redraw.
  const listStarting = useRef(false);
  // Remembers whether this page has the progress dialog up, so that unmounting closes it only in
  // that case.
  const progressShown = useRef(false);
  const alive = useRef(true);
  const [rows, setRows] = useState<ParentPostListData[]>([]);

  const showProgress = () => {
    log.info('Loading');
    ProgressLoader.showProgressDialog();
    progressShown.current = true;
  };
  const hideProgress = () => {
    ProgressLoader.hideProgressDialog();
    progressShown.current = false;
  };
  // The tour needs the keys from the surrounding context and is skipped without them. It is given
  // a callback rather than a boolean, so it can ask later whether the page is still mounted.
  const showTutorial = () => {
    if (keys) void ShowAppTour.showOnce('ParentFeedPage', keys, () => alive.current);
  };

  const onState = (state: S.PostResponseInitial | S.PublicGuardianFeedState) => {
    switch (state.kind) {
      case 'ParentPostListBeforeLoginLoading':
      case 'RefreshParentPostListBeforeLoginLoading':
        listStarting.current = true;
        showProgress();
        break;
      // An empty first page leaves rows and pager untouched, because the page total is read from
      // the first row and there is none to read. The dialog closes and the tour is offered either
      // way.
      case 'ParentPostListBeforeLoginSuccess':
        listStarting.current = false;
        log.info(`Getting parent data ${state.rows.length}`);
        if (state.rows.length > 0) {
          setRows(state.rows);
          pager.reset(state.rows[0].totalPages);
        }
        hideProgress();
        showTutorial();
        break;
      case 'ParentPostListBeforeLoginError':
        listStarting.current = false;
        log.info(`Getting parent Error data ${state.message}`);
        hideProgress();
        void logoutUser(state.message);
        showTutorial();
        break;
      // The new rows replace the list instead of being appended, so the state has to carry the
      // earlier pages too if they are to stay visible. An empty answer still counts as loaded for
      // the pager but leaves the list as it was.
      case 'NextParentPostListBeforeLoginSuccess':
        log.info(`Getting Next page list size ${state.rows.length}`);
        pager.loaded();
        if (state.rows.length > 0) setRows(state.rows);
        break;
      case 'NextParentPostListBeforeLoginError':
        pager.failed();
        break;
      // Unlike the first load, a refresh that returns nothing empties the list. The pager is then
      // not reset, since no row supplies a page total.
      case 'RefreshParentPostListBeforeLoginSuccess':
        listStarting.current = false;
        log.info(`Getting refresh parent data ${state.rows.length}`);
        setRows(state.rows);
        if (state.rows.length > 0) pager.reset(state.rows[0].totalPages);
        hideProgress();
        break;
      // The rows on screen are kept when a refresh fails; only the loading flag and the dialog are
      // cleared before the message goes to logoutUser.
      case 'RefreshParentPostListBeforeLoginError':
        listStarting.current = false;
        log.info(`Getting parent Error data ${state.message}`);
        hideProgress();
        void logoutUser(state.message);
        break;
      case 'NextParentPostListBeforeLoginLoading':
        // The spinner under the list is drawn from the state.
        break;
      case 'PostResponseInitial':
        break;
      default:
        // All kinds of the union are handled above, so a kind added to it later shows up as a type
        // error here.
        assertNever(state);
    }
  };

  const [bloc, state] = useBloc(
    () => new FeedPagesBloc<'publicGuardian'>(),
    onState,
    (b) => b.add(new ParentPostListBeforeLogin()),
  );

  // The flag is set again on mount because React may run an effect's cleanup and then the effect
  // once more, as Strict Mode does in development; otherwise it would stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (progressShown.current) ProgressLoader.hideProgressDialog();
    };
  }, []);

  // The connection is checked before any event is added, so an offline pull shows no progress
  // dialog and keeps the rows and the pager position.
  const refresh = async () => {
    if (await network.isInternet()) bloc.add(new RefreshParentPostListBeforeLoginRequest());
    else void showFlushBarNoConnection();
  };
  const onEndReached = () => {
    // The order matters: the pager is asked only when no first load or refresh is running, and
    // undefined means there is nothing to request now. With two pages in total, the first end of
    // list asks for page 2 and the next one asks for nothing.
    if (listStarting.current) return;
    const page = pager.next();
    if (page === undefined) return;
    log.info('hasReachedMax');
    bloc.add(new NextParentPostListBeforeLogin(page));
  };
  const end = useListEnd(0.2, onEndReached, () => pager.scrolledAway());

  // Row keys join id and index, so missing or repeated ids still give distinct keys: id 10 in
  // first place becomes "10-0", and a row without id in fourth place "none-3". The footer is a
  // spinner while a next page loads, a 100-high gap once it has arrived, and nothing in other
  // states.
  return (
    <View style={styles.page} testID="public-guardian-feed">
      <ShowcaseAppBar
        backgroundColor="#58cbf5"
        onMenuTap={menu.open}
        title="Hi, Zorvik"
        actions={
          <View style={styles.bread}>
            <CustomProfileImageBreadContainer
              width={66}
              height={60}
              backgroundColor={['#FFFFFF', '#FFFFFF']}
              iconPathUrl={settings.defaultProfilePicture}
            />
          </View>
        }
      />
      <SafeAreaView style={styles.page} edges={['left', 'right']}>
        <FlatList
          testID="public-guardian-feed-list"
          data={rows}
          keyExtractor={(row, i) => `${row.id ?? 'none'}-${i}`}
          renderItem={renderGuardianRow}
          // a post card is about 400 high
          {...listWindow(400)}
          {...end}
          scrollEventThrottle={16}
          refreshControl={<PullToRefresh onRefresh={() => void refresh()} />}
          ListFooterComponent={
            state.kind === 'NextParentPostListBeforeLoginLoading' ? (
              <NextPageSpinner />
            ) : state.kind === 'NextParentPostListBeforeLoginSuccess' ? (
              <View style={{ height: 100 }} />
            ) : null
          }
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  bread: { width: 66, height: 60, marginLeft: 6 },
  empty: { height: 40, backgroundColor: '#4CAF50' },
});
