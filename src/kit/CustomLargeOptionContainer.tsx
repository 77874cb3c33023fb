import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomLargeOptionContainerShape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  outlineColor?: string;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The large option card outline with a rim of 2 in the outline colour. */
export function CustomLargeOptionContainer({
  children,
  fill,
  style,
  testID,
  outlineColor = '#000000',
}: Props) {
  return (
    <ShapeView
      shape={CustomLargeOptionContainerShape}
      fill={fill}
      rimColor={outlineColor}
      rimWidth={2}
      style={style}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}
