import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '../kitTheme';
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

const holdPictures = (e: React.DragEvent) => {
  if (listAtTop(e.target)) e.preventDefault();
};

type Point = { x: number; y: number };

/**
 * A downward drag at the top of a list, by mouse or finger, read from the browser's own events:
 * the responder system would leave it to a row's press, which holds the pointer from the start.
 */
class PullGesture {
  private start: Point | undefined;
  private dy = 0;
  /** Whether the press under way became a pull: its click is then no tap on the row under it. */
  private pulled = false;

  constructor(
    private readonly onDrop: (drop: number) => void,
    private readonly onPull: () => void,
  ) {}

  private begin(at: Point, target: EventTarget | null) {
    this.pulled = false;
    this.dy = 0;
    this.start = listAtTop(target) ? at : undefined;
  }

  private move(at: Point) {
    if (!this.start) return;
    const dy = at.y - this.start.y;
    const dx = at.x - this.start.x;
    if (!this.pulled) {
      // An upward or sideways move is a scroll or a swipe, not a pull.
      if (dy < -8 || Math.abs(dx) > 16) this.start = undefined;
      else if (dy > 8 && dy > Math.abs(dx) * 2) this.pulled = true;
      if (!this.pulled) return;
    }
    this.dy = dy;
    this.onDrop(Math.max(0, Math.min(MAX_DROP, dy)));
  }

  private end() {
    if (this.start && this.pulled) {
      this.onDrop(0);
      if (this.dy >= PULL_DISTANCE) this.onPull();
    }
    this.start = undefined;
  }

  private readonly mouseMoved = (e: MouseEvent) => this.move({ x: e.clientX, y: e.clientY });
  private readonly mouseReleased = () => {
    window.removeEventListener('mousemove', this.mouseMoved);
    window.removeEventListener('mouseup', this.mouseReleased);
    this.end();
  };

  readonly mousePressed = (e: React.MouseEvent) => {
    if (e.button !== 0) return;
    this.begin({ x: e.clientX, y: e.clientY }, e.target);
    if (!this.start) return;
    window.addEventListener('mousemove', this.mouseMoved);
    window.addEventListener('mouseup', this.mouseReleased);
  };

  readonly touchStarted = (e: React.TouchEvent) => {
    const touch = e.touches[0];
    if (e.touches.length !== 1 || !touch) this.start = undefined;
    else this.begin({ x: touch.clientX, y: touch.clientY }, e.target);
  };

  readonly touchMoved = (e: React.TouchEvent) => {
    const touch = e.touches[0];
    if (touch) this.move({ x: touch.clientX, y: touch.clientY });
  };

  readonly touchEnded = () => this.end();

  readonly clicked = (e: React.MouseEvent) => {
    if (!this.pulled) return;
    this.pulled = false;
    e.stopPropagation();
    e.preventDefault();
  };
}

/**
 * A list's pull-to-refresh in a browser, where the toolkit draws none: the list (which the scroll
 * view hands in as `children`) sits in a box that takes a downward drag, by mouse or finger, that
 * starts while the list is at its top. Past `PULL_DISTANCE` the release runs `onRefresh`; the drag
 * taken, the row under the pointer is not tapped (the browser's click after it is dropped).
 */
export function PullToRefresh({
  onRefresh,
  style,
  children,
  testID,
}: PullToRefreshProps & { children?: React.ReactNode }) {
  const [drop, setDrop] = useState(0);
  const refresh = useStableCallback(onRefresh);

  const [gesture] = useState(() => new PullGesture(setDrop, refresh));

  return (
    <View style={style} testID={testID}>
      {/* A picture dragged at the top would start the browser's own drag and lose the pull. */}
      <div
        style={{ display: 'contents' }}
        onDragStart={holdPictures}
        onMouseDownCapture={gesture.mousePressed}
        onTouchStartCapture={gesture.touchStarted}
        onTouchMoveCapture={gesture.touchMoved}
        onTouchEndCapture={gesture.touchEnded}
        onTouchCancelCapture={gesture.touchEnded}
        onClickCapture={gesture.clicked}
      >
        {children}
      </div>
      {drop > 0 ? (
        <View
          style={[styles.ring, { top: drop - 40, opacity: Math.min(1, drop / PULL_DISTANCE) }]}
          pointerEvents="none"
          testID="pull-to-refresh"
        >
          <ActivityIndicator color={appTheme.primary} accessibilityLabel="Pull to refresh" />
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
