import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useStableCallback } from './useStableCallback';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The props a paged list takes from `useListEnd`. */
export type ListEnd = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (e: ScrollEvent) => void;
};

/**
 * How far below what a list shows its content ends, in lengths of what it shows (0 at its end).
 */
export function lengthsToEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const visible = Math.max(1, layoutMeasurement.height);
  return Math.max(0, contentSize.height - contentOffset.y - visible) / visible;
}

/**
 * The end of a paged list: `onEnd` when the list comes within `threshold` lengths of its end (the
 * list's own report, which also comes when rows below change their height), `onAway` when a scroll
 * has taken it further than that from its end, so that a caller can tell a new arrival at the end
 * from the old one. `onScroll` is the caller's own scroll handler, if it has one.
 */
export function useListEnd(
  threshold: number,
  onEnd: () => void,
  onAway: () => void,
  onScroll?: (e: ScrollEvent) => void,
): ListEnd {
  const onEndReached = useStableCallback(onEnd);
  const scrolled = useStableCallback((e: ScrollEvent) => {
    onScroll?.(e);
    if (lengthsToEnd(e.nativeEvent) > threshold) onAway();
  });
  return { onEndReached, onEndReachedThreshold: threshold, onScroll: scrolled };
}
