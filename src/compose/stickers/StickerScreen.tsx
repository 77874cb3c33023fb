import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { useBloc } from '@/core/bloc/useBloc';
import { BackWidget } from '@/kit/bars/BackWidget';
import { SelectionWidget } from '@/kit/carousels/SelectionWidget';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { kitColors, kitFont } from '@/kit/kitTheme';
import { primaryColor } from '@/kit/rules/Constants';
import { GreetingShape } from '@/kit/shapes/GreetingShape';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import { CreatePostBloc } from '../post/CreatePostBloc';
import { StickerPostRequest } from '../post/CreatePostEvent';
import type { CreatePostState } from '../post/CreatePostState';
import { showModerationNotice } from '../post/CreateAPost';

type Params = {
  categoryList: (string | undefined)[];
  imageList: (string | undefined)[][];
  postId: string;
  childId: string;
};

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    StickerScreen: Params;
  }
}

const onState = progressListener<CreatePostState, 'StickerPostLoading', unknown>({
  loading: ['StickerPostLoading'],
  closeOn: ['StickerPostSuccess', 'StickerPostError'],
  steps: (state) => {
    switch (state.kind) {
      case 'StickerPostSuccess':
        showModerationNotice('Comment posted successfully');
        return;
      case 'StickerPostError':
        void logoutUser(state.message);
        return;
      case 'CreatePostInitial':
      case 'CreatePostLoading':
      case 'CreatePostSuccess':
      case 'CreatePostError':
      case 'ImageUrlRequestLoading':
      case 'ImageUrlRequestSuccess':
      case 'ImageUrlRequestError':
      case 'VideoUrlRequestLoading':
      case 'VideoUrlRequestSuccess':
      case 'VideoUrlRequestError':
      case 'StickerLoading':
      case 'StickerSuccess':
      case 'StickerError':
      case 'BirthdayPostLoading':
      case 'BirthdayPostSuccess':
      case 'BirthdayPostError':
      case 'SendNotificationLoading':
      case 'SendNotificationSuccess':
      case 'SendNotificationError':
        return;
      default:
        assertNever(state);
    }
  },
});

const GRID_GAP = 10;
const GROUND = 24;
const OUTLINE = 1;
const PICTURE_MAX = 200;

/**
 * The side of a square cell of the two-column grid: the same for every cell, so a last cell alone on
 * its row keeps the size of the others instead of taking the whole row.
 */
export function cellSide(screenWidth: number): number {
  return Math.max(0, (screenWidth - 3 * GRID_GAP) / 2);
}

/**
 * The side of a cell's picture in pixels: the picture is 200 square where the cell allows it, less
 * where a cell of the two-column grid is smaller, always inside its white ground and outline. It is
 * a number, not a share of the cell: the outline's inner box takes its width from its content.
 */
export function pictureSide(screenWidth: number): number {
  const cell = cellSide(screenWidth);
  return Math.max(0, Math.min(PICTURE_MAX, Math.floor(cell - 2 * (GROUND + OUTLINE))));
}

/** One category of pictures at a time; a tap posts the picture as a comment. */
export function StickerScreen({ route }: { route?: { params?: Params } }) {
  // A reload of the web page has no parameters: the screen draws empty.
  const { categoryList, imageList, postId, childId } = route?.params ?? {
    categoryList: [],
    imageList: [],
    postId: '',
    childId: '',
  };
  const [selected, setSelected] = useState(0);
  const [bloc] = useBloc(() => new CreatePostBloc(), onState);
  const [network] = useState(() => new CheckNetwork());
  const { width, height } = useWindowDimensions();
  const pictures = imageList[selected] ?? [];
  const side = pictureSide(width);

  const post = async (index: number) => {
    if (!(await network.isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    bloc.add(new StickerPostRequest(childId, postId, pictures[index] ?? ''));
  };

  return (
    <View style={styles.page} testID="sticker-screen">
      <View style={styles.bar}>
        <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={() => navigation.pop()} />
        <Text style={styles.title} accessibilityRole="header">
          Choose a sticker
        </Text>
      </View>
      <View style={{ height: height * 0.15, backgroundColor: primaryColor }} />
      <FlatList
        style={styles.sheet}
        data={pictures}
        numColumns={2}
        keyExtractor={(_, i) => `${selected}-${i}`}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={
          <View style={styles.selector}>
            <SelectionWidget
              labels={categoryList}
              selectedIndex={0}
              onSelected={setSelected}
              inset={GRID_GAP}
            />
          </View>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.cell, { width: cellSide(width) }]}
            accessibilityRole="button"
            accessibilityLabel={`Sticker ${index + 1}`}
            testID={`sticker-${index}`}
            onPress={() => void post(index)}
          >
            <GreetingShape outlineColor="#BDBDBD" outlineWidth={1} style={styles.cellShape}>
              <Image
                source={{ uri: item }}
                style={{ width: side, height: side }}
                resizeMode="cover"
                testID={`sticker-picture-${index}`}
              />
            </GreetingShape>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColor },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { fontFamily: kitFont, fontSize: 30, color: kitColors.ink, marginLeft: 4 },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  selector: { paddingTop: 60, paddingBottom: 10 },
  gridRow: { gap: GRID_GAP, paddingHorizontal: GRID_GAP, marginBottom: GRID_GAP },
  cell: { aspectRatio: 1 },
  cellShape: { flex: 1, padding: GROUND, alignItems: 'center', justifyContent: 'center' },
});
