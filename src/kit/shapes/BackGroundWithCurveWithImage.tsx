/*
 * Pins a picture to the top of the scrolled content and pushes the curve and a white body down
 * over it. The picture is absolute inside the scroll view, so it scrolls away with the text, while
 * the back bar lies outside the scroll view and stays put. The curve's width starts as the
 * window's and follows the outer view's layout events.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { BackWidget } from '../bars/BackWidget';
import { CURVE_HEIGHT, CurveBackground } from '../bars/CornerUI';

type Props = {
  curvePath?: string;
  /** Address of the picture at the top. */
  topImage: string;
  /**
   * Distance from the top of the content to the curve. The picture is made half of CURVE_HEIGHT
   * taller than this, so it reaches behind the curve.
   */
  curveOffset?: number;
  children?: ReactNode;
  showBack?: boolean;
  backIconPath?: string;
  onBack?: () => void;
};

/** The article frame: a picture at the top and the white curve with the text below it. */
export function BackGroundWithCurveWithImage({
  curvePath = 'assets/images/white_curve_shadow.svg',
  topImage,
  curveOffset = 345,
  children,
  showBack = true,
  backIconPath = 'assets/icons/ic_white_back_arrow.svg',
  onBack,
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        testID="background-with-image"
      >
        <Image
          accessibilityLabel=""
          source={{ uri: topImage }}
          transition={300}
          contentFit="cover"
          style={[styles.image, { height: curveOffset + CURVE_HEIGHT / 2 }]}
        />
        <View style={{ marginTop: curveOffset }}>
          <CurveBackground path={curvePath} width={width} />
          <View style={styles.body}>{children}</View>
        </View>
      </ScrollView>
      {showBack ? (
        <View style={styles.back}>
          <BackWidget arrowPath={backIconPath} onTap={onBack} dark />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute image takes no room in the flow, so the view after it needs a top margin of its
 * own.
 */
const styles = StyleSheet.create({
  image: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { backgroundColor: '#FFFFFF', marginTop: -CURVE_HEIGHT / 2, minHeight: 200 },
  back: { position: 'absolute', left: 12, top: 36 },
});
