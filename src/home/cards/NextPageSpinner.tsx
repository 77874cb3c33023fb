import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '@/kit/kitTheme';

/** The ring under a feed while its next page is on the way. */
export function NextPageSpinner() {
  return (
    <View style={styles.ring} testID="next-page-spinner">
      <ActivityIndicator color={appTheme.primary} accessibilityLabel="Loading more posts" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 40, height: 40, margin: 12, alignSelf: 'center', justifyContent: 'center' },
});
