/*
 * Stacks a black shape, a coloured shape with the profile's content, and two floating buttons into
 * one header of a known height. The height comes from a collapsing parent or is worked out from
 * the description and the top inset. Tour keys from the surrounding context, if there are any, are
 * attached to the buttons so that a tour can point at them.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuButton, PULP_PICTURE } from './barParts';
import { primaryColor } from '../rules/Constants';
import { CustomEditProfileButton } from '../buttons/CustomEditProfileButton';
import { CustomProfileHeaderContainer } from '../containers/CustomProfileHeaderContainer';
import { CustomProfileImageBreadContainer } from '../containers/CustomProfileImageBreadContainer';
import { kitFont, type FaceGradient } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';
import { useTopKeys } from '../tour/TopKeysInherited';

export type ProfileHeaderProps = {
  profileImageUrl: string;
  /**
   * Used only when `profileImageUrl` is the empty string; a URL that is set wins even if its
   * picture fails to load.
   */
  profileImageAsset?: string;
  profileBackgroundColor: FaceGradient;
  profileName: string;
  profileLocation: string;
  /**
   * An empty string removes the text line and also lowers the default height from 315 to 290.
   */
  profileDescription: string;
  profileDescriptionColor?: string;
  /**
   * False turns the border colour transparent; the avatar keeps its size of 120 either way.
   */
  showProfileImageBorder?: boolean;
  /**
   * Puts a white layer over both the coloured fill and the background picture, because it is drawn
   * after them and before the text.
   */
  hasWhiteBackground?: boolean;
  hasEditProfileButton?: boolean;
  onProfileAction?: () => void;
  onTargetClick?: () => void;
  disposeOnTap?: boolean;
  drawerAction?: () => void;
  hasDrawerIcon?: boolean;
  profileNameColor?: string;
  /** The height to fill, when a collapsing header gives one; else 290, or 315 with a description. */
  height?: number;
};

/**
 * The black shape starts this far down and the coloured one ends this far short of the bottom, so
 * a black edge 4 high shows along the lower curve.
 */
const RIM = 4;

/** The full profile header of the child's pages: avatar, name, location and description. */
export function ProfileHeaderView({
  profileImageUrl,
  profileImageAsset = '',
  profileBackgroundColor,
  profileName,
  profileLocation,
  profileDescription,
  profileDescriptionColor = '#000000',
  showProfileImageBorder = true,
  hasWhiteBackground = false,
  hasEditProfileButton = true,
  onProfileAction,
  drawerAction,
  height: givenHeight,
}: ProfileHeaderProps) {
  const keys = useTopKeys();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // `+` binds tighter than `??`, so the inset is added to the default only. With an inset of 47
  // and no description the default is 337, while a given height of 250 stays 250.
  const height = givenHeight ?? (profileDescription === '' ? 290 : 315) + insets.top;
  // Clipping matters while collapsing, when the given height can be less than the column needs.
  // `collapsable={false}` on the two button wrappers keeps their native views on Android, where a
  // plain layout view may be flattened away and leave the tour nothing to measure.
  return (
    <View style={{ height, overflow: 'hidden' }} testID="profile-header">
      <CustomProfileHeaderContainer
        fill="#000000"
        style={[StyleSheet.absoluteFill, { top: RIM }]}
      />
      <CustomProfileHeaderContainer
        fill={primaryColor}
        style={[StyleSheet.absoluteFill, { bottom: RIM }]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <KitPicture source={PULP_PICTURE} width={width} height={height * 0.8} fit="fill" />
        </View>
        {hasWhiteBackground ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }]} />
        ) : null}
        <View style={[styles.column, { paddingTop: insets.top + 16 }]}>
          <CustomProfileImageBreadContainer
            width={120}
            height={120}
            borderColor={showProfileImageBorder ? '#000000' : 'transparent'}
            backgroundColor={profileBackgroundColor}
            iconPathUrl={profileImageUrl}
            iconPathAsset={profileImageUrl === '' ? profileImageAsset : ''}
            testID="profile-header-avatar"
          />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {profileName}
          </Text>
          {profileLocation !== '' ? (
            <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
              {profileLocation}
            </Text>
          ) : null}
          {profileDescription !== '' ? (
            <Text
              style={[styles.line, { color: profileDescriptionColor, marginTop: 4 }]}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="profile-header-description"
            >
              {profileDescription}
            </Text>
          ) : null}
        </View>
      </CustomProfileHeaderContainer>
      <View style={[styles.menu, { top: insets.top + 8 }]} ref={keys?.menuKey} collapsable={false}>
        <MenuButton onTap={drawerAction} targetRef={keys?.drawerIconKeyWidget} />
      </View>
      {hasEditProfileButton ? (
        <View
          style={[styles.edit, { top: insets.top + 14 }]}
          ref={keys?.profileKey}
          collapsable={false}
        >
          <CustomEditProfileButton label="Edit Profile" onTap={onProfileAction} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu and edit buttons are positioned absolutely so that they take no room in the column and
 * the avatar stays centred.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  name: { fontFamily: kitFont, fontSize: 28, color: '#000000', marginTop: 8 },
  line: { fontFamily: kitFont, fontSize: 18, color: '#000000', textAlign: 'center' },
  menu: { position: 'absolute', left: 10 },
  edit: { position: 'absolute', right: 16 },
});
