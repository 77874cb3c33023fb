/*
 * Draws a frame around its children in the shared text-field shape with a fixed rim width of 2,
 * leaving both colours and any sizing to the caller.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TextFieldContainerShape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = {
  children?: ReactNode;
  borderColor: string;
  fillColor: string;
  style?: StyleProp<ViewStyle>;
};

/** The shaped frame of one code box. */
export function CustomEditText({ children, borderColor, fillColor, style }: Props) {
  return (
    <ShapeView
      shape={TextFieldContainerShape}
      fill={fillColor}
      rimColor={borderColor}
      rimWidth={2}
      style={style}
    >
      {children}
    </ShapeView>
  );
}
