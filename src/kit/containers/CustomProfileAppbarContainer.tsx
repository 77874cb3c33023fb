/*
 * Puts a picture from `url` into a `ProfileTile`, stretched over the tile's content box.
 */
import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

import { ProfileTile } from './ProfileTile';

/**
 * Kept outside the component so that every render passes the same style object.
 */
const fill = { width: '100%', height: '100%' } as const;

/** A round tile with a network picture and no placeholder. */
export function CustomProfileAppbarContainer({
  url,
  size = 40,
  style,
}: {
  url: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ProfileTile size={size} style={style}>
      <Image source={{ uri: url }} accessibilityLabel="" contentFit="cover" style={fill} />
    </ProfileTile>
  );
}
