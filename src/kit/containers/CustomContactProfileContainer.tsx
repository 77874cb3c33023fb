import type { StyleProp, ViewStyle } from 'react-native';

import { drawingUri } from '../pictures/drawingUri';
import { ProfileTile } from './ProfileTile';

/** A round tile with the generic contact picture. */
export function CustomContactProfileContainer({
  size = 40,
  style,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ProfileTile
      size={size}
      // the picture at the tile's size, centred in the window
      backdrop={{
        uri: drawingUri('assets/icons/ic_profile.png', 'cover'),
        frame: { left: -1, top: -1, width: size, height: size },
      }}
      style={style}
    />
  );
}
