import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';

type Props = {
  /** Made by the caller for the video's address; this view takes it over and releases it. */
  player: VideoPlayer;
  looping?: boolean;
  /**
   * The height of the box the item sits in: the item keeps its 16:11 shape inside it, centred,
   * rather than taking the whole width and growing past the box.
   */
  boxHeight?: number;
};

export const VIDEO_ERROR_TEXT = 'Error while playing this video';

/** A post's video with the player's controls; it starts as soon as it has loaded. */
export function VideoListItem({ player, looping = false, boxHeight }: Props) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The player is a native handle this view owns from now on; setting it up is its job.
    // eslint-disable-next-line react-hooks/immutability
    player.loop = looping;
    const status = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') player.play();
      if (status === 'error') {
        log.info(`Video error ${error?.message ?? ''}`);
        setFailed(true);
      }
    });
    if (player.status === 'readyToPlay') player.play();
    return () => {
      status.remove();
      player.release();
    };
  }, [player, looping]);
  return (
    <View
      style={boxHeight !== undefined ? [styles.fitted, { height: boxHeight }] : styles.box}
      testID="video-list-item"
    >
      {failed ? (
        <View style={styles.error}>
          <Text style={styles.errorText}>{VIDEO_ERROR_TEXT}</Text>
        </View>
      ) : (
        <VideoView
          player={player}
          nativeControls
          allowsPictureInPicture={false}
          contentFit="contain"
          // A video element is sized by its picture unless told its box's width and height, so
          // the offsets alone would leave it at the picture's own width, off centre.
          style={styles.video}
          testID="video-view"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 11, backgroundColor: '#000000' },
  fitted: {
    aspectRatio: 16 / 11,
    maxWidth: '100%',
    alignSelf: 'center',
    backgroundColor: '#000000',
  },
  video: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#FFFFFF' },
});
