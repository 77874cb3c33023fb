import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { FaceGradient } from '../kitTheme';
import { OutlineClip } from '@/platform/outlineClip/OutlineClip';

import { shapeViewBox, unitShape, type Shape } from './shapes';

export type ShapeFill = string | FaceGradient;

type Props = {
  shape: Shape;
  /** What shows inside the outline, behind the child. */
  fill?: ShapeFill;
  /** Colour of the rim along the outline. */
  rimColor?: string;
  /** Width of the rim; 0 shows none. */
  rimWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** A colour laid over the child, inside the outline. */
  tint?: { color: string; opacity: number };
};

/**
 * One layer of the outline, stretched by its viewBox to the box it sits in (less `inset` on every
 * side): the drawing follows the box's size without the box being measured first.
 */
function OutlineLayer({
  shape,
  inset,
  testID,
  children,
}: {
  shape: Shape;
  inset: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, inset > 0 ? { margin: inset } : null]}
    >
      <Svg
        testID={testID}
        width="100%"
        height="100%"
        viewBox={shapeViewBox(shape)}
        preserveAspectRatio="none"
      >
        {children}
      </Svg>
    </View>
  );
}

/**
 * A box drawn as a hand-drawn outline: the rim is the outline stretched to the whole box, the face
 * the same outline stretched to the box less the rim on every side. The child sits inside the rim.
 */
export function ShapeView({
  shape,
  fill = 'transparent',
  rimColor,
  rimWidth = 0,
  style,
  children,
  testID,
  tint,
}: Props) {
  // One definition per view: a shared id would resolve to whichever copy comes first in the page,
  // which may sit in a screen that is hidden beneath the current one.
  const gradientId = `face${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const w = rimColor ? rimWidth : 0;
  const faceFill = typeof fill === 'string' ? fill : `url(#${gradientId})`;
  return (
    <View style={style} testID={testID}>
      {w > 0 && rimColor ? (
        <OutlineLayer shape={shape} inset={0}>
          <Path d={shape.d} fill={rimColor} />
        </OutlineLayer>
      ) : null}
      <OutlineLayer shape={shape} inset={w}>
        {typeof fill !== 'string' ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={fill[0]} />
              <Stop offset="1" stopColor={fill[1]} />
            </LinearGradient>
          </Defs>
        ) : null}
        <Path d={shape.d} fill={faceFill} />
      </OutlineLayer>
      <OutlineClip path={unitShape(shape)} style={{ flex: 1, margin: w }}>
        {children}
      </OutlineClip>
      {tint ? (
        <OutlineLayer shape={shape} inset={w} testID={testID ? `${testID}-tint` : undefined}>
          <Path d={shape.d} fill={tint.color} opacity={tint.opacity} />
        </OutlineLayer>
      ) : null}
    </View>
  );
}
