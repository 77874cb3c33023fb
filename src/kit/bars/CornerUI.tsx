import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { BackWidget } from './BackWidget';
import { KitPicture } from '../pictures/KitPicture';

export const CURVE_HEIGHT = 150;
const BAND_HEIGHT = 300;

type Props = {
  backgroundColor: string;
  children?: ReactNode;
  curvePath?: string;
  /** A view centred on the curve, e.g. the step picture of a code screen. */
  curveTopChild?: ReactNode;
  /** Offset of `curveTopChild` from the curve's top; negative lifts it over the band. */
  curveTopChildPos?: number;
  onBackPress?: () => void;
  showBack?: boolean;
  /** Accepted for callers that pass it; the band is always 300 high. */
  bgHeight?: number;
  marginTop?: number;
  testID?: string;
};

/** The frame of the one-time-code and PIN screens: a coloured band, a back arrow and a white curved panel. */
export function CornerUI({
  backgroundColor,
  children,
  curvePath = 'assets/images/white_curve_shadow.svg',
  curveTopChild,
  curveTopChildPos = 0,
  onBackPress,
  showBack = true,
  marginTop = 20,
  testID = 'corner-ui',
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };
  return (
    <ScrollView
      testID={testID}
      bounces={false}
      overScrollMode="never"
      style={styles.page}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
    >
      <View style={[styles.band, { backgroundColor }]} testID={`${testID}-band`} />
      <View style={{ marginTop }}>
        {showBack ? (
          <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={onBackPress} />
        ) : null}
        <View>
          <View style={styles.curve} pointerEvents="none">
            <CurveBackground path={curvePath} width={width} />
          </View>
          <View style={styles.panel}>{children}</View>
          {curveTopChild ? (
            <View
              style={[styles.curveTopChild, { top: curveTopChildPos }]}
              pointerEvents="box-none"
              testID={`${testID}-curve-top`}
            >
              {curveTopChild}
            </View>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/** The white curve shared by the page frames: full width, 150 high. */
export function CurveBackground({ path, width }: { path: string; width: number }) {
  return <KitPicture source={path} width={width} height={CURVE_HEIGHT} fit="fill" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: BAND_HEIGHT },
  curve: { height: CURVE_HEIGHT },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    marginTop: -CURVE_HEIGHT / 2,
    minHeight: 200,
  },
  curveTopChild: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
