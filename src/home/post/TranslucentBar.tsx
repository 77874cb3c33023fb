import { Pressable, StyleSheet, View } from 'react-native';

import { useBackHold } from '@/kit/dialogs/useBackHold';

import { PostPicture } from './postPictures';

/**
 * The bar of the picture and video views: nothing but the back arrow, on a black band. The rest of
 * the view lets the page below show through, dimmed; under the arrow it would show the page's own
 * menu icon beside it, so the band hides it there.
 * Escape (web) is the arrow too; the back key and the browser's Back leave the view by themselves.
 */
export function TranslucentBar({ onBack }: { onBack: () => void }) {
  useBackHold(true, ['escape'], onBack);
  return (
    <View style={styles.bar} testID="post-view-bar">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.back}
        testID="post-view-back"
      >
        <PostPicture source="assets/icons/back_arrow_grey.svg" width={30} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#000000',
  },
  back: { padding: 6 },
});
