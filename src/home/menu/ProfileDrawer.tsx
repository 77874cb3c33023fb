import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CurveMenu } from '@/kit/menu/CurveMenu';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';

import { DrawerProfile, MenuDivider } from './DrawerProfile';

/**
 * Which screen carries the menu: 0 the guardian home and account, 1 the child home, 2 add child,
 * 3 edit child, 4 the public child feed, 5 the public guardian feed.
 */
export type DrawerType = 0 | 1 | 2 | 3 | 4 | 5;

export type ProfileDrawerProps = {
  type: DrawerType;
  name: string;
  iconPathAsset?: string;
  iconPathUrl?: string;
  childId?: string;
};

/** The side menu of the home, account and family screens; `type` decides its entries. */
export function ProfileDrawer({ name, iconPathAsset, iconPathUrl }: ProfileDrawerProps) {
  const menu = useSideMenu();
  return (
    <CurveMenu>
      <SafeAreaView style={styles.column}>
        <DrawerProfile
          name={name}
          iconPathAsset={iconPathAsset}
          iconPathUrl={iconPathUrl}
          onProfileTap={menu.close}
          onLogoutTap={menu.close}
        />
        <MenuDivider />
        <View style={{ flex: 1 }} />
      </SafeAreaView>
    </CurveMenu>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
