import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { FadingPictureProps } from './types';

/** A network picture filling its parent, fading in once it has loaded. */
export function FadingPicture({ uri, fit, fadeMs = 300, onError }: FadingPictureProps) {
  // no address, no picture: the placeholder stays
  if (uri === '') return null;
  return (
    <Image
      accessibilityLabel=""
      source={{ uri }}
      contentFit={fit}
      transition={fadeMs}
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
}
