import { Image } from 'react-native';

/** Upright pixel size of an image address, as the platform's image views decode it. */
export const measureImage = (uri: string): Promise<{ width: number; height: number }> =>
  new Promise((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (e: unknown) => reject(e instanceof Error ? e : new Error('image unreadable')),
    ),
  );
