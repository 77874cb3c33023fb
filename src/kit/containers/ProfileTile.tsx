import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureFrame } from '@/platform/drawnPicture/DrawnPicture';

import { ContainerProfileCircleshape } from '../shapes/shapes';
import { FramedTile, type TileLook } from './FramedTile';

const looks = new Map<number, TileLook>();

/**
 * The look of a profile tile of `size`: the irregular circle with a thin black ring, white behind,
 * and the picture in the round window inside the ring (the box inside the rim, cut to a circle).
 */
export function profileTileLook(size: number): TileLook {
  let look = looks.get(size);
  if (!look) {
    look = {
      width: size,
      height: size,
      shape: ContainerProfileCircleshape,
      ring: '#000000',
      rimWidth: 1,
      face: '#FFFFFF',
      content: { left: 1, top: 1, width: size - 2, height: size - 2 },
    };
    looks.set(size, look);
  }
  return look;
}

/**
 * The pale-blue round tile the profile pictures of lists sit in; it takes taps and does nothing.
 * `backdrop` (the placeholder) and the children are laid in its window, `size` - 2 across.
 */
export function ProfileTile({
  size = 40,
  backdrop,
  children,
  style,
  testID,
}: {
  size?: number;
  backdrop?: { uri: string; frame: PictureFrame };
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <FramedTile
      look={profileTileLook(size)}
      windowColor="#D6F1FB"
      backdrop={backdrop}
      tapArea
      style={style}
      testID={testID}
    >
      {children}
    </FramedTile>
  );
}
