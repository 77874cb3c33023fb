import { Pressable, StyleSheet, View } from 'react-native';

import { PostPicture } from './postPictures';

/** The bar of the picture and video views: nothing but the back arrow, over the dimmed page. */
export function TranslucentBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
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
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { padding: 6 },
});
