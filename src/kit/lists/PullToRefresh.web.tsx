import { useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { primaryColor } from '../rules/Constants';
import { PULL_DISTANCE, type PullToRefreshProps } from './pullToRefreshProps';
import { useStableCallback } from './useStableCallback';

export type { PullToRefreshProps } from './pullToRefreshProps';

/** The ring's largest drop below the list's top while it is pulled. */
const MAX_DROP = PULL_DISTANCE * 1.5;

/** Whether the vertical scroller around `target` (the list being pulled) is at its top. */
function listAtTop(target: unknown): boolean {
  for (let node = target as Element | null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    const scroller =
      (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight;
    if (scroller) return node.scrollTop <= 0;
  }
  return true;
}

/**
 * A list's pull-to-refresh in a browser, where the toolkit draws none: the list (which the scroll
 * view hands in as `children`) sits in a box that takes a downward drag, by mouse or finger, that
 * starts while the list is at its top. Past `PULL_DISTANCE` the release runs `onRefresh`; the drag
 * taken, the row under the pointer is not tapped.
 */
export function PullToRefresh({
  onRefresh,
  style,
  children,
  testID,
}: PullToRefreshProps & { children?: React.ReactNode }) {
  const [drop, setDrop] = useState(0);
  const refresh = useStableCallback(onRefresh);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) =>
        g.dy > 8 && g.dy > Math.abs(g.dx) * 2 && listAtTop(e.nativeEvent.target),
      onPanResponderMove: (_, g) => setDrop(Math.max(0, Math.min(MAX_DROP, g.dy))),
      onPanResponderRelease: (_, g) => {
        setDrop(0);
        if (g.dy >= PULL_DISTANCE) refresh();
      },
      onPanResponderTerminate: () => setDrop(0),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
      {drop > 0 ? (
        <View
          style={[styles.ring, { top: drop - 40, opacity: Math.min(1, drop / PULL_DISTANCE) }]}
          pointerEvents="none"
          testID="pull-to-refresh"
        >
          <ActivityIndicator color={primaryColor} accessibilityLabel="Pull to refresh" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
