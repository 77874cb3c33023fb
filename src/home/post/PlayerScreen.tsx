/*
 * Turns a stored file name into a playing video over a dimmed page. Opening the screen sends the
 * name through the bloc; until an address comes back, the thumbnail fills the middle. A successful
 * answer creates the player, and holding it in state is what switches the view from thumbnail to
 * video. A failure either ends the session or shows an alert whose button closes the screen.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { assertNever } from '@/core/bloc/assertNever';
import { PostViewsBloc } from '@/feed/PostViewsBloc';
import { VideoPlayUrlRequest } from '@/feed/PostResponseEvent';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { FocusScope } from '@/kit/dialogs/FocusScope';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { VideoListItem } from '@/kit/pictures/VideoListItem';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import { ImageThumbWidget } from '../cards/ImageThumbWidget';
import { TranslucentBar } from './TranslucentBar';

export const VIDEO_LOAD_ERROR_TEXT = 'Error loading video';

type Params = { fileName?: string; thumbnailUrl?: string };

/** Plays one post's video once the back end has given a playable address for its stored name. */
export function PlayerScreen({ route }: { route?: { params?: Params } }) {
  const fileName = route?.params?.fileName;
  // A missing thumbnail becomes an empty path, so ImageThumbWidget is handed a string in either
  // case.
  const thumbnailUrl = route?.params?.thumbnailUrl ?? '';
  // The player item owns the player from here and releases it when the screen goes.
  const [player, setPlayer] = useState<VideoPlayer | undefined>();
  // The bar's arrow, the cross and the error alert all leave this way, so each returns to the page
  // that opened the player.
  const close = () => navigation.pop();

  useProgressBloc(
    () => new PostViewsBloc<'video'>(),
    {
      loading: ['VideoUrlLoading'],
      keepOpen: ['PostResponseInitial'],
      steps: (state) => {
        switch (state.kind) {
          case 'VideoUrlSuccess':
            // A player made with createVideoPlayer is not released by expo-video on its own,
            // unlike one from the useVideoPlayer hook, so it must have an owner that releases it.
            setPlayer(createVideoPlayer(state.videoUrl));
            break;
          case 'VideoUrlError':
            // Only this exact text ends the session. A 401 that carries another message falls
            // through to the video alert below.
            if (state.message === SESSION_EXPIRED_TEXT) {
              void logoutUser(state.message);
              return;
            }
            // Back to whoever opened the player: a visitor or a guardian has no child home to go to.
            void showValidationAlert(VIDEO_LOAD_ERROR_TEXT, {
              willPop: false,
              // The alert is closed before the screen is popped, and only for a tap on its button;
              // a close without a tap leaves the screen open.
              onClose: (tapped, dialog) => {
                if (!tapped) return;
                dialog.close();
                close();
              },
            });
            break;
          case 'PostResponseInitial':
            break;
          default:
            assertNever(state);
        }
      },
    },
    (bloc) => bloc.add(new VideoPlayUrlRequest(fileName)),
  );

  return (
    <FocusScope label="Video" style={styles.page} testID="player-screen">
      <TranslucentBar onBack={close} />
      {player ? (
        <View style={styles.column}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close video"
            style={styles.closeIcon}
            testID="player-close"
          >
            <Text style={styles.cross}>✕</Text>
          </Pressable>
          <CustomPostOuterContainer style={styles.frame}>
            <View style={styles.playerBox}>
              <VideoListItem player={player} looping={false} boxHeight={PLAYER_BOX} />
            </View>
          </CustomPostOuterContainer>
        </View>
      ) : (
        <View style={styles.thumb}>
          <CustomPostOuterContainer>
            <ImageThumbWidget imagePath={thumbnailUrl} height={180} accessibilityLabel="Video" />
          </CustomPostOuterContainer>
        </View>
      )}
    </FocusScope>
  );
}

/**
 * The styles below read this while the module loads, so it must stay above them. The component can
 * stand earlier because it reads the value only when it renders. One constant keeps the black box
 * and the video inside it equally high.
 */
const PLAYER_BOX = 200;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  closeIcon: { padding: 10 },
  cross: { color: '#FFFFFF', fontSize: 26, lineHeight: 30 },
  frame: { alignSelf: 'stretch', marginLeft: 16, marginRight: 16, marginTop: 4, marginBottom: 16 },
  playerBox: { height: PLAYER_BOX, backgroundColor: '#000000', justifyContent: 'center' },
  thumb: { flex: 1, justifyContent: 'center', margin: 16 },
});
