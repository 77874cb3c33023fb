import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';

import {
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

/** Draws the overlay stack above the app's pages; mount once, last, at the root. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlay, overlayEntries, overlayEntries);
  const anyModal = entries.some((e) => e.modal || e.onBackKey);

  useEffect(() => {
    if (!anyModal) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleOverlayBackKey);
    return () => subscription.remove();
  }, [anyModal]);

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
