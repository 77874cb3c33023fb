import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerPostFriendsCountshape } from '../shapes/shapes';
import { ShapeView, type ShapeFill } from '../shapes/ShapeView';

type Props = {
  children?: ReactNode;
  outlineColor: string;
  fill: ShapeFill;
  style?: StyleProp<ViewStyle>;
};

/** The wide card outline with a rim of 2 and the fill colour behind the child. */
export function CustomPostFriendsCountContainer({ children, outlineColor, fill, style }: Props) {
  return (
    <ShapeView
      shape={ContainerPostFriendsCountshape}
      fill={fill}
      rimColor={outlineColor}
      rimWidth={2}
      style={style}
    >
      {children}
    </ShapeView>
  );
}
