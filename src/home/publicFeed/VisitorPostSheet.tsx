import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';

const TILES = ['Add \nPost', 'Click Photo', 'Record Video'];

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

/** The add-post sheet as a visitor sees it: every tile asks to register first. */
export function VisitorPostSheet() {
  return (
    <View style={StyleSheet.absoluteFill} testID="visitor-post-sheet">
      <Pressable
        style={styles.dim}
        onPress={() => log.info('close sheet')}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.backing}>
        <View style={styles.sheet}>
          <View style={styles.row}>
            {TILES.map((label) => (
              <Tile key={label} label={label} />
            ))}
          </View>
          <Tile label="Add Challenges" wide />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  backing: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#e9f5f9',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingBottom: 100,
    paddingTop: 16,
    paddingHorizontal: 8,
  },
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
