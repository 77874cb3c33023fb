import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerCustomChoiceshape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  outlineColor?: string;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The choice-button outline; its rim is black whatever colour it is given. */
export function CustomChoiceButtonContainer({ children, fill, style, testID }: Props) {
  return (
    <ShapeView
      shape={ContainerCustomChoiceshape}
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
