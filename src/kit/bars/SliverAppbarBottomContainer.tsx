/*
 * Draws a fixed-height bar from two offset curved shapes, with a picture over its right half and a
 * row of controls on top. The shapes and the picture are only background; the menu button and the
 * avatar take the taps through the two callbacks.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuButton, PULP_PICTURE } from './barParts';
import { CustomAppBarContainer } from './CustomAppBarContainer';
import { CustomProfileImageBreadContainer } from '../containers/CustomProfileImageBreadContainer';
import { faces, kitFont, type FaceGradient } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

/**
 * Without the top inset, which is added when drawing: an inset of 47 makes the bar 172 high.
 */
export const COMPACT_HEADER_HEIGHT = 125;
/**
 * Offset between the black and the coloured shape, which leaves a black line of this height under
 * the curve.
 */
const RIM = 4;

type Props = {
  backgroundColor: string;
  hasWhiteBackground?: boolean;
  /**
   * An empty string, not a missing value, is what makes the avatar fall back to
   * `profileIconAsset`.
   */
  profileIconUrl: string;
  profileIconAsset?: string;
  /** The first name only. */
  profileName: string;
  onLeadingTap?: () => void;
  onProfileAction?: () => void;
  // Accepted and not drawn: the compact header is always 125 high on a white avatar.
  height?: number;
  profileBackgroundColor?: FaceGradient;
};

/** The compact header shown once the profile header has scrolled away: menu, greeting, avatar. */
export function SliverAppbarBottomContainer({
  backgroundColor,
  hasWhiteBackground = false,
  profileIconUrl,
  profileIconAsset = '',
  profileName,
  onLeadingTap,
  onProfileAction,
}: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The white or transparent colour belongs to the box behind the shapes, so it shows only where
  // they leave it uncovered, such as below the curve; the bar itself keeps `backgroundColor`.
  return (
    <View
      style={{
        height: COMPACT_HEADER_HEIGHT + insets.top,
        backgroundColor: hasWhiteBackground ? '#FFFFFF' : 'transparent',
      }}
      testID="compact-header"
    >
      <CustomAppBarContainer fill="#000000" style={[StyleSheet.absoluteFill, { top: RIM }]} />
      <CustomAppBarContainer
        fill={backgroundColor}
        style={[StyleSheet.absoluteFill, { bottom: RIM }]}
      >
        <View style={[styles.pulp, { width: width / 2 }]} pointerEvents="none">
          <KitPicture source={PULP_PICTURE} width={width / 2} height={95} fit="fill" />
        </View>
      </CustomAppBarContainer>
      <View style={[styles.row, { paddingTop: insets.top }]}>
        <MenuButton onTap={onLeadingTap} />
        <View style={{ flex: 1 }} />
        <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
          {`Hi, ${profileName}`}
        </Text>
        <CustomProfileImageBreadContainer
          width={56}
          height={56}
          backgroundColor={faces.white}
          iconPathUrl={profileIconUrl}
          iconPathAsset={profileIconUrl === '' ? profileIconAsset : ''}
          onTap={onProfileAction}
          accessibilityLabel="Profile"
          testID="compact-header-avatar"
        />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 26 keeps the controls clear of the curved edge: of the 125 below the
 * inset, 99 remain to centre them in.
 */
const styles = StyleSheet.create({
  pulp: { position: 'absolute', right: 0, top: 0, height: 95 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 26,
    flex: 1,
  },
  greeting: { fontFamily: kitFont, fontSize: 24, color: '#000000', marginRight: 10 },
});
