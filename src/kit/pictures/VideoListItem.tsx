import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';

type Props = {
  /** Made by the caller for the video's address; this view takes it over and releases it. */
  player: VideoPlayer;
  looping?: boolean;
};

export const VIDEO_ERROR_TEXT = 'Error while playing this video';

/** A post's video with the player's controls; it starts as soon as it has loaded. */
export function VideoListItem({ player, looping = false }: Props) {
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
    <View style={styles.box} testID="video-list-item">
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
          style={StyleSheet.absoluteFill}
          testID="video-view"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 11, backgroundColor: '#000000' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#FFFFFF' },
});
