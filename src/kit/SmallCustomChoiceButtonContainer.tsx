/*
 * Draws its children inside the ContainerSmallCustomChoiceshape outline through ShapeView; the rim
 * is set here and not in Props, so a selected state has to be shown by the fill, style or
 * children.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerSmallCustomChoiceshape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small choice-button outline with a black rim of 1. */
export function SmallCustomChoiceButtonContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView
      shape={ContainerSmallCustomChoiceshape}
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
