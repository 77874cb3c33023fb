/*
 * Walks through a list of targets, darkening the window except for a hole around the current one.
 * An effect measures the target at the current index: a result is stored as the rectangle to draw,
 * and a missing one moves the index on. A tap that is allowed to advance clears the rectangle and
 * raises the index, which starts the next measurement. Running past the last target calls
 * onFinish, and an empty list does so at once.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kitFont } from '../kitTheme';
import type { TourTargetRef } from '../bars/ZVKNavBar';

export type ContentAlign = 'top' | 'bottom';

/** One step of a coach-mark tour: the control to cut out and what to say about it. */
export type TargetFocus = {
  readonly identify: string;
  readonly keyTarget: TourTargetRef;
  /**
   * align names the side of the cut-out on which the child is placed.
   */
  readonly contents: readonly { readonly align: ContentAlign; readonly child: ReactNode }[];
  readonly color: string;
  /**
   * This flag and the next decide only whether a tap moves on; the click callbacks run either way.
   */
  readonly enableOverlayTab: boolean;
  readonly enableTargetTab: boolean;
  readonly alignSkip?: 'topRight';
};

export type CoachMarkCallbacks = {
  onFinish: () => void;
  onSkip: () => void;
  onClickTarget: (target: TargetFocus) => void;
  onClickOverlay: (target: TargetFocus) => void;
};

type Props = CoachMarkCallbacks & {
  targets: readonly TargetFocus[];
  /** Room left around each cut-out. */
  paddingFocus: number;
  /** Kept for the tour's settings; each target's colour carries its own opacity. */
  opacityShadow: number;
  textSkip: string;
};

type Rect = { x: number; y: number; width: number; height: number };

/**
 * Resolves to null when the ref holds no measurable view or the view has neither width nor height,
 * which the overlay takes as a target to pass over.
 */
function measure(ref: TourTargetRef): Promise<Rect | null> {
  const view = ref.current;
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y, width, height } : null),
    );
  });
}

/**
 * Darkens the screen and cuts out one target after the other. Targets that are not on the screen
 * are passed over.
 */
export function CoachMarkOverlay({
  targets,
  paddingFocus,
  textSkip,
  onFinish,
  onSkip,
  onClickTarget,
  onClickOverlay,
}: Props) {
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<Rect | null>(null);
  const target = targets[index];

  useEffect(() => {
    // onFinish is a dependency of this effect, so callers should keep its identity stable: a new
    // function runs the effect again, and past the last target that means another call.
    if (!target) {
      onFinish();
      return;
    }
    // Measuring is asynchronous. The flag drops a result that arrives after the target has changed
    // or the overlay is gone, so an old rectangle is not drawn for a new target.
    let live = true;
    void measure(target.keyTarget).then((r) => {
      if (!live) return;
      if (r) setRect(r);
      else setIndex((i) => i + 1);
    });
    return () => {
      live = false;
    };
  }, [target, onFinish]);

  const next = useCallback(() => {
    // Clearing the rectangle hides the overlay until the next target is measured; otherwise the
    // new texts would appear around the old hole.
    setRect(null);
    setIndex((i) => i + 1);
  }, []);

  if (!target || !rect) return null;
  // The padding is added on both sides: a target of 100 by 40 at (50, 200) with padding 10 gives a
  // hole of 120 by 60 at (40, 190).
  const hole = {
    x: rect.x - paddingFocus,
    y: rect.y - paddingFocus,
    width: rect.width + 2 * paddingFocus,
    height: rect.height + 2 * paddingFocus,
  };
  // Half the shorter side rounds the ends: the 120 by 60 hole gets radius 30 and becomes a pill,
  // and a square one becomes a circle.
  const r = Math.min(hole.width, hole.height) / 2;
  // The first subpath is the whole window and the second the hole. Under the even-odd fill rule
  // the area inside both stays unpainted, so the control shows through.
  const d =
    `M 0 0 H ${window.width} V ${window.height} H 0 Z ` +
    `M ${hole.x + r} ${hole.y} H ${hole.x + hole.width - r} ` +
    `A ${r} ${r} 0 0 1 ${hole.x + hole.width - r} ${hole.y + hole.height} ` +
    `H ${hole.x + r} A ${r} ${r} 0 0 1 ${hole.x + r} ${hole.y} Z`;

  // Later siblings lie on top: the target's press area covers the backdrop, and the skip button
  // covers both. The contents ignore touches, so a tap on a text reaches what lies beneath it.
  // Skipping only calls onSkip and leaves the index alone, so the parent has to remove the
  // overlay.
  return (
    <View style={StyleSheet.absoluteFill} testID="coach-mark">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="coach-mark-overlay"
        onPress={() => {
          // The callback gets the current target before the index moves on.
          onClickOverlay(target);
          if (target.enableOverlayTab) next();
        }}
      >
        <Svg width={window.width} height={window.height} pointerEvents="none">
          <Path d={d} fill={target.color} fillRule="evenodd" />
        </Svg>
      </Pressable>
      {target.contents.map((content, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={[
            styles.content,
            content.align === 'top'
              ? { bottom: window.height - hole.y }
              : { top: hole.y + hole.height },
          ]}
        >
          {content.child}
        </View>
      ))}
      <Pressable
        testID="coach-mark-target"
        accessibilityRole="button"
        accessibilityLabel={target.enableTargetTab ? 'Next' : 'Highlighted control'}
        style={{
          position: 'absolute',
          left: hole.x,
          top: hole.y,
          width: hole.width,
          height: hole.height,
        }}
        onPress={() => {
          onClickTarget(target);
          if (target.enableTargetTab) next();
        }}
      />
      <Pressable
        testID="coach-mark-skip"
        onPress={onSkip}
        style={[styles.skip, target.alignSkip === 'topRight' ? styles.skipTop : styles.skipBottom]}
      >
        <Text style={styles.skipText}>{textSkip}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The contents take their vertical position from the hole at render time, so only the side margins
 * are fixed here.
 */
const styles = StyleSheet.create({
  content: { position: 'absolute', left: 20, right: 20 },
  skip: { position: 'absolute', right: 16, padding: 12 },
  skipTop: { top: 40 },
  skipBottom: { bottom: 40 },
  skipText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18, fontFamily: kitFont },
});
