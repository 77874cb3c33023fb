import { StyleSheet, Text, View } from 'react-native';

import { kitFont } from '@/kit/kitTheme';

/** A tab of the child home whose page is not part of the app yet. */
export function TabComingSoon({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: kitFont, fontSize: 24, color: '#000000' },
  text: { fontFamily: kitFont, fontSize: 18, color: '#747474', marginTop: 8 },
});
