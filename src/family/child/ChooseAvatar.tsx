/*
 * Shows a full-screen page for picking an avatar and hands the answer back as a promise.
 * chooseAvatarsDialog opens the overlay and renders ChooseAvatar inside it; the page keeps the
 * category, the highlighted tile and the avatar id in its own state and reports category and id
 * through onClose. Whichever way the page is left, the overlay is closed first and the promise
 * resolved after, so the caller can simply await the answer.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { kitFont } from '@/kit/kitTheme';
import { openOverlay } from '@/kit/dialogs/overlay';
import { SelectionWidget } from '@/kit/carousels/SelectionWidget';
import { KitPicture } from '@/kit/pictures/KitPicture';

import { avatarPicture, type AvatarListItem } from './avatarCatalogue';

/** The chooser's answer: the selected category and the selected avatar id (-1 for none). */
export type ChooseAvatarResult = [number, number];

type Props = {
  gender: number;
  /**
   * Keyed by category. Both maps need the same categories in the same order, and within a category
   * the name at position i belongs to the item at position i.
   */
  avatarNames: Map<string, string[]>;
  avatarItems: Map<string, AvatarListItem[]>;
  onClose: (result: ChooseAvatarResult) => void;
};

/** The avatars sit 16 from the screen's sides (half beside the row, half around each tile); so do the chips. */
const AVATAR_MARGIN = 16;

/** The full-screen avatar chooser: a category, then one avatar. */
export function ChooseAvatar({ avatarNames, avatarItems, onClose }: Props) {
  // The maps are unpacked once, on the first render, so later changes to the props are not picked
  // up. A Map keeps insertion order, which lets one category number index all three arrays.
  const [categories] = useState(() => [...avatarNames.keys()]);
  const [nameLists] = useState(() => [...avatarNames.values()]);
  const [itemLists] = useState(() => [...avatarItems.values()]);
  const [category, setCategory] = useState(0);
  // Position of the highlighted tile in the shown list, -1 for none. It is also passed as
  // extraData, since FlatList does not redraw its rows for a change outside its own props.
  const [tile, setTile] = useState(-1);
  // The id that goes into the answer, kept apart from the position: the tile at index 3 may well
  // carry id 41.
  const [avatarId, setAvatarId] = useState(-1);

  // SUBMIT and the back icon both end here, so the back icon reports the choice as well. Leaving
  // at once gives [0, -1].
  const close = () => onClose([category, avatarId]);
  const names = nameLists[category] ?? [];
  // With an empty catalogue there is no list at index 0, and the fallback draws an empty grid.
  const items = itemLists[category] ?? [];

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFF' }} testID="choose-avatar">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12 }}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="choose-avatar-back"
        >
          <KitPicture source="assets/icons/back_icon_black.png" width={30} height={30} />
        </Pressable>
        <Text style={{ fontFamily: kitFont, fontSize: 22, marginLeft: 12 }}>Choose An Avatar</Text>
      </View>
      <FlatList
        style={{ flex: 1, backgroundColor: '#58CBF5' }}
        data={items}
        numColumns={4}
        // a category can hold many avatars: rows are drawn as they scroll in (a row is about 88 high)
        initialNumToRender={24}
        windowSize={5}
        extraData={tile}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        ListHeaderComponent={
          <View
            style={{
              backgroundColor: '#FFF',
              marginTop: 24,
              borderTopLeftRadius: 40,
              borderTopRightRadius: 40,
              paddingTop: 20,
            }}
          >
            <Text style={{ fontFamily: kitFont, fontSize: 18, textAlign: 'center' }}>
              {'What do you like the most? \nChoose an avatar that suits your personality'}
            </Text>
            <SelectionWidget
              labels={categories}
              inset={AVATAR_MARGIN}
              selectedIndex={0}
              onSelected={(i) => {
                setCategory(i);
                setTile(-1);
              }}
            />
          </View>
        }
        columnWrapperStyle={{ backgroundColor: '#FFF', paddingHorizontal: AVATAR_MARGIN / 2 }}
        renderItem={({ item, index: i }) => (
          <View style={{ width: '25%', padding: AVATAR_MARGIN / 2 }}>
            <CustomProfileImageBreadContainer
              width={72}
              height={72}
              iconPathUrl={avatarPicture(item, names[i] ?? '')}
              borderColor={i === tile ? '#F7931E' : '#000000'}
              shadowColor={i === tile ? '#58CBF5' : '#000000'}
              backgroundColor={i === tile ? ['#FFDD2D', '#FDB814'] : ['#FFFFFF', '#FFFFFF']}
              showFilter={i === tile}
              accessibilityLabel={`Avatar ${i + 1}`}
              testID={`avatar-${item.id}`}
              onTap={() => {
                setAvatarId(item.id);
                setTile(i);
              }}
            />
          </View>
        )}
      />
      <View style={{ padding: 16 }}>
        <CustomZorvikButton label="SUBMIT" onTap={close} testID="avatar-submit" />
      </View>
    </SafeAreaView>
  );
}

/**
 * Opens the chooser over the page. Resolves with the result on "SUBMIT" or the bar's back icon,
 * and with nothing when the system back key closes it.
 */
export function chooseAvatarsDialog(
  gender: number,
  avatarNames: Map<string, string[]>,
  avatarItems: Map<string, AvatarListItem[]>,
): Promise<ChooseAvatarResult | undefined> {
  return new Promise((resolve) => {
    openOverlay({
      kind: 'page',
      modal: true,
      label: 'Choose An Avatar',
      placement: 'fill',
      // undefined tells the caller that no answer was given, unlike [category, -1], which is an
      // answer without an avatar.
      onBackKey: (handle) => {
        handle.close();
        resolve(undefined);
      },
      render: (handle) => (
        <ChooseAvatar
          gender={gender}
          avatarNames={avatarNames}
          avatarItems={avatarItems}
          onClose={(result) => {
            // A promise settles once, so a second tap while the page is closing cannot change the
            // answer.
            handle.close();
            resolve(result);
          }}
        />
      ),
    });
  });
}
