/*
 * Lays its children in the profile header outline through `ShapeView`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerProfileHeadershape } from '../shapes/shapes';
import { ShapeView, type ShapeFill } from '../shapes/ShapeView';

type Props = { children?: ReactNode; fill?: ShapeFill; style?: StyleProp<ViewStyle> };

/** The profile header's panel: straight top, rounded lower corners. */
export function CustomProfileHeaderContainer({ children, fill, style }: Props) {
  // No rim is passed here, and `fill` has no default of its own, so it may reach `ShapeView`
  // undefined.
  return (
    <ShapeView shape={ContainerProfileHeadershape} fill={fill} style={style}>
      {children}
    </ShapeView>
  );
}
