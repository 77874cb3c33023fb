/*
 * Frames the guardian's home: a side menu, a bottom bar and the page of the selected tab. A tap
 * first goes to the tabs reducer and then runs the tab's effect, which may leave for another
 * screen, show a message or start the way to the shop. The shop opens only after the cart log
 * request has succeeded. The refs made here are shared between the bar items and the tour, and the
 * back key is turned into a reset to the profile chooser.
 */
import { useNavigation } from '@react-navigation/native';
import { createRef, useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { CreateCartLogRequest, ParentprofileBloc } from '@/family/guardian/ParentprofileBloc';
import { relationIcon } from '@/family/familyParts';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';
import { NotificationParentScreen } from '@/friends/notifications/NotificationParentScreen';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { NavBarPage } from '@/kit/bars/NavBarPage';
import { ZVKNavBarItem, ZVKNavBarTheme } from '@/kit/bars/ZVKNavBar';
import { showFlushBarNoConnection, showFlushBarTitle } from '@/kit/dialogs/alerts';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { SideMenuScaffold } from '@/kit/menu/SideMenuScaffold';
import { TopKeysInherited } from '@/kit/tour/TopKeysInherited';

import { BlankWhitePage } from '../BlankWhitePage';
import { markFirstPageLoaded } from '../firstPageLoaded';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';
import '@/shared/pictures/homeBarPictures';
import { openShop } from '@/shared/links/productLinks';
import { GuardianHomePage } from './GuardianHomePage';
import {
  guardianTabEffect,
  guardianTabsReducer,
  initialGuardianTabs,
  type GuardianTab,
} from './guardianTabs';

/**
 * Typed as a Record over GuardianTab, so a tab without a page fails the type check. The keys are
 * the positions in the bar.
 */
const PAGES: Record<GuardianTab, () => React.JSX.Element> = {
  0: GuardianHomePage,
  1: BlankWhitePage,
  2: BlankWhitePage,
  3: NotificationParentScreen,
  4: BlankWhitePage,
};

function useKeys() {
  // Created once and kept in state: the bar items and the tour must hold the same ref objects, and
  // new ones on each render would part them.
  const [keys] = useState(() => ({
    homeItemKey: createRef<View>(),
    activitiesKey: createRef<View>(),
    uploadOptionsKey: createRef<View>(),
    notificationsKey: createRef<View>(),
    piggyBankKey: createRef<View>(),
    profileKey: createRef<View>(),
    menuKey: createRef<View>(),
  }));
  return keys;
}

/** The guardian's display name: first and last name from the preferences, joined by a blank. */
function useGuardianName(): string {
  // Empty until the preferences have been read, so the drawer is first drawn without a name.
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    void (async () => {
      const prefs = AppPreferences.get();
      // The store has to be loaded before the names are read.
      await prefs.storeLoaded;
      const first = await prefs.getFirstName();
      const last = await prefs.getLastName();
      // The reads may finish after the page has gone; the flag then keeps the state untouched.
      if (live) setName(`${first} ${last}`);
    })();
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The signed-in guardian's home: the feed, account, post, notifications and shop tabs. */
export function GuardianHomeTabPage() {
  const nav = useNavigation();
  const keys = useKeys();
  const [tabs, dispatch] = useReducer(guardianTabsReducer, initialGuardianTabs);
  const guardianName = useGuardianName();
  const repo = StaticRepository.get();
  const icon = relationIcon(repo.relationIcons, repo.relationId);

  // Serves the shop tab: CreateCartLogRequest goes in, and its success opens the shop. A failure
  // passes its message to logoutUser and opens nothing.
  const [profileBloc] = useProgressBloc(() => new ParentprofileBloc(), {
    loading: ['CreateCartLogLoading'],
    keepOpen: ['ParentprofileInitial'],
    steps: (state) => {
      switch (state.kind) {
        case 'ParentprofileInitial':
          return;
        case 'CreateCartLogSuccess':
          void openShop();
          return;
        case 'CreateCartLogError':
          void logoutUser(state.message);
          return;
        default: {
          // Compiles only while the cases above cover every kind, so a new state shows up as a
          // type error here.
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  // The back key leaves the guardian's home for the profile chooser, with nothing beneath it.
  useEffect(
    () =>
      nav.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        // Only going back is intercepted. Other removals, such as the replace made by the account
        // tab, have to pass, or the page could not be left that way.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // Stops the pop itself, so that the reset below decides where the guardian lands.
        e.preventDefault();
        // Clears the mark shared with the child home, so a child chosen next gets a first page of
        // its own.
        markFirstPageLoaded(false);
        navigation.resetTo('ProfileChooserNew');
      }),
    [nav, repo],
  );

  const selectTab = async (index: number) => {
    const tab = index as GuardianTab;
    // Dispatched before the effect, so the bar responds to the tap without waiting for the
    // connection test.
    dispatch({ kind: 'tap', index: tab });
    switch (guardianTabEffect(tab)) {
      case 'account':
        if (await new CheckNetwork().isInternet()) navigation.replace('ManageProfile');
        else void showFlushBarNoConnection();
        // Runs after both the online and the offline branch, because this tab has nothing of its
        // own to stay on; the selection goes back to the earlier tab.
        dispatch({ kind: 'returnToLast' });
        return;
      case 'comingSoon':
        if (await new CheckNetwork().isInternet()) void showFlushBarTitle('Coming Soon');
        else void showFlushBarNoConnection();
        dispatch({ kind: 'returnToLast' });
        return;
      case 'shop':
        // Only the request is made here; the shop itself is opened by the steps of profileBloc.
        profileBloc.add(new CreateCartLogRequest());
        return;
      case 'none':
        return;
    }
  };

  // Built once, which is sound because the refs inside do not change. The order must match PAGES
  // and the tab effects, since a tap reports only a position: the third item, for posting, is tab
  // 2.
  const [items] = useState(() => [
    new ZVKNavBarItem({
      targetRef: keys.homeItemKey,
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
      targetRef: keys.notificationsKey,
      description: 'Tap to view notifications',
      iconAssetPath: 'assets/icons/zor_paw4.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.piggyBankKey,
      description: 'Tap here to start shopping',
      iconAssetPath: 'assets/icons/ic_basket.png',
    }),
  ]);

  const Page = PAGES[tabs.selectedIndex];

  // The page is keyed by the tab index, so changing tabs mounts a new page even between two tabs
  // that share the blank one. The page left behind loses its state, and returning to the feed
  // loads it from the first page again.
  return (
    <TopKeysInherited
      menuKey={keys.menuKey}
      profileKey={keys.profileKey}
      uploadOptionsKey={keys.uploadOptionsKey}
      notificationsKey={keys.notificationsKey}
      piggyBankKey={keys.piggyBankKey}
      activitiesKey={keys.activitiesKey}
    >
      <SideMenuScaffold
        menu={<ProfileDrawer type={0} name={guardianName} iconPathAsset={icon} iconPathUrl="" />}
      >
        <NavBarPage
          bar={{
            items,
            onSelectTab: (i) => void selectTab(i),
            selectedIndex: tabs.selectedIndex,
            theme: ZVKNavBarTheme.tabPages,
          }}
          backgroundColor="#FFFFFF"
          testID="guardian-home-tab-page"
        >
          <Page key={tabs.selectedIndex} />
        </NavBarPage>
      </SideMenuScaffold>
    </TopKeysInherited>
  );
}
