import { Image } from 'expo-image';

import type { DrawnPictureProps } from './types';

/**
 * A picture drawn once and shown by its address wherever it is used: the image view decodes it once
 * and keeps it in memory, so a hundred rows draw one bitmap each, not a tree of shapes each.
 */
export function DrawnPicture({ uri, frame, testID }: DrawnPictureProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory"
      contentFit="fill"
      accessible={false}
      pointerEvents="none"
      testID={testID}
      style={{ position: 'absolute', ...frame }}
    />
  );
}
