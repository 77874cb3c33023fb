import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SliverAppBarDelegate } from './SliverAppBarDelegate';

/**
 * How far a page's content has scrolled, outside React state: the page hands `onScroll` to its
 * list and only the pinned header redraws as it scrolls, not the page and its rows.
 */
export class ScrollOffset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = Math.max(0, e.nativeEvent.contentOffset.y);
    if (y === this.value) return;
    this.value = y;
    for (const l of this.listeners) l();
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly get = () => this.value;
}

/** A scroll offset for the life of the calling component. */
export function useScrollOffset(): ScrollOffset {
  return useState(() => new ScrollOffset())[0];
}

/** The collapsing header over a page, from its largest to its smallest height as `offset` grows. */
export function PinnedHeader({
  delegate,
  offset,
}: {
  delegate: SliverAppBarDelegate;
  offset: ScrollOffset;
}) {
  const y = useSyncExternalStore(offset.subscribe, offset.get);
  const extent = Math.max(delegate.minExtent, delegate.maxExtent - y);
  return (
    <View style={[styles.header, { height: extent }]} pointerEvents="box-none">
      {delegate.build(y, extent)}
    </View>
  );
}

type Props = {
  delegate: SliverAppBarDelegate;
  children?: ReactNode;
  testID?: string;
  /** Whether a tap on the content closes the keyboard first ('handled' for forms). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
};

/**
 * A scroll view whose top is a pinned, collapsing header: the header shrinks from its largest to
 * its smallest height as the content scrolls, and the delegate draws it for the scrolled amount.
 */
export function PinnedHeaderScrollView({
  delegate,
  children,
  testID = 'pinned-scroll',
  keyboardShouldPersistTaps,
}: Props) {
  const offset = useScrollOffset();
  return (
    <View style={styles.page}>
      <ScrollView
        testID={testID}
        onScroll={offset.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: delegate.maxExtent }}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
      <PinnedHeader delegate={delegate} offset={offset} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // drawn over the list even where it comes first, for the focus to reach it before the rows
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 1 },
});
