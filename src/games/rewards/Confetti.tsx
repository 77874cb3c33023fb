/*
 * Draws coloured rectangles that fly out from one point, spin and fade, all driven by a single
 * animated value running from 0 to 1. The flight of each piece is drawn at random beforehand, and
 * the render only maps the shared progress onto it. Turning `playing` on rewinds and starts the
 * run; turning it off stops the run and removes the pieces. If `playing` stays on after the end,
 * the pieces remain mounted but fully transparent.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device/device';

const COLORS = ['#4CAF50', '#F44336', '#FFEB3B', '#2196F3'];
const PARTICLES = 100;
const PLAY_MS = 2000;

type Particle = { dx: number; dy: number; w: number; h: number; color: string; spin: number };

/** A burst in every direction, for as long as the play time; drawn only while playing. */
export function Confetti({
  playing,
  random = Math.random,
}: {
  playing: boolean;
  random?: () => number;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // The pieces are kept between renders, or they would jump to new paths in mid-flight. A new
  // `random` function draws them afresh, so a caller passing one should keep the same function
  // across renders.
  const particles = useMemo<Particle[]>(
    () =>
      Array.from({ length: PARTICLES }, (_, i) => {
        const angle = random() * 2 * Math.PI;
        // Force runs from 5 to just under 20, and times 8 that is a reach of 40 to almost 160. If
        // `random` gives 0.5 throughout, the angle is half a turn and the force 12.5: the piece
        // moves 100 to the left and 60 down, and measures 25 by 12.5.
        const force = 5 + random() * 15;
        const size = random();
        return {
          dx: Math.cos(angle) * force * 8,
          // gravity pulls every piece down a little as it flies
          dy: Math.sin(angle) * force * 8 + 60,
          w: 20 + size * 10,
          h: 10 + size * 5,
          color: COLORS[i % COLORS.length],
          spin: random() * 720,
        };
      }),
    [random],
  );

  useEffect(() => {
    if (!playing) return;
    // Without the rewind a second burst would start at 1, where the pieces are already invisible.
    progress.setValue(0);
    // The ease-out makes pieces start fast and slow down. Fading begins at progress 0.8, which
    // this curve reaches after about 1.1 of the 2 seconds, so the fade takes up nearly the second
    // half.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: PLAY_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: device.nativeAnimationDriver,
    });
    run.start();
    // Runs when `playing` changes and when the component goes away, so no animation outlives its
    // burst.
    return () => run.stop();
  }, [playing, progress]);

  if (!playing) return null;
  return (
    <View
      pointerEvents="none"
      style={styles.origin}
      testID="confetti"
      importantForAccessibility="no-hide-descendants"
    >
      {particles.map((p, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            width: p.w,
            height: p.h,
            backgroundColor: p.color,
            opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.dx] }) },
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.dy] }) },
              {
                rotate: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${p.spin}deg`],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

/**
 * The origin has no size of its own and sits at the middle of the parent's top edge. Visible
 * overflow is what lets the pieces be seen outside it.
 */
const styles = StyleSheet.create({
  origin: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0, overflow: 'visible' },
});
