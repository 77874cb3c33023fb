import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerOutershape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The outer frame of a feed card: the outline alone, no rim. */
export function CustomPostOuterContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView shape={ContainerOutershape} fill={fill} style={style} testID={testID}>
      {children}
    </ShapeView>
  );
}
