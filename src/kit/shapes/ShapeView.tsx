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
 * The style keys that lay out a box's children (their direction, alignment, spacing and the padding
 * around them). They belong on the view that holds the children, which here is the clip inside the
 * rim, not the outer box that sizes and places the shape.
 */
const CHILD_LAYOUT_KEYS = new Set<string>([
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
]);

/** Splits a caller's style into what places the shape and what lays out its children. */
export function splitShapeStyle(style: StyleProp<ViewStyle>): {
  box: ViewStyle;
  content: ViewStyle;
} {
  const flat = StyleSheet.flatten(style) ?? {};
  const box: Record<string, unknown> = {};
  const content: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined) continue;
    (CHILD_LAYOUT_KEYS.has(key) ? content : box)[key] = value;
  }
  return { box: box as ViewStyle, content: content as ViewStyle };
}

/**
 * A box drawn as a hand-drawn outline: the rim is the outline stretched to the whole box, the face
 * the same outline stretched to the box less the rim on every side. The child sits inside the rim,
 * in a clip that fills the box less the rim and takes the caller's layout of the children.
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
  const { box, content } = splitShapeStyle(style);
  return (
    <View style={box} testID={testID}>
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
      <OutlineClip path={unitShape(shape)} style={[styles.content, { margin: w }, content]}>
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

const styles = StyleSheet.create({
  // The clip fills the outer box whatever way the box itself lays out (a row, centred...).
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignSelf: 'stretch' },
});
