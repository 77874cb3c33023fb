/*
 * Draws the Post panel and gathers what the composer needs before opening it. Each tap first
 * passes guard, which shows a visitor the login alert instead. The action then goes through the
 * permission checker, the picker and the editor or thumbnail step, and compose pushes CreateAPost
 * with the result. A step that yields nothing ends the chain, and the user stays on the panel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { CustomTextFieldContainer } from '@/kit/containers/CustomTextFieldContainer';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { kitFont } from '@/kit/kitTheme';
import { navigation } from '@/shared/navigation/navigation';

import { ComposePicture } from '../composePictures';
import { editedPhoto, logged, recordedVideo, usePermissionChecker } from './useMediaPicks';
import type { CreatePostData } from './CreatePostData';

type Props = { childId?: string; beforeLogin?: boolean };

export function comingSoon(): void {
  void showFlushBarTitle('Coming Soon');
}

/** The panel of the Post tab: a text post, a photo, a video, and challenges still to come. */
export function AddPostSheet({ childId, beforeLogin }: Props) {
  const { checker, permissions } = usePermissionChecker();
  const visitor = beforeLogin === true;

  // Builds the tap handler without running the action. The visitor check comes before everything
  // else, so a visitor is not asked for permissions, and the challenges card shows the login alert
  // too, not "Coming Soon".
  const guard = (action: () => Promise<void> | void) => () => {
    if (visitor) {
      void showLoginAlert();
      return;
    }
    void action();
  };

  // Called without data for a text post, which makes the composer start with no attachment.
  const compose = (createPostData?: CreatePostData) =>
    navigation.push('CreateAPost', { createPostData, childId });

  // Even a text post waits for the camera and storage permission; without it the composer does not
  // open.
  const textPost = async () => {
    if (await checker.getCameraAndStoragePermission(undefined, permissions)) compose();
  };
  const photo = async () => {
    const file = await checker.getCamera(undefined, permissions);
    // No file means there is nothing to edit, so the chain stops before the editor opens.
    if (!file) return;
    // The catch hands an editor failure to logged. An empty result then stops before compose, so
    // the composer does not open without its photo.
    const edited = await editedPhoto(file).catch(logged<CreatePostData>('editor failed'));
    if (!edited) return log.info('Camera data null');
    compose(edited);
  };
  // Same chain as photo, with recordedVideo in place of the editor; its catch text shows that a
  // thumbnail is part of that step.
  const video = async () => {
    const file = await checker.getCameraVideo(undefined, permissions);
    if (!file) return log.info('Camera data null');
    const data = await recordedVideo(file).catch(logged<CreatePostData>('thumbnail failed'));
    if (data) compose(data);
  };

  return (
    <View style={styles.sheet} testID="add-post-sheet">
      <View style={styles.row}>
        <PostBottomSheetContainer
          icon="assets/icons/post_count.png"
          label={'Add \nPost'}
          onTap={guard(textPost)}
        />
        <PostBottomSheetContainer
          icon="assets/icons/ic_camera-post.png"
          label="Click Photo"
          onTap={guard(photo)}
        />
        <PostBottomSheetContainer
          icon="assets/icons/ic_video_post.png"
          label="Record Video"
          onTap={guard(video)}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Challenges"
        onPress={guard(comingSoon)}
        style={styles.challenges}
      >
        <CustomTextFieldContainer
          outlineColor="#58CBF5"
          showOutline
          outlineWidth={3}
          fill="#FFFFFF"
          style={styles.challengeCard}
        >
          <ComposePicture source="assets/icons/puzzle_icn.png" width={37} height={36} />
          <Text style={styles.label}>Add Challenges</Text>
        </CustomTextFieldContainer>
      </Pressable>
    </View>
  );
}

function PostBottomSheetContainer({
  icon,
  label,
  onTap,
}: {
  icon: string;
  /**
   * May hold a line break for the layout. Screen readers get it with each run of white space made
   * one space, so "Add \nPost" is read as "Add Post".
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\s+/g, ' ').trim()}
      onPress={onTap}
      style={styles.tile}
    >
      <CustomTextFieldContainer
        outlineColor="#58CBF5"
        showOutline
        outlineWidth={4}
        fill="#FFFFFF"
        style={styles.tileCard}
      >
        <ComposePicture source={icon} width={36} height={36} />
        <Text style={styles.label}>{label}</Text>
      </CustomTextFieldContainer>
    </Pressable>
  );
}

/**
 * Tiles have flex 1, so the three share the row's width equally, and their cards fill the height
 * of 154 less the padding.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F3FBFE', paddingHorizontal: 8 },
  row: { height: 154, flexDirection: 'row' },
  tile: { flex: 1, padding: 6 },
  tileCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  challenges: { height: 100, padding: 6 },
  challengeCard: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: kitFont, fontSize: 18, textAlign: 'center', marginLeft: 6 },
});
