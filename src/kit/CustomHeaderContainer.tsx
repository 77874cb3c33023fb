/*
 * Draws its children inside the ContainerQuizHeadershape outline by handing everything to
 * ShapeView; no rim colour or width is passed, so ShapeView's own defaults apply to the edge.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerQuizHeadershape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The header band outline, no rim. */
export function CustomHeaderContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView shape={ContainerQuizHeadershape} fill={fill} style={style} testID={testID}>
      {children}
    </ShapeView>
  );
}
