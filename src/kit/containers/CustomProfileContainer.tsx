import { Image } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { KitPicture } from '../pictures/KitPicture';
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
    <ProfileTile style={[{ width: size, height: size }, style]}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
        <KitPicture
          source="assets/images/tiger_head_placeholder.jpg"
          width={size}
          height={size}
          fit="cover"
        />
      </View>
      <Image
        accessibilityLabel=""
        source={{ uri: url }}
        contentFit="cover"
        transition={300}
        style={{ width: '100%', height: '100%' }}
      />
    </ProfileTile>
  );
}
