/*
 * Assembles the child's feed from hooks and shows it as one list under a pinned header. The rows
 * live in one place: the feed hook fills them page by page, and the post actions and row handlers
 * work on the same set. Feed, actions and greeting also share one progress counter. Scrolling
 * drives both the header and the loading of further pages, through a single set of list props.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { StaticRepository } from '@/core/session/StaticRepository';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import { PinnedHeader, useScrollOffset } from '@/kit/bars/PinnedHeaderScrollView';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { listWindow } from '@/kit/lists/listWindow';
import { PullToRefresh } from '@/kit/lists/PullToRefresh';
import { useListEnd } from '@/kit/lists/useListEnd';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import { NextPageSpinner } from '../cards/NextPageSpinner';
import { HomeFeedCard } from './HomeFeedCard';
import { HomeFeedHeader } from './HomeFeedHeader';
import { useChildFeedPages } from './useChildFeedPages';
import { useCounterTaps } from './useCounterTaps';
import { useGreeting } from './useGreeting';
import { useHomeHeader } from './useHomeHeader';
import { useHomeRows } from './useHomeRows';
import { useInviteTap } from './useInviteTap';
import { usePostActions } from './usePostActions';
import { useProgressCount } from './useProgressCount';
import { useRowHandlers } from './useRowHandlers';
import './childHomeRoutes';

/**
 * The index keeps keys distinct when rows lack an id or repeat one: two rows without an id at the
 * top become 'none-0' and 'none-1'. A row that changes position therefore gets a new key, and its
 * card is mounted anew.
 */
const rowKey = (row: PostUIResponse, index: number) => `${row.id ?? 'none'}-${index}`;

/** The child's feed: its header, the counters, greeting, invitation and birthday cards, the posts. */
export function HomePage() {
  const menu = useSideMenu();
  const keys = useTopKeys();
  const childId = StaticRepository.get().getChildId();
  // The initialiser runs once, so the page, the greeting and the header share one checker for as
  // long as the page is mounted.
  const [network] = useState(() => new CheckNetwork());
  const online = () => network.isInternet();
  const progress = useProgressCount();
  const home = useHomeRows();
  const feed = useChildFeedPages(childId, home.setRows, progress, keys);
  // Must follow the feed hook, whose counters it updates; the row handlers below in turn need the
  // bloc and pending ref made here.
  const actions = usePostActions(childId, home, feed.setCounters, progress);
  const greeting = useGreeting(network, progress);
  const delegate = useHomeHeader(menu.open);
  const handlers = useRowHandlers(childId, home, actions.bloc, actions.pendingRef, online);
  const onInviteTap = useInviteTap(childId);
  const offset = useScrollOffset();
  // The header's scroll handler is passed in here because the list takes only one onScroll.
  // Setting another on the list after the spread would replace it.
  const end = useListEnd(0.3, feed.onEndReached, feed.onScrolledAway, offset.onScroll);

  // Offline, the rows stay as they are and a notice appears. Online, the reload is started but not
  // awaited, so this promise does not tell when new rows have arrived.
  const refresh = async () => {
    if (await online()) feed.refresh();
    else void showFlushBarNoConnection();
  };
  const counterTaps = useCounterTaps(childId, feed.counters, refresh, online);
  // Keeps its identity while the child and the handlers stay the same, so a render caused by
  // scrolling does not make the list draw its rows again.
  const renderRow = useCallback(
    ({ item }: { item: PostUIResponse }) => (
      <HomeFeedCard row={item} childId={childId} handlers={handlers} />
    ),
    [childId, handlers],
  );

  // The list's top padding equals the header's greatest height, so the first card starts below the
  // header when it is fully open.
  return (
    <View style={styles.page} testID="home-page">
      {/* Before the feed, which grows as the focus moves through it: Tab reaches the menu first. */}
      <PinnedHeader delegate={delegate} offset={offset} />
      <FlatList
        testID="home-feed"
        data={home.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={{ paddingTop: delegate.maxExtent, paddingBottom: 120 }}
        {...end}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        // a post card is about 400 high
        {...listWindow(400)}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <HomeFeedHeader
            childId={childId}
            counters={feed.counters}
            birthdays={feed.birthdays}
            greeting={greeting}
            network={network}
            onPostsTap={counterTaps.onPostsTap}
            onFriendsTap={() => void counterTaps.onFriendsTap()}
            onInviteTap={() => void onInviteTap()}
          />
        }
        ListFooterComponent={feed.loadingNext ? <NextPageSpinner /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
});
