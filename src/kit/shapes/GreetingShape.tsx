import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ThirdTextFieldContainerShape } from './shapes';
import { ShapeView, type ShapeFill } from './ShapeView';

type Props = {
  children?: ReactNode;
  outlineColor: string;
  outlineWidth: number;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
};

/** The greeting and sticker tile outline with a rim of the given width and colour. */
export function GreetingShape({
  children,
  outlineColor,
  outlineWidth,
  fill = '#FFFFFF',
  style,
}: Props) {
  return (
    <ShapeView
      shape={ThirdTextFieldContainerShape}
      fill={fill}
      rimColor={outlineColor}
      rimWidth={outlineWidth}
      style={style}
    >
      {children}
    </ShapeView>
  );
}
