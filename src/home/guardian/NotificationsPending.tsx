/*
 * Draws a fixed placeholder centred on a white page; it takes no props, keeps no state and loads
 * nothing. The header role lets a screen reader announce the title as a heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitFont } from '@/kit/kitTheme';

/** The guardian's notifications tab, until the notification lists are part of the app. */
export function NotificationsPending() {
  return (
    <View style={styles.page} testID="guardian-notifications">
      <Text style={styles.title} accessibilityRole="header">
        Notifications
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
