/*
 * Turns a stream of scroll events into one boolean, with a ref remembering the last value so that
 * state is set only when the threshold is crossed.
 */
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether the page has scrolled past `collapsedAt`, redrawing only when that changes. */
export function useCollapsingHeader(collapsedAt: number) {
  const [collapsed, setCollapsed] = useState(false);
  // The ref changes at once, while `collapsed` waits for the next render. With `collapsedAt` 100,
  // offsets 90, 100 and 140 in quick succession set the state once, at 100.
  const collapsedRef = useRef(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const isCollapsed = e.nativeEvent.contentOffset.y >= collapsedAt;
    if (isCollapsed !== collapsedRef.current) {
      collapsedRef.current = isCollapsed;
      setCollapsed(isCollapsed);
    }
  };
  return { collapsed, onScroll };
}
