import { useId, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { FaceGradient } from '../kitTheme';
import { scaleShape, scaleShapeAt, type Shape } from './shapes';

export type ShapeFill = string | FaceGradient;

type Props = {
  shape: Shape;
  /** What shows inside the outline, behind the child. */
  fill?: ShapeFill;
  /** Colour of the rim along the outline. */
  rimColor?: string;
  /** Width of the rim; 0 shows none. */
  rimWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** A colour laid over the child, inside the outline. */
  tint?: { color: string; opacity: number };
};

/**
 * A box drawn as a hand-drawn outline: the rim is the outline stretched to the whole box, the face
 * the same outline stretched to the box less the rim on every side. The child sits inside the rim.
 */
export function ShapeView({
  shape,
  fill = 'transparent',
  rimColor,
  rimWidth = 0,
  style,
  children,
  testID,
  tint,
}: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const gradientId = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const w = rimColor ? rimWidth : 0;
  const faceFill = typeof fill === 'string' ? fill : `url(#${gradientId})`;
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 && size.height > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          {typeof fill !== 'string' ? (
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={fill[0]} />
                <Stop offset="1" stopColor={fill[1]} />
              </LinearGradient>
            </Defs>
          ) : null}
          {w > 0 && rimColor ? (
            <Path d={scaleShape(shape, size.width, size.height)} fill={rimColor} />
          ) : null}
          <Path
            d={
              w > 0
                ? scaleShapeAt(shape, w, w, size.width - 2 * w, size.height - 2 * w)
                : scaleShape(shape, size.width, size.height)
            }
            fill={faceFill}
          />
        </Svg>
      ) : null}
      <View style={{ flex: 1, margin: w, overflow: 'hidden' }}>{children}</View>
      {tint && size && size.width > 0 ? (
        <Svg
          testID={testID ? `${testID}-tint` : undefined}
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          <Path
            d={scaleShapeAt(shape, w, w, size.width - 2 * w, size.height - 2 * w)}
            fill={tint.color}
            opacity={tint.opacity}
          />
        </Svg>
      ) : null}
    </View>
  );
}
