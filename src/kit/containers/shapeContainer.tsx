import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Shape } from '../shapes/shapes';
import { ShapeView, type ShapeFill } from '../shapes/ShapeView';

export type ShapeContainerProps = {
  children?: ReactNode;
  fill?: ShapeFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type OutlinedContainerProps = ShapeContainerProps & { outlineColor?: string };

function drawn(
  shape: Shape,
  rimColor: string | undefined,
  rimWidth: number | undefined,
  { children, fill, style, testID }: ShapeContainerProps,
) {
  return (
    <ShapeView
      shape={shape}
      fill={fill}
      rimColor={rimColor}
      rimWidth={rimWidth}
      style={style}
      testID={testID}
    >
      {children}
    </ShapeView>
  );
}

/** A box drawn as `shape`, with the given fixed rim or none. */
export function shapeContainer(name: string, shape: Shape, rim?: { color: string; width: number }) {
  function Container(props: ShapeContainerProps) {
    return drawn(shape, rim?.color, rim?.width, props);
  }
  Container.displayName = name;
  return Container;
}

/** A box drawn as `shape` with a rim of `rimWidth` in the outline colour, black unless told. */
export function outlinedContainer(name: string, shape: Shape, rimWidth: number) {
  function Container({ outlineColor = '#000000', ...props }: OutlinedContainerProps) {
    return drawn(shape, outlineColor, rimWidth, props);
  }
  Container.displayName = name;
  return Container;
}
