import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerAppBarShape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app bar outline with its curved lower edge, no rim. */
export function CustomAppBarContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView shape={ContainerAppBarShape} fill={fill} style={style} testID={testID}>
      {children}
    </ShapeView>
  );
}
