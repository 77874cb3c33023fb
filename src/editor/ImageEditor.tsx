/*
 * Shows the photo editing screen: a bar with close and save, the editing area, and a row of flip,
 * rotate and reset buttons. The photo's bytes come from a handover store under the route's request
 * id, and the outcome goes back through navigation. The editing area and the buttons meet in one
 * key object, whose current editor the buttons look up when pressed. Save crops, writes the file
 * and leaves with it, while a flag keeps two saves from overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log/logger';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import type { PickedPhoto } from '@/platform/photos/types';
import { navigation } from '@/shared/navigation/navigation';

import type { Clock } from './CropLayerState';
import { editScreenCornerPainter } from './cropPainting';
import { EditorConfig, InitCropRectType } from './EditorConfig';
import { editorHandover } from './editorHandover';
import { EditorIcon, type EditorIconName } from './editorIcons';
import { cropImageDataWithCodec, saveFile } from './exportPhoto';
import { EditorKey, ExtendedImageMemory } from './ExtendedImage';
import type { ExtendedImageEditorState } from './ExtendedImageEditorState';
import { insetsAll } from './geometry';

/** Width over height of the crop frame. */
export type AspectRatioItem = { value: number };

/**
 * On the 400 × 300 region left after padding a 440 × 340 area, this ratio gives a frame of 400 ×
 * 225.
 */
const aspectRatio: AspectRatioItem = { value: 16 / 9 };

/** The edit screen's configuration: a new one on every call. */
export const imageEditorConfig = (): EditorConfig =>
  new EditorConfig({
    maxScale: 8.0,
    cropRectPadding: insetsAll(20),
    cornerSize: { width: 30, height: 5 },
    frameLineWidth: 0.6,
    hitTestSize: 20.0,
    autoCenterDuration: 200,
    tickerDuration: 400,
    cropAspectRatio: aspectRatio.value,
    initCropRectType: InitCropRectType.imageRect,
    cornerPainter: editScreenCornerPainter,
  });

type Props = {
  route?: { params?: { requestId?: string } };
  /** Tests drive the crop frame's delays with their own clock. */
  clock?: Clock;
};

/**
 * Crop, rotate and mirror one photo. Leaves with the saved JPEG after Save, or with nothing after
 * the close button, the back key or a failed save.
 */
export function ImageEditor({ route, clock }: Props) {
  const requestId = route?.params?.requestId;
  // The lazy initialiser reads the store once, on mount, so later renders keep the same bytes.
  // Without bytes the editing area stays empty.
  const [imageBytes] = useState(() => editorHandover.get(requestId));
  // Held in state so that the key keeps its identity; a new one on each render would part the
  // buttons from the mounted editor.
  const [editorKey] = useState(() => new EditorKey());
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render.
  const cropping = useRef(false);

  // The inner function is the cleanup, so the release happens on unmount or when the request id
  // changes, not on mount.
  useEffect(() => () => editorHandover.release(requestId), [requestId]);

  const cropImage = async () => {
    ProgressLoader.showProgressDialog();
    // A tap during a running save ends here and starts no second export.
    if (cropping.current) {
      ProgressLoader.hideProgressDialog();
      return;
    }
    // Set before the first await, so no other tap can slip in between the check and the flag.
    cropping.current = true;
    try {
      let picked: PickedPhoto;
      try {
        // Cropping and writing share one catch, so a failure in either leaves the screen the same
        // way.
        const jpeg = await cropImageDataWithCodec(editorKey.current);
        picked = await saveFile(jpeg);
      } catch (e) {
        // Anything can be thrown in JavaScript; wrapping a non-Error gives the log line a message
        // and a stack to read.
        const err = e instanceof Error ? e : new Error(String(e));
        log.severe(`save failed: ${err.message}\n ${err.stack ?? ''}`);
        // The progress dialog goes before the alert appears, and the alert is awaited, so the
        // screen closes after it has been answered.
        ProgressLoader.hideProgressDialog();
        // A failed save is not a cancel: say so before leaving with nothing.
        await showValidationAlert('Try after some time');
        navigation.pop();
        return;
      }
      // Past the inner catch on purpose of order: an error thrown while leaving is not reported as
      // a failed save.
      ProgressLoader.hideProgressDialog();
      navigation.popWithResult(picked);
    } finally {
      // Runs after the early return of a failed save too, so the flag cannot stay set.
      cropping.current = false;
    }
  };

  // Looks the editor up at press time, not at render time, so a button works as soon as the editor
  // exists and does nothing before that.
  const act = (run: (editor: ExtendedImageEditorState) => void) => () => {
    const editor = editorKey.current;
    if (editor) run(editor);
  };

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: '#000000' }}>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <View
          style={{
            height: 56,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: 4,
            backgroundColor: '#58CBF5',
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.pop()}
            style={{ padding: 12 }}
          >
            <EditorIcon name="close" color="#FFFFFF" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            onPress={() => void cropImage()}
            style={{ paddingHorizontal: 16, paddingVertical: 12 }}
          >
            <Text style={{ color: '#000000', fontSize: 16 }}>Save</Text>
          </Pressable>
        </View>
        <View style={{ flex: 1, backgroundColor: 'transparent' }}>
          {imageBytes ? (
            <ExtendedImageMemory
              bytes={imageBytes}
              extendedImageEditorKey={editorKey}
              initEditorConfigHandler={imageEditorConfig}
              clock={clock}
            />
          ) : null}
        </View>
        <View
          style={{
            backgroundColor: '#FFFF00',
            flexDirection: 'row',
            justifyContent: 'space-around',
            alignItems: 'center',
            height: 56,
          }}
        >
          <BarButton icon="flip" label="Flip" onPress={act((e) => e.flip())} />
          <BarButton
            icon="rotateLeft"
            label="Rotate left"
            onPress={act((e) => e.rotate({ right: false }))}
          />
          <BarButton
            icon="rotateRight"
            label="Rotate right"
            onPress={act((e) => e.rotate({ right: true }))}
          />
          <BarButton icon="restore" label="Reset" onPress={act((e) => e.reset())} />
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * The button shows an icon without text, so the label is what a screen reader announces.
 */
function BarButton({
  icon,
  label,
  onPress,
}: {
  icon: EditorIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ padding: 12 }}
    >
      <EditorIcon name={icon} color="#000000" />
    </Pressable>
  );
}
