import { isValidElement, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Props = {
  /** Picture sources (stretched over their page) or views shown as they are. */
  images: readonly (ImageSourcePropType | ReactNode)[];
  /** Called with the previous and the new page after every page change. */
  onImageChange?: (previous: number, next: number) => void;
  /** Kept for the callers' settings; pages never turn by themselves and no dots are drawn here. */
  autoplay?: boolean;
  showIndicator?: boolean;
  testID?: string;
};

/** A swipeable row of pages, one per entry; an empty list shows one empty page. */
export function Carousel({ images, onImageChange, testID }: Props) {
  const [width, setWidth] = useState(0);
  const current = useRef(0);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || images.length === 0) return;
    const page = Math.min(
      images.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)),
    );
    if (page === current.current) return;
    const previous = current.current;
    current.current = page;
    onImageChange?.(previous, page);
  };

  const pages = images.length === 0 ? [null] : images;
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          alwaysBounceHorizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={testID ? `${testID}-pages` : undefined}
        >
          {pages.map((entry, i) => (
            <View key={i} style={{ width, height: '100%' }} testID={testID ? `${testID}-page-${i}` : undefined}>
              {entry === null ? null : isValidElement(entry) ? (
                entry
              ) : (
                <Image
                  source={entry as ImageSourcePropType}
                  resizeMode="stretch"
                  style={{ width: '100%', height: '100%' }}
                />
              )}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
