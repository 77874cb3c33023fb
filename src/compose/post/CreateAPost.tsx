/*
 * Lets the child write a post with at most one photo or video and sends it through CreatePostBloc.
 * Text and attachment live in component state; the attachment may already come with the route, as
 * it does from the Post panel. onPost gives both to planPost, which answers with an alert text or
 * with an event for the bloc. The bloc's states reach onState, which shows the moderation notice
 * on success and calls logoutUser on an error.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { AppBarProfileWidget } from '@/kit/bars/AppBarProfileWidget';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomAddChildContainer } from '@/kit/containers/CustomAddChildContainer';
import { showFlushBarTitle, showValidationAlert } from '@/kit/dialogs/alerts';
import { editValue } from '@/kit/fields/textEditing';
import { faces, kitFont } from '@/kit/kitTheme';
import { getCurrentDate } from '@/kit/rules/dateConstants';
import { ModifiedLengthLimitingTextInputFormatter } from '@/kit/rules/ModifiedLengthLimitingTextInputFormatter';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import { ComposePicture } from '../composePictures';
import { CreatePostBloc } from './CreatePostBloc';
import type { CreatePostData } from './CreatePostData';
import type { CreatePostState } from './CreatePostState';
import { planPost } from './postPlan';
import { editedPhoto, logged, recordedVideo, usePermissionChecker } from './useMediaPicks';

declare module '@/shared/navigation/navigation' {
  // Merges this screen into the shared list of routes, so its params are typed where navigation
  // uses that list. It exists for the type checker only and adds nothing at run time. The
  // undefined allows opening the screen without params.
  interface ScreenParams {
    CreateAPost: { createPostData?: CreatePostData; childId?: string } | undefined;
  }
}

/**
 * Used by both the limiter and the counter, so the number shown and the number enforced cannot
 * drift apart.
 */
export const POST_MAX = 180;
export const POST_NOTICE =
  'Your post is being checked by Zorvik. It will be approved soon. Stay tuned!';

/**
 * Each call receives the old and the new text, so one instance can serve every keystroke.
 */
const limit = new ModifiedLengthLimitingTextInputFormatter(POST_MAX);

/**
 * The order is part of the logic: onOption switches on the position in this list. 0 is the
 * gallery, 1 the camera, 2 the video, and 3 falls to the default. Moving an entry means moving its
 * case as well.
 */
const OPTIONS = [
  { title: 'Add Photo', icon: 'assets/icons/gallery_icn.png' },
  { title: 'Click Photo', icon: 'assets/icons/ic_camera-post.png' },
  { title: 'Record Video', icon: 'assets/icons/ic_video_post.png' },
  { title: 'Add Challenges', icon: 'assets/icons/puzzle_icn.png' },
] as const;

/** The moderation notice; its button leaves one fresh child home, so the composer is gone. */
export function showModerationNotice(text: string): void {
  void showValidationAlert(text, {
    willPop: false,
    onClose: (tapped, dialog) => {
      // Anything but a tap on the button returns before the reset, so the child leaves the
      // composer through that button only.
      if (!tapped) return;
      dialog.close();
      navigation.resetTo('HomeTabPage');
    },
  });
}

/**
 * Each loading kind has its success and its error kind in closeOn. A further upload step needs an
 * entry in both lists, in the type argument and in the switch.
 */
const onState = progressListener<
  CreatePostState,
  'CreatePostLoading' | 'ImageUrlRequestLoading' | 'VideoUrlRequestLoading',
  unknown
>({
  loading: ['CreatePostLoading', 'ImageUrlRequestLoading', 'VideoUrlRequestLoading'],
  closeOn: [
    'CreatePostSuccess',
    'ImageUrlRequestSuccess',
    'VideoUrlRequestSuccess',
    'CreatePostError',
    'ImageUrlRequestError',
    'VideoUrlRequestError',
  ],
  steps: (state) => {
    switch (state.kind) {
      // Text, photo and video posts each have their own success kind but end in the same notice.
      case 'CreatePostSuccess':
      case 'ImageUrlRequestSuccess':
      case 'VideoUrlRequestSuccess':
        showModerationNotice(POST_NOTICE);
        return;
      case 'CreatePostError':
      case 'ImageUrlRequestError':
      case 'VideoUrlRequestError':
        // This page shows no error text of its own; the message goes to logoutUser, which takes
        // over from here.
        void logoutUser(state.message);
        return;
      // These kinds need no action on this page. They are written out and not left to the default,
      // so that a new kind in CreatePostState fails to compile at assertNever until someone
      // decides what it does here.
      case 'CreatePostInitial':
      case 'StickerLoading':
      case 'StickerSuccess':
      case 'StickerError':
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

type Props = { route?: { params?: { createPostData?: CreatePostData; childId?: string } } };

/** The child's post composer: up to 180 letters and at most one photo or video. */
export function CreateAPost({ route }: Props) {
  const childId = route?.params?.childId ?? '';
  const [bloc] = useBloc(() => new CreatePostBloc(), onState);
  const [text, setText] = useState('');
  // The initialiser runs on the first render only, so later changes to the params do not replace
  // an attachment. The list holds no item or one.
  const [files, setFiles] = useState<CreatePostData[]>(() =>
    route?.params?.createPostData ? [route.params.createPostData] : [],
  );
  const { checker, permissions } = usePermissionChecker();

  // The field is controlled, so whatever the formatter returns is what stays on screen. The
  // counter uses count from the same class, which keeps both to one way of counting.
  const onText = (next: string) =>
    setText(limit.formatEditUpdate(editValue(text), editValue(next)).text);

  // An undefined result, as when nothing came back from the editor, leaves the present attachment
  // alone. Otherwise the whole list is replaced, which keeps it at one item.
  const attach = (data: CreatePostData | undefined) => {
    if (data) setFiles([data]);
  };

  const onOption = async (index: number) => {
    switch (index) {
      // A picked picture goes through the same editor as a camera photo before it is attached.
      // Without a file the case ends early and nothing changes.
      case 0: {
        const file = await checker.getImage(undefined, permissions);
        if (!file) return log.info('Image path is null');
        log.info('Camera data picked');
        return attach(await editedPhoto(file).catch(logged<CreatePostData>('editor failed')));
      }
      case 1: {
        const file = await checker.getCamera(undefined, permissions);
        if (!file) return log.info('Camera is null');
        return attach(await editedPhoto(file).catch(logged<CreatePostData>('editor failed')));
      }
      // A video skips the photo editor; recordedVideo makes the attachment data from the file, and
      // a failure there goes to logged.
      case 2: {
        const file = await checker.getCameraVideo(undefined, permissions);
        if (!file) return log.info('Camera video is null');
        return attach(await recordedVideo(file).catch(logged<CreatePostData>('thumbnail failed')));
      }
      // Reached by "Add Challenges", position 3.
      default:
        void showFlushBarTitle('Coming Soon');
    }
  };

  const onPost = () => {
    // files[0] is undefined for a post without an attachment. planPost makes the whole decision:
    // with kind "alert" the bloc gets no event and the child can go on editing, otherwise the
    // event is passed on as it is.
    const plan = planPost(childId, text, files[0], getCurrentDate() ?? '');
    if (plan.kind === 'alert') void showValidationAlert(plan.text);
    else bloc.add(plan.event);
  };

  return (
    <View style={styles.page} testID="create-a-post">
      <AppBarProfileWidget title="Create Post" onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomAddChildContainer backingColor="#58CBF5" shortInner style={styles.card}>
          <TextInput
            value={text}
            onChangeText={onText}
            placeholder="Tap here to start talking to your friends"
            accessibilityLabel="Tap here to start talking to your friends"
            multiline
            style={styles.input}
            testID="create-post-text"
          />
          <Text
            style={styles.counter}
          >{`${ModifiedLengthLimitingTextInputFormatter.count(text)}/${POST_MAX}`}</Text>
          <View style={styles.strip}>
            {files.map((f, i) => (
              <FileCardContainer
                key={`${f.filePath}-${i}`}
                data={f}
                onClose={() => {
                  log.info('Clicked on close');
                  // Works from the old list inside the setter and drops the item by position. With
                  // a single attachment the list becomes empty, which brings the options back
                  // below the text.
                  setFiles((old) => old.filter((_, j) => j !== i));
                }}
              />
            ))}
          </View>
          {files.length === 0 &&
            OPTIONS.map((o, i) => (
              <View key={o.title}>
                {i > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={o.title}
                  onPress={() => void onOption(i)}
                  style={styles.option}
                >
                  <ComposePicture source={o.icon} width={40} height={40} />
                  <Text style={styles.optionText}>{o.title}</Text>
                </Pressable>
              </View>
            ))}
        </CustomAddChildContainer>
        <View style={styles.button}>
          <CustomZorvikButton label="POST" backgroundColor={faces.yellow} onTap={onPost} />
        </View>
      </ScrollView>
    </View>
  );
}

function FileCardContainer({ data, onClose }: { data: CreatePostData; onClose: () => void }) {
  // Type 1 is treated as a video and gets the play layer; any other value is shown as a photo.
  const video = data.fileType === 1;
  // The play layer covers the picture but lets touches through. The remove button is a sibling of
  // the thumbnail, not a child, because the thumbnail clips whatever leaves its rounded corners.
  return (
    <View style={styles.fileCard} testID="attachment">
      <View style={styles.thumb}>
        <Image
          source={{ uri: data.filePath }}
          style={styles.thumbImage}
          resizeMode="cover"
          accessibilityLabel={video ? 'Video' : 'Photo'}
        />
        {video && (
          <View style={styles.playLayer} pointerEvents="none">
            <View style={styles.tint} />
            <ComposePicture source="assets/icons/ic_play.png" width={20} height={20} />
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={onClose}
        style={styles.close}
      >
        <ComposePicture source="assets/icons/ic_close_circle.svg" width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * The card's sizes depend on each other. The thumbnail spans x 10 to 70 in a card 78 wide; the
 * remove icon, 20 wide and flush right, spans 58 to 78, so it overlaps the corner by 12. The
 * strip's 80 leaves room for the 10 of padding plus the 60 of picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FBFE' },
  body: { padding: 16, paddingBottom: 40 },
  card: { padding: 16 },
  input: { fontFamily: kitFont, fontSize: 18, minHeight: 100, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#666' },
  strip: { height: 80, flexDirection: 'row' },
  divider: { height: 20, borderTopWidth: 1, borderTopColor: '#E7E7E7', marginTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  optionText: { fontFamily: kitFont, fontSize: 18, color: '#000', marginLeft: 14 },
  button: { marginTop: 20, height: 56 },
  fileCard: { width: 78, paddingLeft: 10, paddingTop: 10 },
  thumb: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: 60, height: 60 },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(212,224,228,0.6)' },
  close: { position: 'absolute', top: 2, right: 0 },
});
