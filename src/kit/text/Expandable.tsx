/*
 * Stacks two children in one clipped box and drives both opacities and the box height from a
 * single animated value, 0 for collapsed and 1 for expanded. The controller's flag sets the target
 * of that value, while the merged theme gives the duration, the curves and the fade interval. Each
 * child reports its height on layout, and those two heights are the ends of the height
 * interpolation.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { ExpandableController } from './ExpandableController';
import { ExpandableThemeData, fadeInterval, type ChildAlignment } from './ExpandableThemeData';

type Props = {
  collapsed: ReactNode;
  expanded: ReactNode;
  controller: ExpandableController;
  theme?: ExpandableThemeData | null;
};

const alignStyle: Record<ChildAlignment, ViewStyle> = {
  topLeft: { alignItems: 'flex-start' },
  topCenter: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
};

/** Shows one of two children and cross-fades between them while its height follows. */
export function Expandable({ collapsed, expanded, controller, theme }: Props) {
  const isExpanded = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.expanded,
  );
  const t = ExpandableThemeData.withDefaults(theme);
  const duration = t.animationDuration ?? 300;
  const [from, to] = fadeInterval(t.crossFadePoint ?? 0.5);
  const fade = t.fadeCurve?.transform;
  const size = t.sizeCurve?.transform;

  // Starts at the end that matches the flag, so a box that is expanded at first plays no opening
  // animation.
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [heights, setHeights] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so the timing runs in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves progress where it is, so a flip halfway runs back from there instead of
    // jumping.
    return () => animation.stop();
  }, [isExpanded, duration, progress]);

  const measure = (i: 0 | 1) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((prev) => {
      // Returning the same array lets React skip the update when a layout pass reports an
      // unchanged height.
      if (prev[i] === h) return prev;
      const next: [number, number] = [...prev];
      next[i] = h;
      return next;
    });
  };
  // A cross-fade point of 0 gives [0, 0], which becomes [0, 1e-6], so the swap comes right after
  // the start.
  const range = from < to ? [from, to] : [from, from + 1e-6];
  const secondOpacity = progress.interpolate({
    inputRange: range,
    outputRange: [0, 1],
    easing: fade,
    extrapolate: 'clamp',
  });
  const firstOpacity = progress.interpolate({
    inputRange: range,
    outputRange: [1, 0],
    easing: fade,
    extrapolate: 'clamp',
  });
  // The layers are positioned absolutely and lend the box no height, so it stays at 0 until they
  // are measured.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: heights,
    easing: size,
  });
  const align = alignStyle[t.alignment ?? 'topLeft'];
  return (
    <Animated.View style={[styles.box, { height }]} testID="expandable">
      <Animated.View
        style={[styles.layer, align, { opacity: firstOpacity }]}
        pointerEvents={isExpanded ? 'none' : 'auto'}
        onLayout={measure(0)}
        testID="expandable-collapsed"
      >
        {collapsed}
      </Animated.View>
      <Animated.View
        style={[styles.layer, align, { opacity: secondOpacity }]}
        pointerEvents={isExpanded ? 'auto' : 'none'}
        onLayout={measure(1)}
        testID="expandable-expanded"
      >
        {expanded}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
});
