/*
 * Shows a notice bar whose life is set out once, at mount: the effect starts the slide and three
 * timers, and these move the status from appearing through showing and hiding to dismissed. The
 * status sits in a ref shared by the timers and the touch handlers, so a swipe is judged against
 * the current phase without a re-render. The last timer and an accepted swipe both end in finish,
 * which takes effect once. The bar does not unmount itself; it reports through onDismissed, and
 * the owner has to stop rendering it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Text, View, type GestureResponderEvent } from 'react-native';

import { kitColors, kitFont } from '../kitTheme';

export enum ToastBarStatus {
  IS_APPEARING = 'IS_APPEARING',
  SHOWING = 'SHOWING',
  IS_HIDING = 'IS_HIDING',
  DISMISSED = 'DISMISSED',
}

export type ToastBarProps = {
  message: string;
  icon?: ReactNode;
  /** How long the toast stays, from the moment it starts to slide in. */
  duration?: number;
  /** The slide in and the slide out. */
  animationDuration?: number;
  onStatusChanged?: (status: ToastBarStatus) => void;
  /** Called once the toast is gone. */
  onDismissed?: () => void;
};

const SLIDE = 120;

/**
 * A dark notice resting on the bottom edge (above an open keyboard). It slides in, stays for its
 * duration, slides out; a downward swipe while it rests removes it at once. Touches outside reach the page.
 */
export function ToastBar({
  message,
  icon,
  duration = 3000,
  animationDuration = 1000,
  onStatusChanged,
  onDismissed,
}: ToastBarProps) {
  const [slide] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));
  const status = useRef(ToastBarStatus.IS_APPEARING);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const gone = useRef(false);
  // The mount effect keeps the functions of the first render, so the timers reach the caller's
  // newest callbacks through this ref, which is refreshed after every commit.
  const callbacks = useRef({ onStatusChanged, onDismissed });
  useLayoutEffect(() => {
    callbacks.current = { onStatusChanged, onDismissed };
  });

  const setStatus = (next: ToastBarStatus) => {
    status.current = next;
    callbacks.current.onStatusChanged?.(next);
  };
  // After a swipe the end timer still fires if the owner keeps the bar mounted; the gone flag
  // turns that second call into nothing, so onDismissed runs at most once.
  const finish = () => {
    if (gone.current) return;
    gone.current = true;
    setStatus(ToastBarStatus.DISMISSED);
    callbacks.current.onDismissed?.();
  };

  useEffect(() => {
    setStatus(ToastBarStatus.IS_APPEARING);
    Animated.timing(slide, {
      toValue: 1,
      duration: animationDuration,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // With the defaults, counted from mount, SHOWING comes at 1000 ms, IS_HIDING at 3000 and the
    // end at 3000 + 1000 = 4000. That order needs duration to be longer than animationDuration.
    const shown = setTimeout(() => setStatus(ToastBarStatus.SHOWING), animationDuration);
    const hide = setTimeout(() => {
      setStatus(ToastBarStatus.IS_HIDING);
      Animated.timing(slide, {
        toValue: 0,
        duration: animationDuration,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }).start();
    }, duration);
    const end = setTimeout(finish, duration + animationDuration);
    const showSub = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hideSub = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    // Unmounting early cancels the timers, so neither DISMISSED nor onDismissed is reported in
    // that case.
    return () => {
      loop.stop();
      clearTimeout(shown);
      clearTimeout(hide);
      clearTimeout(end);
      showSub.remove();
      hideSub.remove();
    };
    // The toast runs its course once, from its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  // Only a downward swipe counts, and only while the toast rests on the edge.
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = touchStart.current;
    touchStart.current = null;
    if (!from) return;
    const dx = e.nativeEvent.pageX - from.x;
    const dy = e.nativeEvent.pageY - from.y;
    // Moving 60 down and 10 across passes; 10 down and 80 across fails both distance tests, and
    // exactly 20 down is not enough.
    if (dy > 20 && dy > Math.abs(dx) && status.current === ToastBarStatus.SHOWING) finish();
  };

  // Slide 0 puts the bar 120 below its resting place, 0.5 puts it 60 below, and 1 puts it at rest.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <View
      pointerEvents="box-none"
      style={{ flex: 1, justifyContent: 'flex-end', paddingBottom: keyboardHeight }}
    >
      <Animated.View
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID="toast-bar"
        accessibilityRole="alert"
        style={{
          transform: [{ translateY }],
          backgroundColor: kitColors.toastGrey,
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: 14,
          paddingRight: 16,
        }}
      >
        <Animated.View style={{ width: 42, alignItems: 'center', opacity: pulse }}>
          {icon}
        </Animated.View>
        <Text style={{ flex: 1, color: '#FFFFFF', fontFamily: kitFont, fontSize: 18 }}>
          {message}
        </Text>
      </Animated.View>
    </View>
  );
}
