import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerCircleshape } from '../shapes/shapes';
import { ShapeView, type ShapeFill } from '../shapes/ShapeView';

type Props = {
  children?: ReactNode;
  ringWidth?: number;
  ringColor?: string;
  /** What shows inside the ring behind the child. */
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A hand-drawn circle with a thin ring following its outline. */
export function CustomCircleContainer({
  children,
  ringWidth = 1,
  ringColor = '#000000',
  fill = '#FFFFFF',
  style,
  testID,
}: Props) {
  return (
    <ShapeView
      shape={ContainerCircleshape}
      fill={fill}
      rimColor={ringColor}
      rimWidth={ringWidth}
      style={style}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}
