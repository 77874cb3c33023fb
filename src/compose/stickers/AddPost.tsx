/*
 * Draws a page that asks the bloc for stickers and emotions once on mount and offers the emotions
 * as a single option. Each successful answer is appended to component state, which redraws the
 * page. A tap on the option turns the emotions into picture and category pairs, groups them, and
 * hands the two resulting lists to StickerScreen with the post and child ids. Nothing is posted
 * from here; that screen sends the chosen picture.
 */
import { useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { useBloc } from '@/core/bloc/useBloc';
import type { EmotionListData, StickerListData } from '@/feed/postValues';
import { BackWidget } from '@/kit/bars/BackWidget';
import { CustomLargeOption } from '@/kit/buttons/CustomLargeOption';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { kImageBaseUrl, primaryColor } from '@/kit/rules/Constants';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import { ComposePicture } from '../composePictures';
import { CreatePostBloc } from '../post/CreatePostBloc';
import { StickerListRequest } from '../post/CreatePostEvent';
import type { CreatePostState } from '../post/CreatePostState';
import { emotionsToPostList, groupByCategory, type PostUIList } from './PostUIList';

/** The post's id as decimal text and the signed-in child's id; absent after a reload. */
type Params = { postId?: string; childId?: string };

/**
 * Merges this screen's entry into the shared ScreenParams interface, as StickerScreen does for its
 * own. It affects types only and leaves nothing at run time.
 */
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    AddPost: Params;
  }
}

/** The greeting comment of a post: loads the pictures and offers the greetings by category. */
export function AddPost({ route }: { route?: { params?: Params } }) {
  // A reload of the web page has no parameters: the screen draws empty.
  const postId = route?.params?.postId ?? '';
  const childId = route?.params?.childId ?? '';
  const [stickers, setStickers] = useState<StickerListData[]>([]);
  // While this is empty the option is not drawn, so before the answer and after an empty one only
  // the heading shows.
  const [emotions, setEmotions] = useState<EmotionListData[]>([]);

  // Built again on every render; useBloc puts the newest one in a ref after each render, so the
  // stream subscription itself stays single. The updates below take the old list as an argument
  // and therefore do not depend on which render's listener runs.
  const onState = progressListener<CreatePostState, 'StickerLoading', unknown>({
    loading: ['StickerLoading'],
    closeOn: ['StickerSuccess', 'StickerError'],
    steps: (state) => {
      switch (state.kind) {
        case 'StickerSuccess':
          // Rows are added to those already held, without removing duplicates: 3 held and 2
          // arriving make 5. An empty list sets nothing and causes no redraw of its own.
          if (state.stickers.length > 0) setStickers((old) => [...old, ...state.stickers]);
          if (state.emotions.length > 0) setEmotions((old) => [...old, ...state.emotions]);
          return;
        case 'StickerError':
          // The steps run synchronously while the bloc emits, so the promise is let go and not
          // awaited.
          void logoutUser(state.message);
          return;
        // The state union also covers the other posting flows. Their kinds are listed one by one
        // because a kind missing here would reach assertNever below and fail to compile.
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
        case 'StickerPostLoading':
        case 'StickerPostSuccess':
        case 'StickerPostError':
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
  // The request goes out from the start callback because the stream does not replay: a state
  // emitted before the subscription would never reach the listener. The returned bloc and state
  // are ignored, since the lists are kept in component state.
  useBloc(
    () => new CreatePostBloc(),
    onState,
    (b) => b.add(new StickerListRequest()),
  );

  // Stickers are loaded with the greetings but not offered.
  void stickers;
  // The two lists are parallel: position i of imageList holds the pictures of position i of
  // categoryList, and StickerScreen relies on that when it indexes by the selected category. Pairs
  // a1/A, b1/B, a2/A give categories A, B and images [a1, a2], [b1]. The ids go along even when
  // they are empty text.
  const postList = (pairs: readonly PostUIList[]) => {
    const { categoryList, imageList } = groupByCategory(pairs);
    navigation.push('StickerScreen', { categoryList, imageList, postId, childId });
  };

  return (
    <View style={styles.page} testID="add-post">
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.back}>
          <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={() => navigation.pop()} />
        </View>
        <View style={styles.center}>
          <ComposePicture source="assets/images/feeling.svg" width={210} height={180} />
        </View>
        <View>
          <KitPicture
            source="assets/images/white_curve_shadow.svg"
            width={400}
            height={150}
            fit="fill"
          />
          <View style={styles.source}>
            <Text style={styles.heading}>Choose an option</Text>
            {emotions.length > 0 && (
              <PostContainer
                title="Greetings"
                list={emotionsToPostList(emotions)}
                onPress={() => postList(emotionsToPostList(emotions))}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** An option with its count and a strip of its pictures; every part of it opens the categories. */
function PostContainer({
  title,
  list,
  onPress,
}: {
  /**
   * Also forms the test id: "Greetings" gives option-Greetings, so changing the wording changes
   * the id.
   */
  title: string;
  /**
   * Feeds both the count and the strip. An entry without a picture is still counted and shows the
   * default profile picture, so the two agree.
   */
  list: PostUIList[];
  onPress: () => void;
}) {
  // Strip items are keyed by position because an address may be missing or occur twice and so
  // cannot identify an item.
  return (
    <View style={styles.option}>
      <CustomLargeOption
        height={165}
        outlineColor={primaryColor}
        onTap={onPress}
        testID={`option-${title}`}
      >
        <View style={styles.optionFace}>
          <View style={styles.optionHead}>
            <Text style={styles.optionTitle}>{title}</Text>
            <Text style={styles.optionCount}>{`${list.length} items`}</Text>
          </View>
          <FlatList
            horizontal
            data={list}
            keyExtractor={(_, i) => String(i)}
            style={styles.strip}
            // The pictures are a preview inside the option's own button: a tap on one is the
            // option's tap, and a reader hears the option once, not once a picture.
            renderItem={({ item }) => (
              <Image
                source={{ uri: item.image ? item.image : `${kImageBaseUrl}post_profile.png` }}
                style={styles.stripImage}
                resizeMode="stretch"
                accessible={false}
              />
            )}
          />
        </View>
      </CustomLargeOption>
    </View>
  );
}

/**
 * The band is positioned absolutely and drawn before the ScrollView, so it stays in place behind
 * the scrolling column. The negative margin of source pulls the options over the curve picture:
 * with 150 of height and 110 of overlap, they begin 40 below its top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 405,
    backgroundColor: primaryColor,
  },
  column: { paddingBottom: 40 },
  back: { padding: 12 },
  center: { alignItems: 'center' },
  source: {
    marginTop: -110,
    marginHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 70,
    paddingVertical: 24,
    alignItems: 'center',
  },
  heading: { fontFamily: kitFont, fontSize: 26, marginBottom: 12 },
  option: { alignSelf: 'stretch', paddingHorizontal: 16 },
  optionFace: { flex: 1, padding: 16 },
  optionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  optionTitle: { fontFamily: kitFont, fontSize: 24 },
  optionCount: { fontFamily: kitFont, fontSize: 14 },
  strip: { height: 40, marginTop: 12 },
  stripImage: { width: 40, height: 40, marginRight: 6 },
});
