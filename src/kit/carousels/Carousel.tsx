import {
  isValidElement,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { TapArea } from '../buttons/ButtonParts';
import { KitPicture } from '../pictures/KitPicture';
import { useMouseDrag } from './useMouseDrag';

/** A page of the carousel: one of the app's pictures, a network picture, a fading-in network picture or any view. */
export type CarouselImage =
  | { readonly asset: string }
  | { readonly uri: string }
  | { readonly fadeInUri: string }
  | ReactElement;

type Props = {
  images: readonly CarouselImage[];
  onImageChange?: (previous: number, next: number) => void;
  autoplay?: boolean;
  autoplayDuration?: number;
  boxFit?: 'fill' | 'contain' | 'cover';
  dotBgColor?: string;
  dotColor?: string;
  dotIncreasedColor?: string;
  dotSize?: number;
  overlayShadow?: boolean;
  showIndicator?: boolean;
  /** The row's accessible name. */
  accessibilityLabel?: string;
  /** A page to show: when it changes, the carousel turns to it (page dots drawn outside use it). */
  page?: number;
  testID?: string;
};

// Network pages bring the picture library, loaded when a carousel first shows one.
const NetworkPage = lazy(() => import('./NetworkPage'));

/** A swipeable row of pictures, one per page. */
export function Carousel({
  images,
  onImageChange,
  autoplay = false,
  autoplayDuration = 3000,
  boxFit = 'fill',
  dotBgColor = 'transparent',
  dotColor = '#FFFFFF',
  dotIncreasedColor = '#9E9E9E',
  dotSize = 10,
  overlayShadow = false,
  showIndicator = false,
  accessibilityLabel = 'Pictures',
  page,
  testID = 'carousel',
}: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The page a turn (a dot, a page given from outside) is on its way to, and the page it started from.
  // The pages it passes are not reported: an owner that redraws on them (the last page's button coming
  // and going) would change the pages' size under the scroll and could stop it short. A scroll that
  // leaves the turn's way (a swipe, the wheel, a scroll set from outside) ends the turn.
  const turning = useRef<{ to: number; from: number } | undefined>(undefined);
  const startTurn = (to: number) => {
    const from = Math.round(offset.current / size.width);
    turning.current = from === to ? undefined : { to, from };
  };
  const pageCount = Math.max(1, images.length);
  const scrollTo = (x: number, animated: boolean) => scroller.current?.scrollTo({ x, animated });
  const drag = useMouseDrag({
    pageWidth: () => size.width,
    pageCount: () => pageCount,
    offset: () => offset.current,
    scrollTo,
  });
  const mouse = {
    ...drag,
    // a drag takes over from a turn under way
    onPointerDown: (e: PointerEvent) => {
      turning.current = undefined;
      drag.onPointerDown(e);
    },
  };
  const turnTo = (next: number) => {
    if (size.width <= 0) return;
    startTurn(next);
    scrollTo(next * size.width, true);
  };

  useEffect(() => {
    if (page === undefined || size.width <= 0 || page === currentRef.current) return;
    const from = Math.round(offset.current / size.width);
    turning.current = from === page ? undefined : { to: page, from };
    scroller.current?.scrollTo({ x: page * size.width, animated: true });
  }, [page, size.width]);

  // The pages took a new size during a turn: on to its page from where the scroll now is.
  useEffect(() => {
    const next = turning.current?.to;
    if (next !== undefined && size.width > 0) scrollTo(next * size.width, true);
  }, [size.width, size.height]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const changeTo = (next: number) => {
    if (images.length === 0 || next === currentRef.current) return;
    const previous = currentRef.current;
    onImageChange?.(previous, next);
    currentRef.current = next;
    setCurrent(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (size.width <= 0) return;
    const shown = Math.min(
      pageCount - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / size.width)),
    );
    const turn = turning.current;
    if (turn !== undefined) {
      const onTheWay =
        shown >= Math.min(turn.from, turn.to) && shown <= Math.max(turn.from, turn.to);
      if (onTheWay && shown !== turn.to) return;
      turning.current = undefined;
    }
    changeTo(shown);
  };

  useEffect(() => {
    if (!autoplay || images.length < 2 || size.width <= 0) return;
    const timer = setInterval(() => {
      const next = (currentRef.current + 1) % images.length;
      scroller.current?.scrollTo({ x: next * size.width, animated: true });
    }, autoplayDuration);
    return () => clearInterval(timer);
  }, [autoplay, autoplayDuration, images.length, size.width]);

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID} {...mouse}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => (turning.current = undefined)}
        scrollEventThrottle={16}
        // a tab stop, so that the arrow keys page through it
        focusable
        role="group"
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-pages`}
      >
        {images.length === 0 ? (
          <View style={size} testID={`${testID}-empty`} />
        ) : (
          images.map((image, i) => (
            <View key={i} style={size} testID={`${testID}-page-${i}`}>
              <CarouselPage
                image={image}
                width={size.width}
                height={size.height}
                boxFit={boxFit}
                overlayShadow={overlayShadow}
              />
            </View>
          ))
        )}
      </ScrollView>
      {showIndicator && images.length > 0 ? (
        <View style={[styles.dots, { backgroundColor: dotBgColor }]} pointerEvents="box-none">
          {images.map((_, i) => (
            <TapArea
              key={i}
              onTap={() => turnTo(i)}
              rippleColor={null}
              accessibilityLabel={`Page ${i + 1} of ${images.length}`}
              testID={`${testID}-dot-${i}`}
            >
              <View
                style={{
                  width: dotSize,
                  height: dotSize,
                  borderRadius: dotSize / 2,
                  marginHorizontal: dotSize / 2,
                  backgroundColor: i === current ? dotColor : dotIncreasedColor,
                }}
              />
            </TapArea>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function CarouselPage({
  image,
  width,
  height,
  boxFit,
  overlayShadow,
}: {
  image: CarouselImage;
  width: number;
  height: number;
  boxFit: 'fill' | 'contain' | 'cover';
  overlayShadow: boolean;
}) {
  if (isValidElement(image)) return image;
  if ('asset' in image) {
    return width > 0 ? (
      <KitPicture source={image.asset} width={width} height={height} fit={boxFit} />
    ) : null;
  }
  const uri = 'uri' in image ? image.uri : image.fadeInUri;
  return (
    <Suspense fallback={null}>
      <NetworkPage
        uri={uri}
        fadeIn={!('uri' in image)}
        width={width}
        height={height}
        boxFit={boxFit}
        overlayShadow={overlayShadow || !('uri' in image)}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // A mouse drag turns the pages; it must not select text on the way.
  box: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
  },
});
