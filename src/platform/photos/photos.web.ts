import { ImageManipulator } from 'expo-image-manipulator';

import { renderJpeg } from './manipulate';
import { measureImage } from './measure';
import type { PhotoApi } from './types';

/** Browsers: the photo is read from a blob address; there is no photo library to save into. */
export const photos: PhotoApi = {
  async sourceUri(bytes) {
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  },
  measure: measureImage,
  exportJpeg: (uri, makeSteps, quality) => renderJpeg(ImageManipulator, uri, makeSteps, quality),
  async saveToLibrary(photo) {
    const blob = await (await fetch(photo.uri)).blob();
    return {
      uri: photo.uri,
      path: photo.uri,
      name: `image_${Date.now() / 1000}.jpg`,
      mimeType: 'image/jpeg',
      size: blob.size,
      width: photo.width,
      height: photo.height,
    };
  },
};
