import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { escapeKey } from '@/platform/escapeKey/escapeKey';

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
      {entries.map((entry) => (
        <Fragment key={entry.handle.id}>
          {entry.modal ? (
            <Pressable
              testID={`overlay-barrier-${entry.kind}`}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: entry.barrierColor ?? 'rgba(0,0,0,0.54)' },
              ]}
              onPress={() => entry.onBarrierTap?.(entry.handle)}
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, placementStyle(entry)]} pointerEvents="box-none">
            {entry.render(entry.handle)}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
});
