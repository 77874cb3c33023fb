import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerProfileCircleshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The round avatar frame: black ring, black behind the picture. */
export function CustomProfileCircleContainer({ children, style }: Props) {
  return (
    <ShapeView
      shape={ContainerProfileCircleshape}
      fill="#000000"
      rimColor="#000000"
      rimWidth={1}
      style={style}
    >
      {children}
    </ShapeView>
  );
}
