import type { StyleProp, ViewStyle } from 'react-native';

import { KitPicture } from '../pictures/KitPicture';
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
    <ProfileTile style={[{ width: size, height: size }, style]}>
      <KitPicture source="assets/icons/ic_profile.png" width={size} height={size} fit="cover" />
    </ProfileTile>
  );
}
