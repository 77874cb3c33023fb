/*
 * Shows one text per page in a horizontal scroller that a timer, a swipe, a mouse drag or a dot
 * can turn. The timer and the dots go through `goTo`, and scrolling reports back through
 * `onScroll`. Both paths write the position twice: to a ref, which callbacks read, and to state,
 * which redraws the dots. Page offsets are page times measured width, so nothing turns by timer
 * before the first layout.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DotsIndicator } from './DotsIndicator';
import { useMouseDrag } from './useMouseDrag';
import { kitFont } from '../kitTheme';

export const TEXT_CAROUSEL_STEP_MS = 3000;
/**
 * Shared by the scroller and its pages, so that a page fills the row exactly. The dot bar adds its
 * own height below.
 */
const HEIGHT = 80;

/** The page after `current`, wrapping to the first after the last. */
export function nextTextPage(current: number, count: number): number {
  // With 3 pages the order is 0, 1, 2, 0. The `>=` also brings a page past the end, as after the
  // list has shrunk, back to 0.
  return current >= count - 1 ? 0 : current + 1;
}

type Props = {
  textList: readonly string[];
  dotIncreasedColor?: string;
  onTap?: (index: number) => void;
  /** The row's accessible name. */
  accessibilityLabel?: string;
};

/** Short texts that turn every 3 s, with page dots below. */
export function TextCarousel({
  textList,
  dotIncreasedColor = '#9E9E9E',
  onTap,
  accessibilityLabel = 'Messages',
}: Props) {
  // The state sets the width of the pages, which must equal the scroller's for paging to stop on
  // whole texts. `widthRef` holds the same number for callbacks that outlive a render.
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const widthRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const count = textList.length;
  const mouse = useMouseDrag({
    pageWidth: () => widthRef.current,
    pageCount: () => count,
    // Reverses the division in `onScroll`, so no separate pixel offset has to be kept in step.
    offset: () => positionRef.current * widthRef.current,
    scrollTo: (x, animated) => scroller.current?.scrollTo({ x, animated }),
  });

  // Marks the target page at once, before the animation starts. Scroll events during the animation
  // then overwrite the position with the fractions passed on the way.
  const goTo = (page: number) => {
    positionRef.current = page;
    setPosition(page);
    scroller.current?.scrollTo({ x: page * widthRef.current, animated: true });
  };

  // The timer keeps the `goTo` of the render that started it. That works because `goTo` reads just
  // refs and a state setter; if it used props or state, it would see old values until `count`
  // changed.
  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => {
      // Not laid out on the screen: leave the page where it is.
      if (widthRef.current <= 0) return;
      // The position may be a fraction in mid-swipe: 1.4 rounds to 1, so the next page is 2.
      goTo(nextTextPage(Math.round(positionRef.current), count));
    }, TEXT_CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [count]);

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division: a width of 0 would put NaN or Infinity into the position.
    if (widthRef.current <= 0) return;
    // An offset of 540 at a width of 360 gives 1.5, halfway between the second and third texts.
    const p = e.nativeEvent.contentOffset.x / widthRef.current;
    positionRef.current = p;
    setPosition(p);
  };

  return (
    <View
      style={styles.box}
      onTouchEnd={onTap ? () => onTap(Math.round(positionRef.current)) : undefined}
      testID="text-carousel"
      {...mouse}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: HEIGHT }}
        // a tab stop, so that the arrow keys page through it
        focusable
        role="group"
        accessibilityLabel={accessibilityLabel}
        testID="text-carousel-pages"
      >
        {textList.map((text, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dotBar}>
        <DotsIndicator
          page={position}
          itemCount={count}
          onPageSelected={goTo}
          dotIncreasedColor={dotIncreasedColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', userSelect: 'none' },
  page: {
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: {
    fontFamily: kitFont,
    fontSize: 20,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  dotBar: { backgroundColor: '#FFFFFF', paddingVertical: 6 },
});
