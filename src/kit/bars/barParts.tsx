/*
 * Supplies the menu button, back button and one-line title that bars and headers are put together
 * from. Both buttons wrap a picture in a 44 by 44 box inside a `TapArea`, so their touch areas
 * match although the pictures are 32 and 28.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TapArea } from '../buttons/ButtonParts';
import { kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';
import type { TourTargetRef } from './ZVKNavBar';

export const HAMBURGER_ICON = 'assets/icons/hamburger_icon.png';
export const PULP_PICTURE = 'assets/images/yellow_pulp_shape.png';

/** The round menu button of the bars and headers. */
export function MenuButton({
  onTap,
  iconPath = HAMBURGER_ICON,
  targetRef,
  testID = 'menu-button',
}: {
  onTap?: () => void;
  iconPath?: string;
  targetRef?: TourTargetRef;
  testID?: string;
}) {
  // `TapArea` takes no ref, so the outer view carries it; `collapsable={false}` keeps that view in
  // the native tree on Android.
  return (
    <View ref={targetRef} collapsable={false}>
      <TapArea onTap={onTap} rippleColor={null} accessibilityLabel="Menu" testID={testID}>
        <View style={styles.menu}>
          <KitPicture source={iconPath} width={32} height={32} />
        </View>
      </TapArea>
    </View>
  );
}

/** The black back arrow of the title bars. */
export function TitleBackButton({ onTap }: { onTap?: () => void }) {
  return (
    <TapArea onTap={onTap} rippleColor={null} accessibilityLabel="Back" testID="title-back">
      <View style={styles.menu}>
        <KitPicture source="assets/icons/back_icon_black.png" width={28} height={28} />
      </View>
    </TapArea>
  );
}

export function BarTitle({
  title,
  style,
  children,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  // The children sit inside the same `Text`, so they share the title's single line and are cut off
  // with it. `style` comes last and overrides the base font, size or colour.
  return (
    <Text style={[styles.title, style]} numberOfLines={1}>
      {title}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: kitFont, fontSize: 26, color: '#000000' },
});
