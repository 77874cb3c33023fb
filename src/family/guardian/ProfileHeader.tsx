/*
 * Draws a coloured band with a menu button, an optional profile button, and a centred picture with
 * name, location and description. It holds no state: the caller supplies the values and handles
 * the taps.
 */
import { Pressable, Text, View } from 'react-native';

import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';

import { ProfilePicture } from '../familyParts';

type Props = {
  name: string;
  /**
   * Missing and empty texts are treated alike: neither the location nor the description takes up a
   * line when it is ''.
   */
  location?: string;
  description?: string;
  descriptionColor?: string;
  iconAsset?: string;
  iconUrl?: string;
  backgroundColor: string;
  onMenu?: () => void;
  /**
   * Its presence decides whether the profile button is drawn at all. The menu button is drawn even
   * without onMenu, and then a tap on it does nothing.
   */
  onProfile?: () => void;
  testID?: string;
};

/** The profile band at the top of the add-child and edit-child screens. */
export function ProfileHeader({
  name,
  location,
  description,
  descriptionColor = '#000',
  iconAsset,
  iconUrl,
  backgroundColor,
  onMenu,
  onProfile,
  testID,
}: Props) {
  // Long text cannot push the band out of shape: the name is cut after one line and the
  // description after two. Without the profile button the menu button still sits at the left, as
  // space-between puts a single child at the start.
  return (
    <View style={{ backgroundColor, paddingTop: 12, paddingBottom: 16 }} testID={testID}>
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 }}
      >
        <Pressable onPress={onMenu} accessibilityLabel="menu" testID="header-menu">
          <KitPicture source="assets/icons/hamburger_icon.png" width={32} height={32} />
        </Pressable>
        {onProfile ? (
          <Pressable onPress={onProfile} accessibilityLabel="profile" testID="header-profile">
            <KitPicture source="assets/icons/ic_profile.png" width={32} height={32} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ alignItems: 'center' }}>
        <ProfilePicture url={iconUrl} asset={iconAsset} size={96} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontFamily: kitFont, fontSize: 24, marginTop: 8, paddingHorizontal: 16 }}
        >
          {name}
        </Text>
        {location ? <Text style={{ fontFamily: kitFont, fontSize: 16 }}>{location}</Text> : null}
        {description ? (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              fontFamily: kitFont,
              fontSize: 18,
              color: descriptionColor,
              paddingHorizontal: 16,
            }}
          >
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
