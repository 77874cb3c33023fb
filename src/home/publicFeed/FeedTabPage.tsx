/*
 * Puts the public child feed behind a five-item tab bar and opens an add-post sheet over it. The
 * outer component creates the tour keys once and hands them down both through TopKeysInherited and
 * as a prop, so bar items and context readers share the same refs. The inner body renders under
 * SideMenuScaffold, where it calls useSideMenu. Its two states move together: the selected tab is
 * 2 exactly while the sheet is open.
 */
import { createRef, useState } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log/logger';
import { NavBarPage } from '@/kit/bars/NavBarPage';
import { ZVKNavBarItem, ZVKNavBarTheme } from '@/kit/bars/ZVKNavBar';
import { ModalSheet } from '@/kit/dialogs/ModalSheet';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { SideMenuScaffold, useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { TopKeysInherited, createTopKeys } from '@/kit/tour/TopKeysInherited';
import { settings } from '@/platform/settings/settings';

import '@/shared/pictures/homeBarPictures';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';
import { FeedPage } from './FeedPage';
import { VisitorPostSheet } from './VisitorPostSheet';

function FeedTabBody({ keys }: { keys: ReturnType<typeof createTopKeys> }) {
  const menu = useSideMenu();
  const [selected, setSelected] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The initializer runs for the first render only, so the bar items keep the same ref objects
  // across redraws; a bare createRef here would make new ones each time.
  const [refs] = useState(() => ({ home: createRef<View>(), notifications: createRef<View>() }));

  const hideSheet = () => setSheetOpen(false);
  const selectTab = (index: number) => {
    log.info(`click index=${index}`);
    // State updates within one tap are batched and the last one wins, so a branch that sets 0
    // again never draws the tapped tab as selected. Only item 2, tapped while the sheet is closed,
    // leaves a value other than 0.
    setSelected(index);
    if (index === 0) hideSheet();
    else if (index === 1) {
      hideSheet();
      menu.open();
      setSelected(0);
    } else if (index === 2) {
      // The centre item is a toggle: one tap opens the sheet and turns the icon into a cross, the
      // next closes it and returns to tab 0.
      if (sheetOpen) {
        setSheetOpen(false);
        setSelected(0);
      } else setSheetOpen(true);
    } else {
      // Items 3 and 4 both end here: the sheet closes, tab 0 stays selected and the login alert
      // opens.
      hideSheet();
      setSelected(0);
      void showLoginAlert();
    }
  };

  const items = [
    new ZVKNavBarItem({
      targetRef: refs.home,
      description: 'Access your home screen',
      iconAssetPath: 'assets/icons/home_tilt.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.activitiesKey,
      description: 'Tap to view menu options',
      iconAssetPath: 'assets/icons/reminder_notes.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.uploadOptionsKey,
      description: 'Post photos or videos',
      iconAssetPath: sheetOpen ? 'assets/images/red_cross.png' : 'assets/icons/plus_btn.png',
      isCenter: true,
    }),
    new ZVKNavBarItem({
      targetRef: refs.notifications,
      description: 'Tap to view notifications',
      iconAssetPath: 'assets/icons/notification_ring.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.piggyBankKey,
      description: 'Tap to view points earned',
      iconAssetPath: 'assets/icons/piggy_bank.png',
    }),
  ];

  return (
    <NavBarPage
      bar={{
        items,
        onSelectTab: selectTab,
        selectedIndex: selected,
        theme: ZVKNavBarTheme.tabPages,
      }}
      backgroundColor="#f3fbfe"
      testID="feed-tab-page"
    >
      {/* The post tab shows a page of its own behind the sheet; leaving it brings a new home page. */}
      <FeedPage key={selected === 2 ? 'Page3' : 'Page1'} />
      <ModalSheet
        open={sheetOpen}
        onClose={() => {
          // Both states must change together; with the tab left at 2, the feed would keep its
          // Page3 key after the sheet is gone.
          setSheetOpen(false);
          setSelected(0);
        }}
        onDimmedTap={() => log.info('close sheet')}
        label="Post photos or videos"
        testID="visitor-post-sheet"
      >
        <VisitorPostSheet />
      </ModalSheet>
    </NavBarPage>
  );
}

/** The visitor's child home: the public child feed behind the tab bar, with the visitor's menu. */
export function FeedTabPage() {
  const [keys] = useState(() => createTopKeys());
  return (
    <TopKeysInherited
      menuKey={keys.menuKey}
      profileKey={keys.profileKey}
      drawerIconKeyWidget={keys.drawerIconKeyWidget}
      uploadOptionsKey={keys.uploadOptionsKey}
      piggyBankKey={keys.piggyBankKey}
      activitiesKey={keys.activitiesKey}
    >
      <SideMenuScaffold
        menu={<ProfileDrawer type={4} name="Zorvik" iconPathUrl={settings.defaultProfilePicture} />}
      >
        <FeedTabBody keys={keys} />
      </SideMenuScaffold>
    </TopKeysInherited>
  );
}
