import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContainerProfileCircleshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';
import { FramedTile, type TileLook } from './FramedTile';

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

const looks = new Map<string, TileLook>();

/**
 * The round avatar frame of a fixed `width` by `height`, the picture in a round box `inset` in from
 * each side when given: the look of `CustomProfileCircleContainer` drawn as a list's tile.
 */
export function profileCircleLook(width: number, height: number, inset?: number): TileLook {
  const key = `${width} ${height} ${inset ?? '-'}`;
  let look = looks.get(key);
  if (!look) {
    look = {
      width,
      height,
      shape: ContainerProfileCircleshape,
      ring: '#000000',
      rimWidth: 1,
      face: '#000000',
      content:
        inset === undefined
          ? undefined
          : { left: inset, top: inset, width: width - 2 * inset, height: height - 2 * inset },
    };
    looks.set(key, look);
  }
  return look;
}

/** The avatar frame as a list's tile: the picture (the children) laid in its round window. */
export function CustomProfileCircleTile({
  width,
  height,
  inset,
  windowColor,
  children,
  style,
}: {
  width: number;
  height: number;
  /**
   * How far in from each side the picture's own round box sits; without it the picture is laid out
   * inside the rim and cut to the outline.
   */
  inset?: number;
  /** The colour behind the picture; black, as the frame's face, unless told. */
  windowColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FramedTile
      look={profileCircleLook(width, height, inset)}
      windowColor={windowColor}
      style={style}
    >
      {children}
    </FramedTile>
  );
}
