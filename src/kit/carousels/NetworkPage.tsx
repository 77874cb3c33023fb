import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const SHADOW_SIZE = 0.5;

/**
 * A carousel page showing a network picture, faded in when asked, with the bottom shadow. Kept
 * apart from the carousel so that a carousel of the app's own pages does not load the picture
 * library at start.
 */
export default function NetworkPage({
  uri,
  fadeIn,
  width,
  height,
  boxFit,
  overlayShadow,
}: {
  uri: string;
  fadeIn: boolean;
  width: number;
  height: number;
  boxFit: 'fill' | 'contain' | 'cover';
  overlayShadow: boolean;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri }}
        accessibilityLabel=""
        transition={fadeIn ? 300 : undefined}
        contentFit={boxFit}
        style={StyleSheet.absoluteFill}
      />
      {overlayShadow ? <BottomShadow width={width} height={height} /> : null}
    </View>
  );
}

/** Dark grey at the bottom edge fading out a quarter of the page above it. */
function BottomShadow({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="carouselShadow" x1="0" y1="1" x2="0" y2="0.75">
          <Stop offset="0" stopColor="#424242" stopOpacity={1} />
          <Stop offset={SHADOW_SIZE * 2} stopColor="#424242" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#carouselShadow)" />
    </Svg>
  );
}
