/*
 * Passes its props on to `ShapeView` with the bread outline, deciding only how wide the rim is.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerBreadshape } from '../shapes/shapes';
import { ShapeView, type ShapeFill } from '../shapes/ShapeView';

type Props = {
  children?: ReactNode;
  /**
   * Has no visible effect until `showOutline` is on, because the rim width is 0 before that.
   */
  outlineColor?: string;
  showOutline?: boolean;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  tint?: { color: string; opacity: number };
  testID?: string;
};

/** The loaf-of-bread outline, with a rim of 1 while the switch is on. */
export function CustomBreadShapeContainer({
  children,
  outlineColor = '#000000',
  showOutline = false,
  fill,
  style,
  tint,
  testID,
}: Props) {
  // Switching the outline changes the rim width alone; the same `ShapeView` stays in place with
  // its children.
  return (
    <ShapeView
      shape={ContainerBreadshape}
      fill={fill}
      rimColor={outlineColor}
      rimWidth={showOutline ? 1 : 0}
      style={style}
      tint={tint}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}
