/*
 * Draws the top of the side menu and the thin line used between its sections. Both components are
 * stateless: the name, picture and tap handlers come from the caller, which decides what a profile
 * tap or a logout does. The picture and the name run the same handler and carry the same
 * accessibility label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import type { FaceGradient } from '@/kit/kitTheme';
import { kitFont } from '@/kit/kitTheme';

const RED: FaceGradient = ['#E80B51', '#9C1B2D'];

type Props = {
  name: string;
  onProfileTap: () => void;
  onLogoutTap: () => void;
  /**
   * Either picture source may be missing; the container then receives an empty string in its
   * place, not undefined.
   */
  iconPathAsset?: string;
  iconPathUrl?: string;
};

/** The side menu's header: the profile's picture and name, and the sign-out. */
export function DrawerProfile({
  name,
  onProfileTap,
  onLogoutTap,
  iconPathAsset,
  iconPathUrl,
}: Props) {
  return (
    <View style={styles.row} testID="drawer-profile">
      <CustomProfileImageBreadContainer
        width={88}
        height={75}
        backgroundColor={RED}
        iconPathAsset={iconPathAsset ?? ''}
        iconPathUrl={iconPathUrl ?? ''}
        onTap={onProfileTap}
        accessibilityLabel={name}
        testID="drawer-profile-picture"
      />
      <View style={styles.texts}>
        <Pressable onPress={onProfileTap} accessibilityRole="button" accessibilityLabel={name}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </Pressable>
        <Pressable onPress={onLogoutTap} accessibilityRole="button" testID="drawer-logout">
          <Text style={styles.logout}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The thin rule between the menu's parts. */
export function MenuDivider() {
  // The line is decoration, so screen readers skip it: the first flag does this on iOS, the second
  // on Android.
  return <View style={styles.divider} accessibilityElementsHidden importantForAccessibility="no" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontFamily: kitFont, fontSize: 20, color: '#000000' },
  logout: { fontFamily: kitFont, fontSize: 20, color: '#FF0000', marginTop: 4 },
  divider: { height: 0.9, backgroundColor: '#E7E7E7', marginRight: 65, marginVertical: 8 },
});
