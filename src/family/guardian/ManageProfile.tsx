/*
 * Shows the family as a row of tiles and, below it, the panel of the selected tile. Stored
 * preferences and the repository fill the tiles once after mounting; from then on the selected
 * index decides what is drawn. Tile 0 is the guardian and brings up the details form, which
 * reports a changed relation back so that tile, title and icon follow at once. Any other tile is a
 * child: its tap needs the contacts permission, starts the invitation load and brings up the
 * invitation panel. A failed load returns the selection to tile 0.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/shared/navigation/navigation';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { primaryColor } from '@/kit/rules/Constants';
import { CustomHeaderView } from '@/kit/bars/CustomHeaderView';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { kitColors, kitFont } from '@/kit/kitTheme';
import { ShoppingAppBar } from '@/kit/bars/ShoppingAppBar';
import { SideMenuConsumer, SideMenuScaffold } from '@/kit/menu/SideMenuScaffold';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';

import { ProfilePicture, relationIcon } from '../familyParts';
import { useInvitationPanel } from '../invitations/useInvitationPanel';
import { ManageProfileParentWidget } from './ManageProfileParentWidget';
import { Profile } from '@/shared/profiles/Profile';
import { keepReferralCode } from '@/shared/profiles/profileChoice';

/** The guardian's tile: not a child, named after the relation. */
const guardianTile = (relationName: string | undefined) =>
  new Profile({ childId: -1, profileImageId: '0', profileFirstName: relationName });

/** The guardian's account: the family's tiles and the panel of the selected one. */
export function ManageProfile() {
  const repo = StaticRepository.get();
  const nav = useNavigation();
  // Position matters: the guardian is at index 0 and the children follow in the repository's
  // order. Tile 2 is therefore child 1 of that list, which is why the invitation panel gets
  // selected - 1. The array is empty until the stored values have been read.
  const [tiles, setTiles] = useState<Profile[]>([]);
  const [selected, setSelected] = useState(0);
  const [relationId, setRelationId] = useState<number | undefined>(undefined);
  const [relationName, setRelationName] = useState<string | undefined>(undefined);
  const [guardianName, setGuardianName] = useState('');
  const invitations = useInvitationPanel({
    // A failed load goes back to the guardian's own panel; the next child tap loads again.
    onLoadFailed: () => setSelected(0),
  });
  // The ref keeps the first pair for the life of the screen, so each tap asks through the same
  // plugin that the cleanup below disposes of.
  const permission = useRef({
    checker: new PermissionChecker(),
    plugin: new PellamEasyPermissions(),
  });
  // With no dependencies the cleanup runs when the screen goes away and releases the permission
  // callback a child tap may have registered.
  useEffect(() => {
    const { plugin } = permission.current;
    return () => plugin.dispose();
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      const prefs = AppPreferences.get();
      // The preferences are read only after their store has loaded.
      await prefs.storeLoaded;
      // A failed read of the relation counts as relation 0, so the tiles still appear.
      const id = await prefs.getRelationId().catch(() => 0);
      const first = await prefs.getFirstName();
      const last = await prefs.getLastName();
      // This check follows the last await, so it covers the setters below: once the screen has
      // gone, none of them runs.
      if (!live) return;
      setGuardianName(`${first} ${last}`);
      // An id without an entry gives undefined. The guardian's tile then has an empty name and the
      // title reads "Hi, " with nothing after it.
      const name = repo.relationNames[id];
      setRelationId(id);
      setRelationName(name);
      setTiles([guardianTile(name), ...repo.childProfileList]);
    })();
    return () => {
      live = false;
    };
  }, [repo]);

  // The back key always ends on the profile chooser with nothing beneath it.
  useEffect(
    () =>
      nav.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        // Only a step back is turned into the chooser. Other actions that remove the screen, such
        // as a reset, pass through; catching those too would keep the user here.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // Cancels the original step back, so the reset on the next line alone decides where the
        // user lands.
        e.preventDefault();
        navigation.resetTo('ProfileChooserNew');
      }),
    [nav],
  );

  // Changes only what this screen shows; saving is left to the details form. The guardian's tile
  // is rebuilt and the rest kept: [guardian, Mira] becomes [new guardian, Mira]. The icon follows
  // because it is worked out from relationId on each render.
  const onRelationChanged = (id: number) => {
    const name = repo.relationNames[id];
    setRelationId(id);
    setRelationName(name);
    setTiles((list) => [guardianTile(name), ...list.slice(1)]);
  };

  const onTileTap = async (index: number) => {
    hideKeyboard();
    if (index === 0) {
      // The guardian's own tile is always selectable; it has no referral code to keep.
      setSelected(0);
      return;
    }
    const granted = await permission.current.checker.getContactsPermission(
      null,
      permission.current.plugin,
    );
    // Without the permission nothing changes: the earlier tile stays selected, no invitations are
    // loaded and no referral code is kept.
    if (!granted) return;
    // The load is started but not awaited. A failure reported later through onLoadFailed sets the
    // selection back to 0, after the next line has moved it to the child.
    invitations.load();
    setSelected(index);
    // A child without a code stores an empty text, so the code of the child tapped before does not
    // linger.
    keepReferralCode(tiles[index]?.referanceCode ?? '');
  };

  const icon = relationIcon(repo.relationIcons, relationId);
  // Undefined until the tiles are loaded, hence the fallback to an empty child id further down.
  const current = tiles[selected];

  // Built once and used in one of two places: as the header of a child's panel, or at the top of
  // the page's own scroll view. The panel scrolls by itself, so nesting it in that scroll view
  // would put one vertical list inside another.
  const top = (
    <>
      {/* The top bar is drawn over this gap: the column starts behind it. */}
      <View style={{ height: 150 }} />
      <CustomHeaderView bandColor="#000000">
        <ScrollView
          horizontal
          style={{ height: 215, backgroundColor: '#FFF' }}
          contentContainerStyle={{ paddingHorizontal: 6, alignItems: 'flex-start' }}
          testID="profile-tiles"
        >
          {tiles.map((tile, index) => (
            <ProfileListItem
              key={`${tile.childId}-${index}`}
              tiles={tiles}
              index={index}
              selected={selected}
              relationId={relationId}
              onTap={() => void onTileTap(index)}
            />
          ))}
        </ScrollView>
      </CustomHeaderView>
      {selected === 0 ? (
        <View style={{ padding: 16 }}>
          <CustomZorvikButton
            label="Forgot Password"
            onTap={() => {
              hideKeyboard();
              navigation.push('MobileNumberPage');
            }}
            testID="forgot-password"
          />
        </View>
      ) : null}
    </>
  );
  // A child's panel is a list of rows: the page's top scrolls with it as its header.
  const panel =
    selected === 0 || invitations.hidesPanel
      ? null
      : invitations.panel({
          childId: current?.childId === undefined ? '' : String(current.childId),
          selectedProfileIndex: selected - 1,
          header: top,
        });

  // When a child is selected but the invitation panel is hidden, the page shows the tiles alone,
  // without the guardian's form. The app bar comes after the content and is positioned absolutely,
  // so it stays on top while the content scrolls.
  return (
    <SideMenuScaffold
      menu={<ProfileDrawer type={0} name={guardianName} iconPathAsset={icon} iconPathUrl="" />}
    >
      <SafeAreaView style={{ flex: 1, backgroundColor: '#FFF' }} testID="manage-profile">
        <View style={{ flex: 1 }}>
          {panel ?? (
            <ScrollView keyboardShouldPersistTaps="handled" testID="manage-profile-scroll">
              {top}
              {selected === 0 ? (
                <View style={{ backgroundColor: '#FFF' }}>
                  <ManageProfileParentWidget onRelationChanged={onRelationChanged} />
                </View>
              ) : null}
            </ScrollView>
          )}
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            <SideMenuConsumer>
              {(menu) => (
                <ShoppingAppBar
                  backgroundColor={primaryColor}
                  onMenuTap={menu.open}
                  menuIconPath="assets/icons/hamburger_icon.png"
                  title={`Hi, ${relationName ?? ''}`}
                  actions={<ProfilePicture asset={icon} size={44} />}
                />
              )}
            </SideMenuConsumer>
          </View>
        </View>
      </SafeAreaView>
    </SideMenuScaffold>
  );
}

type TileProps = {
  tiles: readonly Profile[];
  index: number;
  selected: number;
  /**
   * Used for tile 0 only, whose picture is the relation's icon; children show their own picture or
   * the placeholder.
   */
  relationId: number | undefined;
  onTap: () => void;
};

/** One tile of the family row. */
export function ProfileListItem({ tiles, index, selected, relationId, onTap }: TileProps) {
  const tile = tiles[index];
  const isSelected = index === selected;
  const icons = StaticRepository.get().relationIcons;
  // A tile takes 104 plus a margin of 8 on either side, so 120. Three take 360, and the row's
  // padding of 6 at each end makes 372, which stays below 390. A wider tile or margin has only 18
  // points to use up.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`profile-tile-${index}`}
      style={{
        // Three tiles (the guardian and two children) fit a 390-wide phone side by side.
        margin: 8,
        width: 104,
        borderRadius: 15,
        borderWidth: 2,
        borderColor: isSelected ? primaryColor : '#000',
        backgroundColor: isSelected ? primaryColor : '#FFF',
        alignItems: 'center',
        padding: 12,
      }}
    >
      {index === 0 ? (
        <ProfilePicture asset={relationIcon(icons, relationId)} size={80} />
      ) : (
        <ProfilePicture
          url={tile.avtarImage}
          placeholder="assets/images/tiger_head_placeholder.jpg"
          size={80}
        />
      )}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{
          fontFamily: kitFont,
          fontSize: 20,
          marginTop: 8,
          textAlign: 'center',
          color: isSelected ? '#000' : kitColors.lightBlueText,
        }}
      >
        {tile.profileFirstName ?? ''}
      </Text>
    </Pressable>
  );
}
