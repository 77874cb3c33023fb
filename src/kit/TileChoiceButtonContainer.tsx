import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerCustomChoiceShape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  outlineColor?: string;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The tile outline of the code and PIN screens, with a rim of 1 in the outline colour. */
export function TileChoiceButtonContainer({
  children,
  fill,
  style,
  testID,
  outlineColor = '#000000',
}: Props) {
  return (
    <ShapeView
      shape={ContainerCustomChoiceShape}
      fill={fill}
      rimColor={outlineColor}
      rimWidth={1}
      style={style}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}
