/*
 * Draws its children inside the ContainerSelectorshape outline through ShapeView, with the rim
 * fixed here; Props has no rim setting, so callers can vary only the fill, the style and the
 * content.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerSelectorshape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The selector option outline with a black rim of 1. */
export function CustomSelectorContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView
      shape={ContainerSelectorshape}
      fill={fill}
      rimColor="#000000"
      rimWidth={1}
      style={style}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}
