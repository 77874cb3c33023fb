import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

import { drawingUri } from '../pictures/drawingUri';
import { ProfileTile } from './ProfileTile';

const fill = { width: '100%', height: '100%' } as const;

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
      <Image
        accessibilityLabel=""
        source={{ uri: url }}
        contentFit="cover"
        transition={300}
        style={fill}
      />
    </ProfileTile>
  );
}
