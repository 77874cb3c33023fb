/*
 * Builds a fixed-height curved bar with a picture on its right and a row of menu button, title and
 * page controls. Wrappers such as `ShowcaseAppBar` supply the test id and, where needed, a tour
 * ref for the menu button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarTitle, HAMBURGER_ICON, MenuButton, PULP_PICTURE } from './barParts';
import { TapArea } from '../buttons/ButtonParts';
import { CustomAppBarContainer } from './CustomAppBarContainer';
import { KitPicture } from '../pictures/KitPicture';
import type { TourTargetRef } from './ZVKNavBar';

/**
 * Includes the top inset, which is taken from the inside: with an inset of 47 and the row's bottom
 * padding of 30, 53 are left for the controls.
 */
export const TAB_BAR_HEIGHT = 130;
const RIM = 4;

export type TabPageBarProps = {
  showMenuIcon?: boolean;
  onMenuTap?: () => void;
  actions?: ReactNode;
  /** The accessible name of the actions when the bar's action tap is set. */
  actionsLabel?: string;
  menuIconPath?: string;
  title?: string;
  backgroundColor?: string;
};

/** The curved top bar of the guardian's tab pages: menu button, title and the page's controls. */
export function TabPageBar({
  showMenuIcon = true,
  onMenuTap,
  onActionTap,
  actions,
  actionsLabel,
  menuIconPath = HAMBURGER_ICON,
  title = '',
  backgroundColor = '#58cbf5',
  menuRef,
  testID,
}: TabPageBarProps & { onActionTap?: () => void; menuRef?: TourTargetRef; testID: string }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The picture covers the right three sevenths of the window, 180 of a width of 420.
  const pulpWidth = (width * 3) / 7;
  // With `onActionTap` the whole group of actions becomes one tap target named by `actionsLabel`;
  // without it the group is a plain view and each control handles its own taps. Both forms carry
  // the same test id, so a test finds the group either way.
  return (
    <View style={styles.bar} testID={testID}>
      <CustomAppBarContainer fill="#000000" style={[StyleSheet.absoluteFill, { top: RIM }]} />
      <CustomAppBarContainer
        fill={backgroundColor}
        style={[StyleSheet.absoluteFill, { bottom: RIM }]}
      >
        <View style={[styles.pulp, { width: pulpWidth }]} pointerEvents="none">
          <KitPicture source={PULP_PICTURE} width={pulpWidth} height={100} fit="fill" />
        </View>
      </CustomAppBarContainer>
      <View style={[styles.row, { paddingTop: insets.top }]}>
        {showMenuIcon ? (
          <MenuButton onTap={onMenuTap} iconPath={menuIconPath} targetRef={menuRef} />
        ) : null}
        <BarTitle title={title} />
        <View style={{ flex: 1 }} />
        {onActionTap ? (
          <TapArea
            onTap={onActionTap}
            rippleColor={null}
            accessibilityLabel={actionsLabel}
            testID={`${testID}-actions`}
          >
            <View style={styles.actions}>{actions}</View>
          </TapArea>
        ) : (
          <View style={styles.actions} testID={`${testID}-actions`}>
            {actions}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT },
  pulp: { position: 'absolute', right: 0, top: 0, height: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 30,
    flex: 1,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
