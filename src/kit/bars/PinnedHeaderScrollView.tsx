import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SliverAppBarDelegate } from './SliverAppBarDelegate';

type Props = {
  delegate: SliverAppBarDelegate;
  children?: ReactNode;
  testID?: string;
};

/**
 * A scroll view whose top is a pinned, collapsing header: the header shrinks from its largest to
 * its smallest height as the content scrolls, and the delegate draws it for the scrolled amount.
 */
export function PinnedHeaderScrollView({ delegate, children, testID = 'pinned-scroll' }: Props) {
  const [offset, setOffset] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(Math.max(0, e.nativeEvent.contentOffset.y));
  const extent = Math.max(delegate.minExtent, delegate.maxExtent - offset);
  return (
    <View style={styles.page}>
      <ScrollView
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: delegate.maxExtent }}
        bounces={false}
        overScrollMode="never"
      >
        {children}
      </ScrollView>
      <View style={[styles.header, { height: extent }]} pointerEvents="box-none">
        {delegate.build(offset, extent)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
});
