import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddPostSheet } from '@/compose/post/AddPostSheet';
import { kitFont } from '@/kit/kitTheme';

/**
 * The add-post sheet over the child home: the dimmed page above catches taps and does nothing, the
 * panel below holds the sheet's choices.
 */
export function AddPostSheetSlot({ childId }: { childId?: string }) {
  return (
    <View style={styles.column} testID="add-post-slot">
      <Pressable style={styles.dim} onPress={() => undefined} accessible={false} />
      <View style={styles.backing}>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            Post photos or videos
          </Text>
          <AddPostSheet childId={childId} beforeLogin={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  backing: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: '#e9f5f9',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
    paddingBottom: 100,
  },
  title: { fontFamily: kitFont, fontSize: 22, color: '#000000', marginBottom: 12 },
});
