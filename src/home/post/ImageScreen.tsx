/*
 * Shows a single picture that can be pinched and dragged. Layout gives the view's size and loading
 * gives the picture's; from these two comes the smallest scale allowed, and the pinch works
 * relative to it. Zoom and offset are React state, so each gesture event draws the picture again
 * at its new size and place. A separate phase decides whether the thumbnail, the picture or the
 * broken-image icon is seen.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { FocusScope } from '@/kit/dialogs/FocusScope';
import { navigation } from '@/shared/navigation/navigation';

import { ImageThumbWidget } from '../cards/ImageThumbWidget';
import { PostPicture } from './postPictures';
import { TranslucentBar } from './TranslucentBar';
import { clampScale, minScale, type Size } from './zoom';

type Params = { imageUrl?: string };

/** One post's picture, full size: pinch to zoom in (no limit) and back to just under fit-to-view. */
export function ImageScreen({ route }: { route?: { params?: Params } }) {
  // A missing address becomes an empty string, which shows the thumbnail's placeholder and never
  // starts a load.
  const imageUrl = route?.params?.imageUrl ?? '';
  return (
    <GestureHandlerRootView style={styles.root}>
      <FocusScope label="Post picture" style={styles.page} testID="image-screen">
        <TranslucentBar onBack={() => navigation.pop()} />
        {imageUrl !== '' ? (
          <ZoomableImage uri={imageUrl} />
        ) : (
          <View style={styles.center}>
            <ImageThumbWidget imagePath="" height={180} />
          </View>
        )}
      </FocusScope>
    </GestureHandlerRootView>
  );
}

/**
 * Starts at 'waiting', with the thumbnail laid over the picture. The first progress or load event
 * removes the thumbnail; 'failed' replaces the picture itself.
 */
type Phase = 'waiting' | 'progress' | 'loaded' | 'failed';

export function ZoomableImage({ uri }: { uri: string }) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | undefined>();
  const [phase, setPhase] = useState<Phase>('waiting');
  // Undefined until the user zooms: the picture then follows the view's minimum.
  const [wanted, setWanted] = useState<number | undefined>();
  // Applied to the wrapper around the picture, outside its scaled size, so a drag of 10 moves it
  // by 10 at any zoom.
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  // Until a load reports a usable size, the view's own size stands in for the picture's.
  const natural = picture && picture.width > 0 && picture.height > 0 ? picture : view;
  const min = minScale(natural, view);
  // Clamped again here, not only in the pinch, because the minimum may have changed since, for
  // example after a rotation or once the picture's real size is known.
  const scale = clampScale(wanted ?? min, min);

  // Each event carries its change since the last one, so no gesture start needs remembering.
  const gesture = useMemo(() => {
    // `runOnJS` is needed because the callbacks set React state. The changes multiply: from an
    // untouched minimum of 0.4, a change of 1.5 asks for 0.6, and a further 2 asks for 1.2.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onChange((e) => setWanted((w) => clampScale((w ?? min) * e.scaleChange, min)));
    // The changes are added to the latest offset through the updater, so several events between
    // two renders are not lost.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onChange((e) => setOffset((o) => ({ x: o.x + e.changeX, y: o.y + e.changeY })));
    // Lets both gestures be active together, so the picture can be moved while it is being
    // pinched. The pair is rebuilt when `min` changes, since the pinch callback holds on to its
    // value.
    return Gesture.Simultaneous(pinch, pan);
  }, [min]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setView({ width, height });
  };
  const onLoad = (e: ImageLoadEventData) => {
    setPicture({ width: e.source.width, height: e.source.height });
    setPhase('loaded');
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.zoomArea} onLayout={onLayout} testID="zoomable-image" collapsable={false}>
        {phase === 'failed' ? (
          <View style={styles.center} accessibilityLabel="The picture could not be loaded">
            <PostPicture source="assets/icons/ic_broken_image.png" width={40} height={40} />
          </View>
        ) : (
          <View
            style={[
              styles.center,
              { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
            ]}
          >
            <Image
              source={{ uri }}
              contentFit="contain"
              onLoad={onLoad}
              onProgress={() => setPhase((p) => (p === 'waiting' ? 'progress' : p))}
              onError={() => setPhase('failed')}
              accessibilityLabel="Post picture"
              testID="zoomed-picture"
              style={{ width: natural.width * scale, height: natural.height * scale }}
            />
          </View>
        )}
        {phase === 'waiting' ? (
          <View style={[StyleSheet.absoluteFill, styles.center, styles.loading]}>
            <ImageThumbWidget imagePath={uri} height={180} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  zoomArea: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { paddingHorizontal: 16, alignItems: 'stretch' },
});
