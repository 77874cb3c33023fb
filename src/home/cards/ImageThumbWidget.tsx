import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { kTransparentImageUri } from '@/kit/pictures/kTransparentImage';

import { HomePicture } from './homePictures';

const PICTURE_PLACEHOLDER = 'assets/images/zorvik_placeholder.jpg';

type Props = {
  imagePath?: string;
  height: number;
  /** What a reader hears for the picture. */
  accessibilityLabel?: string;
  /** The guardian feed's pictures fade in from a transparent pixel instead of the placeholder picture. */
  transparentPlaceholder?: boolean;
};

/** A post's picture: full width, rounded, fading in over the placeholder picture. */
export function ImageThumbWidget({
  imagePath,
  height,
  accessibilityLabel = 'Post picture',
  transparentPlaceholder = false,
}: Props) {
  return (
    <CustomPostOuterContainer style={{ height }} testID="image-thumb">
      <View
        style={styles.box}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {transparentPlaceholder ? null : (
          <View style={StyleSheet.absoluteFill}>
            <HomePicture source={PICTURE_PLACEHOLDER} width={400} height={height} fit="cover" />
          </View>
        )}
        {imagePath ? (
          <Image
            accessibilityLabel=""
            source={{ uri: imagePath }}
            placeholder={transparentPlaceholder ? { uri: kTransparentImageUri } : undefined}
            transition={300}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </CustomPostOuterContainer>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
