/*
 * Holds the signed-in child's tabs together: the bottom bar, the page of the chosen tab, the side
 * menu and the add-post sheet. A tap on the bar goes through the reducer, whose state selects the
 * page and opens or closes the sheet, while the menu is opened directly. The chosen child is read
 * from the session once, at the first render, and that id is handed to the drawer and the sheet.
 * Leaving by the back key is intercepted and turned into a reset to the profile chooser.
 */
import { useNavigation } from '@react-navigation/native';
import { createRef, useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { AddPostSheet } from '@/compose/post/AddPostSheet';
import { claimSessionWriter, StaticRepository } from '@/core/session/StaticRepository';
import type { Profile } from '@/shared/profiles/Profile';
import { PiggyBankScreen } from '@/games/piggyBank/PiggyBankScreen';
import { NavBarPage } from '@/kit/bars/NavBarPage';
import { ZVKNavBarItem, ZVKNavBarTheme } from '@/kit/bars/ZVKNavBar';
import { ModalSheet } from '@/kit/dialogs/ModalSheet';
import { SideMenuConsumer, SideMenuScaffold } from '@/kit/menu/SideMenuScaffold';
import { TopKeysInherited } from '@/kit/tour/TopKeysInherited';
import { navigation } from '@/shared/navigation/navigation';
import { NotificationScreen } from '@/friends/notifications/NotificationScreen';

import { EmptyPage } from '../EmptyPage';
import { markFirstPageLoaded } from '../firstPageLoaded';
import '@/shared/pictures/homeBarPictures';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';
import { HomePage } from './HomePage';
import { homeTabsReducer, initialHomeTabs, opensMenu, type HomeTab } from './homeTabs';

/**
 * The keys are positions in the bottom bar, so this table and the items array below must keep the
 * same order: position 3 is the bell in the bar and NotificationScreen here. The Record type makes
 * the compiler demand an entry for each tab.
 */
const PAGES: Record<HomeTab, () => React.JSX.Element> = {
  0: HomePage,
  1: EmptyPage,
  2: EmptyPage,
  3: NotificationScreen,
  4: PiggyBankScreen,
};

/**
 * Makes the refs through which the tour and the bar find their targets. The home item's ref goes
 * only to the bar; the others are also shared with the pages below through TopKeysInherited.
 */
function useKeys() {
  // Held in state so that the refs survive re-renders. Created directly in the body, they would be
  // new on every render, and whoever kept an earlier one would lose its target.
  const [keys] = useState(() => ({
    homeItemKey: createRef<View>(),
    activitiesKey: createRef<View>(),
    uploadOptionsKey: createRef<View>(),
    notificationsKey: createRef<View>(),
    piggyBankKey: createRef<View>(),
    profileKey: createRef<View>(),
    menuKey: createRef<View>(),
    postIconWidgetKey: createRef<View>(),
    friendsWidgetIconKey: createRef<View>(),
    drawerIconKeyWidget: createRef<View>(),
  }));
  return keys;
}

// The one writer of the chosen child's birth date in the session.
const dateOfBirthWriter = claimSessionWriter('dateOfBirth');

/**
 * Read once, before the feed page below starts: the chosen child, and a cleared first-page flag so
 * that the new home fetches its first page.
 */
function startHome() {
  const repo = StaticRepository.get();
  markFirstPageLoaded(false);
  // The cast adds undefined because an empty list or an index out of range gives no profile, which
  // the plain element type would hide.
  const profile = repo.childProfileList[repo.childSelectedArrayIndex] as Profile | undefined;
  // Without a profile the birth date already in the session stays untouched.
  if (profile) dateOfBirthWriter.setDateOfBirth({ dob: profile.dateOfBirth });
  // Missing name parts become empty text rather than the word "undefined". The id is turned into
  // text only when there is one, so 42 becomes '42', and both a missing profile and a missing id
  // give undefined.
  return {
    name: profile ? `${profile.profileFirstName ?? ''} ${profile.profileLastName ?? ''}` : '',
    childId: profile?.childId === undefined ? undefined : String(profile.childId),
  };
}

/** The signed-in child's home: Home, Menu, Post, Notifications and Points behind the bottom bar. */
export function HomeTabPage() {
  const nav = useNavigation();
  const keys = useKeys();
  // Used during render only for the drawer's picture, which is thus read again on each render,
  // unlike the name and id, which stay fixed while the page is mounted.
  const repo = StaticRepository.get();
  // Read once, before the feed page below starts: a new home fetches its first page.
  const [child] = useState(startHome);
  const [tabs, dispatch] = useReducer(homeTabsReducer, initialHomeTabs);

  // The back key leaves the child's home for the profile chooser, with nothing beneath it.
  useEffect(
    () =>
      nav.addListener('beforeRemove', (e) => {
        // The event fires for whatever removes this page, so the action type is needed to tell a
        // step back from other ways of leaving.
        const type = e.data.action.type;
        // Other actions must pass, or a reset that replaces this page would be held back too.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // Cancels the step back first; otherwise the page would be popped as well as replaced by
        // the reset.
        e.preventDefault();
        // Cleared on the way out as well as at the start, so that the next home loads its first
        // page afresh.
        markFirstPageLoaded(false);
        navigation.resetTo('ProfileChooserNew');
      }),
    [nav],
  );

  // Built on each render because the centre icon follows the sheet: a cross while it is open, a
  // plus while it is closed. The position in this array is the index the bar reports.
  const items = [
    new ZVKNavBarItem({
      targetRef: keys.homeItemKey,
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
      iconAssetPath: tabs.isSheetOpen ? 'assets/images/red_cross.png' : 'assets/icons/plus_btn.png',
      isCenter: true,
    }),
    new ZVKNavBarItem({
      targetRef: keys.notificationsKey,
      description: 'Tap to view notifications',
      iconAssetPath: 'assets/icons/notification_ring.png',
    }),
    new ZVKNavBarItem({
      targetRef: keys.piggyBankKey,
      description: 'Tap to view points earned',
      iconAssetPath: 'assets/icons/piggy_bank.png',
    }),
  ];

  // The capital letter matters: JSX reads a lower-case name as a built-in element, not as a
  // component held in a variable.
  const Page = PAGES[tabs.selectedIndex];

  // The menu's controls come from SideMenuConsumer because this component sits outside the
  // scaffold that provides them. The page is keyed by tab index, so tabs 1 and 2 do not share one
  // mounted EmptyPage, and a page left behind is unmounted and loses its local state.
  return (
    <TopKeysInherited
      menuKey={keys.menuKey}
      profileKey={keys.profileKey}
      drawerIconKeyWidget={keys.drawerIconKeyWidget}
      friendsWidgetIconKey={keys.friendsWidgetIconKey}
      postIconWidgetKey={keys.postIconWidgetKey}
      uploadOptionsKey={keys.uploadOptionsKey}
      notificationsKey={keys.notificationsKey}
      piggyBankKey={keys.piggyBankKey}
      activitiesKey={keys.activitiesKey}
    >
      <SideMenuScaffold
        menu={
          <ProfileDrawer
            type={1}
            name={child.name}
            iconPathUrl={repo.avtarImageUrl}
            childId={child.childId}
          />
        }
      >
        <SideMenuConsumer>
          {(menu) => (
            <NavBarPage
              bar={{
                items,
                onSelectTab: (i) => {
                  // The cast checks nothing at run time; it relies on the bar having exactly the
                  // five items above, positions 0 to 4.
                  const index = i as HomeTab;
                  dispatch({ kind: 'tap', index });
                  // Decided from the tapped index, not from the new state, since the state read
                  // here is still the one from before the dispatch.
                  if (opensMenu(index)) menu.open();
                },
                selectedIndex: tabs.selectedIndex,
                theme: ZVKNavBarTheme.tabPages,
              }}
              backgroundColor="#FFFFFF"
              testID="home-tab-page"
            >
              <Page key={tabs.selectedIndex} />
              {/* Over the whole page area, which it dims; the bar below stays live. */}
              <ModalSheet
                open={tabs.isSheetOpen}
                onClose={() => dispatch({ kind: 'closeSheet' })}
                label="Post photos or videos"
                testID="add-post-slot"
              >
                <AddPostSheet childId={child.childId} beforeLogin={false} />
              </ModalSheet>
            </NavBarPage>
          )}
        </SideMenuConsumer>
      </SideMenuScaffold>
    </TopKeysInherited>
  );
}
