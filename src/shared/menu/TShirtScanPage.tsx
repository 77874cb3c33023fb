import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';

/** Said where there is no host application with the T-shirt scanner (a browser). */
export const SCANNER_NEEDS_APP =
  'The T-shirt scanner opens in the Zorvik phone app only; this browser cannot show it.';

/** What "Magic T-Shirts" opens where the host has no scanner: why not, and the way back. */
export function TShirtScanPage() {
  return (
    <View style={styles.page} testID="tshirt-scan-page">
      <Text style={styles.title} accessibilityRole="header">
        Magic T-Shirts
      </Text>
      <Text style={styles.text}>{SCANNER_NEEDS_APP}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.pop()}
        style={styles.back}
        testID="tshirt-scan-back"
      >
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: { fontSize: 22, color: '#000000' },
  text: { fontSize: 16, color: '#595959', marginTop: 8, textAlign: 'center' },
  back: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
  backText: { fontSize: 16, color: '#000000' },
});
