/*
 * Shows the guardian's feed as a paged list with pull to refresh and a progress dialog. The first
 * page is asked for when the bloc is set up, and its answer fills the rows, tells the pager how
 * many pages there are and may start the tour. Reaching the end takes the next number from the
 * pager and adds an event; the answer comes back through the steps of the bloc listener. A refresh
 * replaces the rows and resets the pager, while next pages are appended.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeedPager } from '@/feed/FeedPager';
import type { ParentPostListData } from '@/feed/feedValues';
import { FeedPagesBloc } from '@/feed/FeedPagesBloc';
import {
  ParentNextPostListRequest,
  ParentPostListRefreshRequest,
  ParentPostListRequest,
} from '@/feed/PostResponseEvent';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';
import { assertNever } from '@/core/bloc/assertNever';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ShowcaseAppBar } from '@/kit/bars/ShowcaseAppBar';
import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { listWindow } from '@/kit/lists/listWindow';
import { PullToRefresh } from '@/kit/lists/PullToRefresh';
import { useListEnd } from '@/kit/lists/useListEnd';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { relationIcon } from '@/family/familyParts';

import { GuardianFeedCard } from '../cards/GuardianFeedCard';
import { NextPageSpinner } from '../cards/NextPageSpinner';

/** The guardian feed: greeting, the operator's posts, articles and products, paged. */
const renderRow = ({ item }: { item: ParentPostListData }) => <GuardianFeedCard row={item} />;

export function GuardianHomePage() {
  const menu = useSideMenu();
  const keys = useTopKeys();
  const [rows, setRows] = useState<ParentPostListData[]>([]);
  const [loadingNext, setLoadingNext] = useState(false);
  const [pager] = useState(() => new FeedPager());
  // Lets the tour, which is started from an answer, ask whether this page is still mounted.
  const live = useRef(true);
  // Read once for the life of the page. Without a relation index, or without a name for it, the
  // name is empty and the title is just the greeting.
  const [relation] = useState(() => {
    const repo = StaticRepository.get();
    const index = repo.relationId;
    return { index, name: index === undefined ? '' : (repo.relationNames[index] ?? '') };
  });
  const icon = relationIcon(StaticRepository.get().relationIcons, relation.index);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Only the first page and a refresh count as loading for the dialog; next pages have the spinner
  // in the list's footer instead.
  const [bloc] = useProgressBloc(
    () => new FeedPagesBloc<'guardian'>(),
    {
      loading: ['ParentPostListResponseLoading', 'ParentPostListResponseRefreshLoading'],
      keepOpen: [
        'NextParentPostResponseLoaded',
        'NextParentPostResponseError',
        'NextParentPostResponseLoading',
        'PostResponseInitial',
      ],
      steps: (state) => {
        switch (state.kind) {
          case 'ParentPostListResponseLoaded':
            setRows((list) => [...list, ...state.rows]);
            // The number of pages is read from the first row, so an empty answer passes undefined
            // to the pager.
            pager.reset(state.rows[0]?.totalPages);
            if (keys) void ShowAppTour.showOnce('GuardianHomePage', keys, () => live.current);
            break;
          case 'ParentPostListResponseError':
            void logoutUser(state.message);
            break;
          case 'ParentPostListResponseRefreshLoaded':
            // Replaces the list, where the first page's answer appends to one that starts empty.
            setRows([...state.rows]);
            pager.reset(state.rows[0]?.totalPages);
            break;
          case 'ParentPostListResponseRefreshError':
            void logoutUser(state.message);
            break;
          case 'NextParentPostResponseLoaded':
            setLoadingNext(false);
            // If the pager turns the page down, its rows are not appended; the spinner has already
            // been removed.
            if (pager.loaded()) setRows((list) => [...list, ...state.rows]);
            break;
          case 'NextParentPostResponseError':
            // Nothing is shown; the spinner goes and the page is asked for again on the next scroll.
            setLoadingNext(false);
            // The pager has to hear of the failure as well, since it is what hands out page
            // numbers to onEndReached.
            pager.failed();
            break;
          case 'NextParentPostResponseLoading':
            // The spinner was put up when the page was asked for.
            break;
          case 'PostResponseInitial':
            break;
          default:
            assertNever(state);
        }
      },
    },
    (b) => b.add(new ParentPostListRequest()),
  );

  const onEndReached = () => {
    const page = pager.next();
    // Leaving here matters: a spinner put up without a request would get no answer to take it
    // down.
    if (page === undefined) return;
    // Put up before the event is added, so that it is there however soon the answer comes; both
    // the loaded and the error step take it down.
    setLoadingNext(true);
    bloc.add(new ParentNextPostListRequest(page));
  };
  // The pager is told of both movements: reaching the end asks it for a page, and scrolling away
  // again is reported to it.
  const end = useListEnd(0.2, onEndReached, () => pager.scrolledAway());

  const onRefresh = async () => {
    // Offline, no event is added, so the rows and the pager stay as they are.
    if (await new CheckNetwork().isInternet()) bloc.add(new ParentPostListRefreshRequest());
    else void showFlushBarNoConnection();
  };

  // Row keys join id and position because an id may be missing or come twice: id 7 in third place
  // gives '7-2', a row without an id there gives 'none-2'. When no page is loading the footer
  // keeps a blank of 100, so the last card can scroll clear of the bottom.
  return (
    <View style={styles.page} testID="guardian-home-page">
      <ShowcaseAppBar
        backgroundColor="#58cbf5"
        menuIconPath="assets/icons/hamburger_icon.png"
        onMenuTap={menu.open}
        title={`Hi, ${relation.name}`}
        actions={
          <View style={{ marginLeft: 6 }}>
            <CustomProfileImageBreadContainer width={66} height={60} iconPathAsset={icon} />
          </View>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? 'none'}-${index}`}
          renderItem={renderRow}
          // a post card is about 400 high
          {...listWindow(400)}
          {...end}
          scrollEventThrottle={16}
          refreshControl={<PullToRefresh onRefresh={() => void onRefresh()} />}
          ListFooterComponent={loadingNext ? <NextPageSpinner /> : <View style={{ height: 100 }} />}
          testID="guardian-feed"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  body: { flex: 1 },
});
