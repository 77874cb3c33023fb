/*
 * Shows the pictures passed in the route as a carousel, with a back arrow and a page counter laid
 * over it. The carousel reports each page change, and the index kept from that drives the counter.
 * When the page goes away it tells `triviaViewer`, which lets the waiting camera screen read the
 * next tag.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Carousel } from '@/kit/carousels/Carousel';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { navigation } from '@/shared/navigation/navigation';

import type { TriviaPicture } from './BriskoBloc';
import '../scan/gamePictures';
import { triviaViewer } from './triviaRoutes';

type Props = { route?: { params?: { images?: readonly TriviaPicture[] } } };

/** The pictures of a scanned tag, one per page, with a "2 / 3" counter. */
export function BriskoDetail({ route }: Props) {
  // A missing route, params or list counts as no pictures. The counter's minimum then gives "0 /
  // 0" instead of "1 / 0"; with three pictures, index 1 reads "2 / 3".
  const images = route?.params?.images ?? [];
  const [currentIndex, setCurrentIndex] = useState(0);
  // The signal sits in the effect's cleanup, so it is sent on unmount whichever way the page was
  // left, not just by the arrow. Without it the camera screen would stay paused.
  useEffect(() => () => triviaViewer.closed(), []);
  return (
    <View style={styles.page} testID="brisko-detail">
      <View style={styles.pictures}>
        <Carousel
          images={images.map((p) => ({ uri: p.uri }))}
          boxFit="fill"
          onImageChange={(_previous, next) => setCurrentIndex(next)}
          testID="trivia-pictures"
        />
      </View>
      <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
        <Pressable
          onPress={() => navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="brisko-back"
          style={styles.back}
        >
          <KitPicture source="assets/icons/back_arrow_white.png" width={30} height={30} />
        </Pressable>
        <View style={styles.counter}>
          <Text style={styles.count} testID="trivia-counter">
            {`${Math.min(currentIndex + 1, images.length)} / ${images.length}`}
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The top row floats over the pictures, pushing the arrow and the counter to opposite sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1B1B' },
  pictures: { flex: 1, backgroundColor: '#FFFFFF' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 12,
  },
  back: { width: 30, height: 30 },
  counter: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  count: { color: '#FFFFFF', fontSize: 16 },
});
