import { StyleSheet, Text, View } from 'react-native';

import { AddPostSheet } from '@/compose/post/AddPostSheet';
import { kitFont } from '@/kit/kitTheme';

/**
 * The add-post sheet at the foot of the child home. The expandable panel measures what it holds,
 * so the sheet takes its own height (an absolutely placed one would measure nothing and stay shut).
 */
export function AddPostSheetSlot({ childId }: { childId?: string }) {
  return (
    <View testID="add-post-slot">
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
  backing: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: '#e9f5f9',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
    paddingBottom: 20,
  },
  title: { fontFamily: kitFont, fontSize: 22, color: '#000000', marginBottom: 12 },
});
