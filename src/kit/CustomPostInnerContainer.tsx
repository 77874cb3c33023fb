import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerInnershape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The inner panel of a feed card: the outline alone, no rim. */
export function CustomPostInnerContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView shape={ContainerInnershape} fill={fill} style={style} testID={testID}>
      {children}
    </ShapeView>
  );
}
