/*
 * Draws a centred page with the given title, a fixed "Coming soon" line and a button that pops the
 * shared navigation itself, so the caller supplies only the title.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';

/** Stands for a screen that is not built yet; its back button returns to where the user was. */
export function Placeholder({ title }: { title: string }) {
  // The title enters the testID unchanged: "Help" gives "placeholder-Help".
  return (
    <View style={styles.page} testID={`placeholder-${title}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>Coming soon</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.pop()}
        style={styles.back}
        testID="placeholder-back"
      >
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours are literals here, not taken from the kit's theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22 },
  text: { fontSize: 16, color: '#747474', marginTop: 8 },
  back: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
  backText: { fontSize: 16 },
});
