import type { StyleProp, ViewStyle } from 'react-native';

import { FadingPicture } from '@/platform/fadingPicture/FadingPicture';

import { drawingUri } from '../pictures/drawingUri';
import { ProfileTile } from './ProfileTile';

/** A round tile with a network picture that fades in over the mascot placeholder. */
export function CustomProfileContainer({
  url,
  size = 40,
  style,
}: {
  url: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ProfileTile
      size={size}
      // the placeholder at the tile's size, from the window's corner
      backdrop={{
        uri: drawingUri('assets/images/tiger_head_placeholder.jpg', 'cover'),
        frame: { left: 0, top: 0, width: size, height: size },
      }}
      style={style}
    >
      <FadingPicture uri={url} fit="cover" fadeMs={300} />
    </ProfileTile>
  );
}
