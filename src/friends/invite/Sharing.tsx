/*
 * Renders a fixed page: a title bar whose back action pops the route, a list area with a heading
 * and a notice, and a panel at the bottom. It loads nothing and keeps no state, so its content is
 * the same on each render. The list has no rows, and its texts come from the header and footer
 * alone.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserContacts } from '@/core/session/ZorDatabase';
import { AppBarProfileWidget } from '@/kit/bars/AppBarProfileWidget';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { faces } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { navigation } from '@/shared/navigation/navigation';

/**
 * Declared once outside the component, so `FlatList` gets the same array on each render. With no
 * items `renderItem` is not called, while the header and footer are still drawn.
 */
const NO_CONTACTS: UserContacts[] = [];

/** Sharing the app with friends: not offered yet; the page says so and only goes back. */
export function Sharing() {
  return (
    <SafeAreaView style={styles.page} testID="sharing">
      <AppBarProfileWidget title="Share with friends" onBack={() => navigation.pop()} />
      <FlatList
        data={NO_CONTACTS}
        renderItem={() => null}
        ListHeaderComponent={<Text style={styles.heading}>Share this your with friends</Text>}
        ListFooterComponent={<Text style={styles.soon}>Coming soon</Text>}
      />
      <View style={styles.bottom}>
        <View style={styles.more}>
          <View importantForAccessibility="no-hide-descendants">
            <KitPicture source="assets/icons/ic_share_blue.png" width={30} height={22} />
          </View>
          <View style={{ width: 8 }} />
          <Text style={styles.moreText}>More Sharing Options</Text>
        </View>
        <CustomZorvikButton label="Share Now" backgroundColor={faces.yellow} testID="share-now" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `bottom` has a fixed height, so the list area above it takes up the difference between screen
 * sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FBFE' },
  heading: { fontSize: 20, fontWeight: '500', color: '#000000', padding: 16 },
  soon: { fontSize: 16, color: '#6E6E6E', paddingHorizontal: 16 },
  bottom: {
    height: 140,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  moreText: { fontSize: 20, fontWeight: '500', color: '#000000', textDecorationLine: 'underline' },
});
