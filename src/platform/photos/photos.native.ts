/*
 * Turns photo bytes into a cache file, which image views and the JPEG export read by its address,
 * and registers the exported file as a new asset in the media library. The saved photo's width and
 * height come from the export, while its address, name and size come from the library entry.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import { renderJpeg } from './manipulate';
import { measureImage } from './measure';
import type { PhotoApi } from './types';

let sourceCount = 0;

/** The phone: the photo goes through a cache file, the result into the photo library. */
export const photos: PhotoApi = {
  async sourceUri(bytes) {
    sourceCount += 1;
    // The counter keeps names apart when two calls fall in the same millisecond.
    const file = new File(Paths.cache, `edit-source-${Date.now()}-${sourceCount}`);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  measure: measureImage,
  exportJpeg: (uri, makeSteps, quality) => renderJpeg(ImageManipulator, uri, makeSteps, quality),
  async saveToLibrary(photo) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('photo library access denied');
    const asset = await MediaLibrary.createAssetAsync(photo.uri);
    const info = await MediaLibrary.getAssetInfoAsync(asset);
    // The local file address is preferred because an asset's own address can be a library
    // reference, such as iOS's ph: form.
    const uri = info.localUri ?? asset.uri;
    if (!uri) throw new Error('photo library gave no file');
    const size = new File(uri).size ?? 0;
    return {
      uri,
      path: uri,
      name: asset.filename,
      mimeType: 'image/jpeg',
      size,
      width: photo.width,
      height: photo.height,
    };
  },
};
