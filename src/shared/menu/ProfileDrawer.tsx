/*
 * Builds the side menu for one kind of screen and turns each tap into navigation, a browser tab, a
 * host call or a logout. The menu type yields a list of entries; each entry is drawn by one row
 * function and looks up its handler in one table. Entries that need the camera pass through a
 * shared permission step, and the T-shirt entry also depends on a host answer requested when the
 * menu mounts. Handlers differ in whether they close the menu, and that is deliberate behaviour to
 * keep when changing them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginParentWithBiometric } from '@/shared/profiles/profileChoice';
import { navigation } from '@/shared/navigation/navigation';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';
import { log } from '@/core/log/logger';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { BriskoDrawer } from '@/kit/menu/BriskoDrawer';
import { CurveMenu } from '@/kit/menu/CurveMenu';
import { DrawerItem } from '@/kit/menu/DrawerItem';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { operatorPages } from '@/kit/web/webPageAddress';
import { hostChannels } from '@/platform/hostChannels/hostChannels';

import { drawerEntries, type DrawerEntry, type DrawerType } from './drawerEntries';
import { DrawerProfile, MenuDivider } from './DrawerProfile';
import { logoutFromMenu } from './logoutFromMenu';
import '../pictures/homeBarPictures';
import { openShop } from '../links/productLinks';
import './menuRoutes';

export type { DrawerType };

export type ProfileDrawerProps = {
  type: DrawerType;
  name: string;
  /**
   * Serves twice: as the header picture and as the icon of the 'Kindral Program' row.
   */
  iconPathAsset?: string;
  iconPathUrl?: string;
  /**
   * Read by the Torlen entry alone, which passes an empty string to the quiz when it is absent.
   */
  childId?: string;
};

/** The side menu of the home, account and family screens; `type` decides its entries. */
export function ProfileDrawer({
  type,
  name,
  iconPathAsset,
  iconPathUrl,
  childId,
}: ProfileDrawerProps) {
  const menu = useSideMenu();
  const imageARSupport = useImageARSupport();
  // The lazy initializer creates one checker and one plugin per mounted menu; building them in the
  // body would make new ones on each render, and the cleanup below would miss them.
  const [permissions] = useState(() => ({
    checker: new PermissionChecker(),
    plugin: new PellamEasyPermissions(),
  }));
  useEffect(() => () => permissions.plugin.dispose(), [permissions]);

  // Runs `then` after the camera is granted. The menu closes between the grant and the action, so
  // a refusal leaves it open with nothing started, and an accepted request does not leave it lying
  // over the next page.
  const withCamera = async (then: () => void) => {
    const granted = await permissions.checker.getCameraPermission(null, permissions.plugin);
    log.info(`permissionValue: ${granted}`);
    if (!granted) return;
    menu.close();
    then();
  };

  const onHome = () => {
    // Types 0 and 3 replace the current page with their home page, while 1, 4 and 5 just close the
    // menu without navigating.
    switch (type) {
      case 0:
        menu.close();
        navigation.replace('GuardianHomeTabPage');
        return;
      case 2:
        // The menu stays open while the guardian proves who they are.
        void loginParentWithBiometric({ addChild: false });
        return;
      case 3:
        menu.close();
        navigation.replace('HomeTabPage');
        return;
      case 1:
      case 4:
      case 5:
        menu.close();
        return;
      default: {
        // Compile-time check: a new DrawerType value without a case above is not assignable to
        // never and fails the type check.
        const never: never = type;
        return never;
      }
    }
  };

  // Decides in three steps: no scanner in the host opens the explaining page, without asking for
  // the camera; a gate of 'always', or 'answer' with a positive imageAR reply, goes on to the
  // camera and the scanner; the rest gets the alert, with the menu still open. With 'answer', a
  // tap before the reply arrives counts as unsupported, because the ref starts as false.
  const onMagicTShirts = () => {
    if (!hostChannels.hasScanner) {
      menu.close();
      navigation.push('TShirtScan');
      return;
    }
    const gate = hostChannels.imageARGate;
    if (gate === 'always' || (gate === 'answer' && imageARSupport.current)) {
      void withCamera(() => void openScan());
      return;
    }
    void showValidationAlert("Device doesn't support image AR");
  };

  // The Record type demands a handler for each entry, so a new DrawerEntry does not compile until
  // it has one. The two link entries push their page without closing the menu, so it is still
  // there on return.
  const actions: Record<DrawerEntry, () => void> = {
    Home: onHome,
    Torlen: () => {
      menu.close();
      navigation.push('QuizPage', { childProfileId: childId ?? '' });
    },
    'Magic Gifts': () => void withCamera(() => navigation.push('QRScan')),
    'Magic T-Shirts': onMagicTShirts,
    Brisko: () => void withCamera(() => navigation.push('QRScreen')),
    'Kindral Program': () => {
      menu.close();
      navigation.push('ZVKWebView', { url: operatorPages.programme, title: '' });
    },
    Shop: () => {
      menu.close();
      // Needs no catch: openShop resolves to false when the tab fails instead of rejecting.
      void openShop();
    },
    'About Us': () =>
      navigation.push('ZVKWebView', { url: operatorPages.aboutUs, title: 'About us' }),
    'Privacy Policy': () => navigation.push('ZVKWebView', { title: 'Zorvik Policy' }),
  };

  // Partial because Brisko draws its own row and the two links have no icon; a missing icon
  // becomes an empty string in the row.
  const icons: Partial<Record<DrawerEntry, string>> = {
    Home: 'assets/icons/ic_home.png',
    Torlen: 'assets/icons/ic_puzzle.png',
    'Magic Gifts': 'assets/icons/ic_ar.png',
    'Magic T-Shirts': 'assets/icons/ic_ar.png',
    'Kindral Program': iconPathAsset ?? '',
    Shop: 'assets/icons/ic_basket.png',
  };

  const entries = drawerEntries(type);
  const row = (entry: DrawerEntry): ReactNode => {
    // Lower-cases the entry and turns each run of spaces into a hyphen: 'Magic T-Shirts' gives
    // 'drawer-magic-t-shirts'.
    const testID = `drawer-${entry.toLowerCase().replace(/\s+/g, '-')}`;
    if (entry === 'Brisko') return <BriskoDrawer key={entry} onTap={actions.Brisko} />;
    if (entry === 'About Us' || entry === 'Privacy Policy') {
      return (
        <Pressable
          key={entry}
          onPress={actions[entry]}
          accessibilityRole="link"
          testID={testID}
          style={styles.link}
        >
          <Text style={styles.privacy}>{entry}</Text>
        </Pressable>
      );
    }
    return (
      <DrawerItem
        key={entry}
        icon={icons[entry] ?? ''}
        text={entry}
        onTap={actions[entry]}
        testID={testID}
      />
    );
  };

  return (
    <CurveMenu>
      <SafeAreaView style={styles.column} testID={`profile-drawer-${type}`}>
        <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
          <Pressable
            onPress={menu.close}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            testID="drawer-back"
            style={styles.back}
          >
            <KitPicture source="assets/icons/back_icon_black.png" width={30} height={30} />
          </Pressable>
          <DrawerProfile
            name={name}
            iconPathAsset={iconPathAsset}
            iconPathUrl={iconPathUrl}
            onProfileTap={menu.close}
            onLogoutTap={() => void logoutFromMenu(type)}
          />
          <MenuDivider />
          {entries.filter((e) => e !== 'About Us' && e !== 'Privacy Policy').map(row)}
          <View style={styles.spacer} />
          <MenuDivider />
          {/* The light grey links sit on a deep-blue plate: on the menu's light blue they could not be read. */}
          <View style={styles.linkPlate}>
            {entries.filter((e) => e === 'About Us' || e === 'Privacy Policy').map(row)}
          </View>
        </ScrollView>
      </SafeAreaView>
    </CurveMenu>
  );
}

/** Hands over to the host's T-shirt scanner; its answer and any failure are only logged. */
async function openScan(): Promise<void> {
  try {
    log.info(String(await hostChannels.openScan()));
  } catch (e) {
    log.info(`openScan failed: ${String(e)}`);
  }
}

/**
 * Asks the host once, when the menu opens, whether it supports picture AR ("imageAR") and AR at
 * all ("arCheck"); a tap reads the answer at the moment of the tap.
 */
function useImageARSupport() {
  // A ref rather than state: the answer changes what a tap does, not what is drawn, so its arrival
  // needs no new render.
  const support = useRef(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is dropped.
    let live = true;
    const ask = async (method: 'imageAR' | 'arCheck', label: string) => {
      // Stays false when the host call throws, so `ask` resolves in that case too and its callers
      // need no catch.
      let answer = false;
      try {
        answer = await hostChannels[method]();
      } catch (e) {
        log.info(String(e));
      }
      log.info(`${label} ${answer}`);
      return answer;
    };
    void ask('imageAR', 'imageARSupport').then((answer) => {
      if (live) support.current = answer;
    });
    // This answer is logged and decides nothing; only imageAR feeds the ref.
    void ask('arCheck', 'arSupport');
    return () => {
      live = false;
    };
  }, []);
  return support;
}

// The links' #CBCBCB reads on it at 5.5:1.
const LINK_PLATE = '#0B4F6C';

/**
 * flexGrow lets the scroll content fill a tall screen, so the flexible spacer pushes the links to
 * the bottom; on a short screen the spacer shrinks to 24 and the content scrolls.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  back: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, alignSelf: 'flex-start' },
  spacer: { flex: 1, minHeight: 24 },
  linkPlate: {
    backgroundColor: LINK_PLATE,
    borderRadius: 14,
    marginLeft: 8,
    marginRight: 65,
    marginTop: 8,
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  link: { paddingHorizontal: 12, paddingVertical: 6 },
  privacy: { color: '#CBCBCB', fontSize: 16, textDecorationLine: 'underline' },
});
