/*
 * Wraps the public guardian feed in the tour keys, the side menu and a five-item tab bar. The feed
 * takes its keys and menu from context, so it has to stay inside both wrappers. No tab switches
 * pages here: a tap either opens the shop or shows the login alert.
 */
import { createRef, useState } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log/logger';
import { NavBarPage } from '@/kit/bars/NavBarPage';
import { ZVKNavBarItem, ZVKNavBarTheme } from '@/kit/bars/ZVKNavBar';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { SideMenuScaffold } from '@/kit/menu/SideMenuScaffold';
import { TopKeysInherited, createTopKeys } from '@/kit/tour/TopKeysInherited';
import { settings } from '@/platform/settings/settings';

import '@/shared/pictures/homeBarPictures';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';
import { ParentFeedPage } from './ParentFeedPage';
import { openShop } from '@/shared/links/productLinks';

/** The visitor's guardian home: the public guardian feed; only the shop works without an account. */
export function ParentFeedTabPage() {
  // Created once per mount, so the provider and the bar items below point at the same refs for as
  // long as the page lives.
  const [keys] = useState(() => createTopKeys());
  const [refs] = useState(() => ({ home: createRef<View>(), notifications: createRef<View>() }));

  // Keeps no selection state, which is why the bar gets a fixed selectedIndex of 0. Even the home
  // item, index 0, leads to the login alert.
  const selectTab = (index: number) => {
    log.info(`click index=${index}`);
    // The number is a position in the items array, where 4 is the basket. Reordering the items
    // without changing this test would attach the shop to another icon.
    if (index === 4) void openShop();
    else void showLoginAlert();
  };

  const items = [
    new ZVKNavBarItem({
      targetRef: refs.home,
      description: 'Access your home screen',
      iconAssetPath: 'assets/icons/home_tilt.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.activitiesKey,
      description: 'Manage your account',
      iconAssetPath: 'assets/icons/settings_gear.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.uploadOptionsKey,
      description: 'Post photos or videos',
      iconAssetPath: 'assets/icons/plus_btn.png',
      isCenter: true,
    }),
    new ZVKNavBarItem({
      targetRef: refs.notifications,
      description: 'Tap to view notifications',
      iconAssetPath: 'assets/icons/zor_paw4.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.piggyBankKey,
      description: 'Tap here to start shopping',
      iconAssetPath: 'assets/icons/ic_basket.png',
    }),
  ];

  return (
    <TopKeysInherited
      menuKey={keys.menuKey}
      profileKey={keys.profileKey}
      uploadOptionsKey={keys.uploadOptionsKey}
      piggyBankKey={keys.piggyBankKey}
      activitiesKey={keys.activitiesKey}
    >
      <SideMenuScaffold
        menu={<ProfileDrawer type={5} name="Zorvik" iconPathUrl={settings.defaultProfilePicture} />}
      >
        <NavBarPage
          bar={{ items, onSelectTab: selectTab, selectedIndex: 0, theme: ZVKNavBarTheme.tabPages }}
          backgroundColor="#f3fbfe"
          testID="parent-feed-tab-page"
        >
          <ParentFeedPage />
        </NavBarPage>
      </SideMenuScaffold>
    </TopKeysInherited>
  );
}
