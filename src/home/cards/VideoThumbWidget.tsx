/*
 * Stacks a picture, a half-transparent shade and a centred play icon. The two upper layers take no
 * touches, so a tap is left to whatever lies under or around them, such as the Pressable in
 * TextImagePostWidget.
 */
import { StyleSheet, View } from 'react-native';

import { HomePicture } from './homePictures';
import { ImageThumbWidget } from './ImageThumbWidget';

/**
 * May be missing or empty; the box keeps its height either way.
 */
type Props = { imagePath?: string };

/** A video post's thumbnail: the picture darkened, with the play icon over it. */
export function VideoThumbWidget({ imagePath }: Props) {
  return (
    <View style={styles.box} testID="video-thumb">
      <ImageThumbWidget imagePath={imagePath} height={180} accessibilityLabel="Video" />
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.play} pointerEvents="none">
        <HomePicture source="assets/icons/ic_play.png" width={50} height={50} />
      </View>
    </View>
  );
}

/**
 * The box height matches the 180 passed to ImageThumbWidget; keep them equal so that the shade
 * covers exactly the picture.
 */
const styles = StyleSheet.create({
  box: { height: 180 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  play: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
