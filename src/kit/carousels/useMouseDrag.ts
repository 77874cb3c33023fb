import { useRef } from 'react';
import type { PointerEvent } from 'react-native';

/** A drag of at least this share of a page turns it. */
const TURN_SHARE = 0.2;

type Pager = {
  /** The page width (0 before layout). */
  pageWidth: () => number;
  pageCount: () => number;
  /** The scroll offset now. */
  offset: () => number;
  scrollTo: (x: number, animated: boolean) => void;
};

/** Where a drag by `dx` from offset `start` ends: the next or previous page, or back. */
export function dropPage(start: number, dx: number, width: number, count: number): number {
  const from = Math.round(start / width);
  const turn = dx <= -width * TURN_SHARE ? 1 : dx >= width * TURN_SHARE ? -1 : 0;
  return Math.min(count - 1, Math.max(0, from + turn));
}

/**
 * Pointer handlers that let a mouse drag the pages like a finger: the pages follow the pointer and
 * settle on a page when it is let go. Touch and pen are left to the scroll view itself.
 */
export function useMouseDrag(pager: Pager) {
  const drag = useRef<{ x: number; offset: number } | null>(null);
  const end = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    const width = pager.pageWidth();
    const page = dropPage(d.offset, e.nativeEvent.pageX - d.x, width, pager.pageCount());
    pager.scrollTo(page * width, true);
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.nativeEvent.pointerType !== 'mouse' || pager.pageWidth() <= 0) return;
      drag.current = { x: e.nativeEvent.pageX, offset: pager.offset() };
    },
    onPointerMove: (e: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const max = pager.pageWidth() * (pager.pageCount() - 1);
      const x = Math.min(max, Math.max(0, d.offset - (e.nativeEvent.pageX - d.x)));
      pager.scrollTo(x, false);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
}
