/*
 * Draws its children in the text-field outline, working out the fill and the rim width before
 * handing over to `ShapeView`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SecondTextFieldContainerShape } from '../shapes/shapes';
import { ShapeView, type ShapeFill } from '../shapes/ShapeView';

type Props = {
  children?: ReactNode;
  outlineColor: string;
  showOutline: boolean;
  outlineWidth: number;
  /**
   * When left out, the tile is filled with `outlineColor`, even while the rim is off.
   */
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
};

/** A tile in the text-field outline; the rim shows only while the switch is on. */
export function CustomTextFieldContainer({
  children,
  outlineColor,
  showOutline,
  outlineWidth,
  fill,
  style,
}: Props) {
  // `showOutline` overrides `outlineWidth`: a width of 2 with the switch off still gives a rim of
  // 0.
  return (
    <ShapeView
      shape={SecondTextFieldContainerShape}
      fill={fill ?? outlineColor}
      rimColor={outlineColor}
      rimWidth={showOutline ? outlineWidth : 0}
      style={style}
    >
      {children}
    </ShapeView>
  );
}
