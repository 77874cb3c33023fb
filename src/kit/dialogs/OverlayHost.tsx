import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { escapeKey } from '@/platform/escapeKey/escapeKey';

import { FocusScope } from './FocusScope';
import {
  claimsBack,
  handleBackRequest,
  handleOverlayBackKey,
  overlayEntries,
  subscribeOverlay,
  type OverlayEntry,
} from './overlay';

function placementStyle(entry: OverlayEntry) {
  switch (entry.placement) {
    case 'bottom':
      return styles.bottom;
    case 'fill':
      return styles.fill;
    case 'center':
      return styles.center;
    default:
      return assertNever(entry.placement);
  }
}

const backKeyClaimed = () => claimsBack('backKey');

/** Draws the overlay stack above the app's pages; mount once, last, at the root. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlay, overlayEntries, overlayEntries);
  const claimsBackKey = useSyncExternalStore(subscribeOverlay, backKeyClaimed, backKeyClaimed);

  // Added anew whenever something starts to claim the key, so it runs before the navigator's own.
  useEffect(() => {
    if (!claimsBackKey) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleOverlayBackKey);
    return () => subscription.remove();
  }, [claimsBackKey]);

  useEffect(() => escapeKey.listen(() => handleBackRequest('escape')), []);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {entries.map((entry, i) =>
        entry.modal ? (
          // The barrier lies inside the dialog's scope: outside it, nothing is within reach.
          <FocusScope
            key={entry.handle.id}
            label={entry.label}
            covered={entries.slice(i + 1).some((above) => above.modal)}
            style={[StyleSheet.absoluteFill, placementStyle(entry)]}
            pointerEvents="box-none"
          >
            <Pressable
              testID={`overlay-barrier-${entry.kind}`}
              accessible={false}
              focusable={false}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: entry.barrierColor ?? 'rgba(0,0,0,0.54)' },
              ]}
              onPress={() => entry.onBarrierTap?.(entry.handle)}
            />
            {entry.render(entry.handle)}
          </FocusScope>
        ) : (
          <View
            key={entry.handle.id}
            style={[StyleSheet.absoluteFill, placementStyle(entry)]}
            pointerEvents="box-none"
          >
            {entry.render(entry.handle)}
          </View>
        ),
      )}
    </View>
  );
}

const anyModal = () => overlayEntries().some((entry) => entry.modal);

/**
 * The app's pages, under the overlay host: while a modal dialog is open the screen reader leaves
 * them alone (the dialog itself says it is modal, which is enough where the reader honours that).
 */
export function UnderOverlays({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribeOverlay, anyModal, anyModal);
  return (
    <View
      style={styles.pages}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="under-overlays"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
});
