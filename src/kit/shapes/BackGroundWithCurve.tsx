/*
 * Lays out a scrolling page in one colour: an optional back bar and top view in normal flow, then
 * the curve picture and a white body that holds the children. The curve is drawn to a width kept
 * in state, which starts as the window's width and is corrected by the scroll view's layout
 * events.
 */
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
  topView?: ReactNode;
  /** Room above the curve. */
  curveOffset?: number;
  children?: ReactNode;
  showBack?: boolean;
  backIconPath?: string;
  onBack?: () => void;
  color?: string;
};

/** The frame of the avatar and sticker choices: a coloured page with the white curve under a top view. */
export function BackGroundWithCurve({
  curvePath = 'assets/images/white_curve_shadow.svg',
  topView,
  curveOffset = 0,
  children,
  showBack = false,
  backIconPath = 'assets/images/back_arrow.svg',
  onBack,
  color = '#58CBF5',
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width is ignored so that the curve keeps its last usable size, and an equal one sets
    // nothing.
    if (w > 0 && w !== width) setWidth(w);
  };
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      style={{ flex: 1, backgroundColor: color }}
      contentContainerStyle={{ flexGrow: 1 }}
      onLayout={onLayout}
      testID="background-with-curve"
    >
      {showBack ? <BackWidget arrowPath={backIconPath} onTap={onBack} /> : null}
      {topView}
      <View style={{ paddingTop: curveOffset, flexGrow: 1 }}>
        <CurveBackground path={curvePath} width={width} />
        <View style={styles.body}>{children}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin pulls the white body up by half of CURVE_HEIGHT, over the lower part of the
 * curve.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: '#FFFFFF', marginTop: -CURVE_HEIGHT / 2 },
});
