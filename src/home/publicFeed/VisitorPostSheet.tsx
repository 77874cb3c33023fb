/*
 * Lays out three equal tiles in a row with one wide tile beneath, all leading to the login alert.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';

/**
 * Each text is also used as the React key, so the entries must differ. The line break only shapes
 * the visible label.
 */
const TILES = ['Add \nPost', 'Click Photo', 'Record Video'];

/**
 * The accessible name drops the first line break: "Add \nPost" is announced as "Add Post", its
 * space coming from before the break. The width style comes last, so the wide tile's border of 3
 * overrides the shared 4.
 */
function Tile({ label, wide = false }: { label: string; wide?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', '')}
      onPress={() => void showLoginAlert()}
      style={[styles.tile, wide ? styles.wide : styles.third]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The add-post sheet's tiles as a visitor sees them: every tile asks to register first. */
export function VisitorPostSheet() {
  return (
    <View style={styles.sheet}>
      <View style={styles.row}>
        {TILES.map((label) => (
          <Tile key={label} label={label} />
        ))}
      </View>
      <Tile label="Add Challenges" wide />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', height: 154 },
  tile: {
    margin: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 4,
    borderColor: '#000000',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  third: { flex: 1 },
  wide: { height: 100, borderWidth: 3 },
  label: { fontSize: 18, textAlign: 'center', color: '#000000' },
});
