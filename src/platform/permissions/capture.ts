/*
 * Opens the system camera or photo library through expo-image-picker and reduces the result to one
 * file path or null, for the platform permission adapters to spread into their own objects.
 */
import * as ImagePicker from 'expo-image-picker';

import type { CapturedFile } from './types';

/**
 * Cancelling and an empty result both give null; of several assets only the first counts.
 */
const first = (r: ImagePicker.ImagePickerResult): CapturedFile | null =>
  r.canceled || r.assets.length === 0 ? null : { path: r.assets[0].uri };

/** The photo and video picker, the same on every platform. */
export const capture = {
  takePhoto: async () =>
    first(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
      }),
    ),
  pickImage: async () =>
    first(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
  recordVideo: async (maxSeconds: number) =>
    first(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: ImagePicker.CameraType.back,
        videoMaxDuration: maxSeconds,
      }),
    ),
};
