/*
 * Draws its children inside the SecondSmallButtonContainerShape outline through ShapeView, with
 * the rim fixed here; Props offers no rim setting, so a caller that needs another edge cannot get
 * it from this component.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SecondSmallButtonContainerShape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The second small-button outline, always with a black rim of 2. */
export function SecondSmallCustomButtonContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView
      shape={SecondSmallButtonContainerShape}
      fill={fill}
      rimColor="#000000"
      rimWidth={2}
      style={style}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}
