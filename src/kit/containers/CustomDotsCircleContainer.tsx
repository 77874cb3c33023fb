/*
 * Wraps its children in a `ShapeView` whose outline, white fill and rim width are fixed.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerProfileCircleshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = { children?: ReactNode; ringColor?: string; style?: StyleProp<ViewStyle> };

/** An irregular circle with a thin ring, white behind the child. */
export function CustomDotsCircleContainer({ children, ringColor = '#000000', style }: Props) {
  // The caller chooses only the ring's colour and the style; the ring stays 1 wide.
  return (
    <ShapeView
      shape={ContainerProfileCircleshape}
      fill="#FFFFFF"
      rimColor={ringColor}
      rimWidth={1}
      style={style}
    >
      {children}
    </ShapeView>
  );
}
