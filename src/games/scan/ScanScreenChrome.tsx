/*
 * Draws what lies over the camera picture on a scan screen: a back arrow at the top and a labelled
 * frame in the middle. Both are absolutely positioned layers, so the parent has to fill the screen
 * and render them after the camera. They hold no state: the frame's side and the back action come
 * from the caller. The bare import of the pictures registers the drawing that the frame asks for
 * by name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitPicture } from '@/kit/pictures/KitPicture';

import './gamePictures';

/** The transparent bar of the camera screens: a white back arrow, nothing else. */
export function ScanBackBar({ onBack }: { onBack: () => void }) {
  // With "box-none" the bar itself takes no touches, so only the arrow reacts and the rest of the
  // strip stays open to what lies beneath.
  return (
    <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="scan-back"
        style={styles.back}
      >
        <KitPicture source="assets/icons/ic_white_back_arrow.svg" width={30} height={18} />
      </Pressable>
    </SafeAreaView>
  );
}

/** "Scan the tag" and the frame picture, centred over the camera's clear square. */
export function ScanFrame({ frame }: { frame: number }) {
  // The two flexible gaps share the free height equally, which centres the label and the frame as
  // one block. The label sits on top, so the frame's own centre ends up below the middle of the
  // view by half the label's height including its margin. The hint carries the side as text, for
  // example "frame 250", which the tests read back.
  return (
    <View style={styles.column} pointerEvents="none">
      <View style={styles.gap} />
      <Text style={styles.text}>Scan the tag</Text>
      <View
        style={{ width: frame, height: frame, alignItems: 'center', justifyContent: 'center' }}
        testID="scan-frame"
        accessibilityHint={`frame ${frame}`}
      >
        <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
          <KitPicture source="assets/images/scan_overlay.svg" width={frame} height={frame} />
        </View>
        <View style={{ width: frame - 24, height: frame - 24 }} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The bar comes without a height so that it grows with the top safe area and the padded arrow.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { padding: 14, alignSelf: 'flex-start' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  gap: { flex: 1 },
  text: { color: '#FFFFFF', fontSize: 16, marginBottom: 8 },
});
