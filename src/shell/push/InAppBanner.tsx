/*
 * Draws a push message as a card near the top of the screen and removes it after a fixed time. The
 * caller's title and body go into an overlay through a render callback, which builds the
 * component. The returned handle is the same one the timer closes, so the caller can also close
 * the banner sooner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kitFont } from '@/kit/kitTheme';
import { openOverlay, type OverlayHandle } from '@/kit/dialogs/overlay';

export const BANNER_MS = 4000;

function Banner({ title, body }: { title: string; body: string }) {
  const insets = useSafeAreaInsets();
  // The outer view fills the overlay, and `box-none` lets touches beside the card pass through it.
  // A top inset of 47 puts the card at 55.
  return (
    <View style={[styles.area, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <View style={styles.card} testID="in-app-banner">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

/** A push message shown at the top over whatever screen is current, for 4 s; no tap action. */
export function showOverlayView({ title, body }: { title: string; body: string }): OverlayHandle {
  const handle = openOverlay({
    kind: 'banner',
    modal: false,
    placement: 'fill',
    render: () => <Banner title={title} body={body} />,
  });
  setTimeout(() => handle.close(), BANNER_MS);
  return handle;
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, paddingHorizontal: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  title: { fontFamily: kitFont, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  body: { fontFamily: kitFont, fontSize: 16, color: '#000000' },
});
