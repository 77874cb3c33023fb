/*
 * Lays out a scrolling page with a 300-high colour band at the back, a row for the optional back
 * arrow, a curve image and a white rounded panel holding the caller's children and then the
 * mascot. The curve is drawn to a width kept in state, which starts as the window's width and
 * follows the scroll view's own width once layout has measured it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackWidget } from '@/kit/bars/BackWidget';
import { CurveBackground, CURVE_HEIGHT } from '@/kit/bars/CornerUI';
import { TigerHead } from '@/kit/shapes/TigerHead';

export const BAND_BLUE = '#58CBF5';

type Props = {
  backgroundColor?: string;
  children?: ReactNode;
  curvePath?: string;
  onBack?: () => void;
  showBackArrow: boolean;
  testID?: string;
};

/** The curved page frame with the mascot head of the sign-in, reset and password pages. */
export function CornerTigerHead({
  backgroundColor = BAND_BLUE,
  children,
  curvePath = 'assets/images/white_curve_shadow.svg',
  onBack,
  showBackArrow,
  testID,
}: Props) {
  // The window's width is a first guess, so that the curve has a size on the first render, before
  // onLayout has run.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // A width of 0 is ignored, and an unchanged one sets no state, so a repeated layout causes
        // no further render.
        if (w > 0 && w !== width) setWidth(w);
      }}
    >
      <View style={[styles.band, { backgroundColor }]} />
      <View style={{ marginTop: 20, paddingLeft: 12, minHeight: 40 }}>
        {showBackArrow ? (
          <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={onBack} />
        ) : null}
      </View>
      <View style={{ marginTop: 30 }}>
        <View style={{ height: CURVE_HEIGHT }} pointerEvents="none">
          <CurveBackground path={curvePath} width={width} />
        </View>
        <View style={styles.panel}>
          <View style={{ paddingTop: 70, paddingHorizontal: 28, paddingBottom: 40 }}>
            {children}
          </View>
          <TigerHead />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 300 },
  panel: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    marginTop: -CURVE_HEIGHT / 2,
    minHeight: 300,
  },
});
