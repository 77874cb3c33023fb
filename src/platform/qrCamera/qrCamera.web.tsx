/*
 * Shows the browser's camera under the scan overlay, or a note when no video input is found.
 * Scanned codes go straight to onCode, and with test hooks on, texts fed through a global function
 * reach the same callback under the same pause rule.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../settings/settings';
import { installBundledQrDecoder } from './bundledDecoder.web';
import { ScanOverlay } from './ScanOverlay';
import type { QrCameraViewProps } from './types';

type FeedHook = { feedQrCode?: (text: string) => boolean };

/**
 * The browser's camera, where it has one, reading QR codes. With the test hooks on, a browser test
 * hands a code in through `window.__zorvikTestHooks.feedQrCode` as if the camera had read it.
 */
export function QrCameraView({
  onCode,
  paused,
  cutOutSide,
  cutOutOffset,
  testID,
}: QrCameraViewProps) {
  installBundledQrDecoder();
  // Undefined means the device list is still awaited, and then neither the camera nor the note is
  // drawn; a browser without mediaDevices starts at false.
  const [hasCamera, setHasCamera] = useState<boolean | undefined>(() =>
    globalThis.navigator?.mediaDevices ? undefined : false,
  );
  // The feed function is registered once, so it reads the latest props through this ref, which is
  // refreshed after every render; closing over the props would freeze those of the first render.
  const live = useRef({ onCode, paused });
  useEffect(() => {
    live.current = { onCode, paused };
  });

  useEffect(() => {
    // Stops an answer that arrives after unmounting from setting state.
    let mounted = true;
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices) return;
    devices
      .enumerateDevices()
      .then((list) => mounted && setHasCamera(list.some((d) => d.kind === 'videoinput')))
      .catch(() => mounted && setHasCamera(false));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!settings.testHooks) return;
    // An existing hooks object is kept, so hooks put there by other code survive.
    const hooks = ((globalThis as { __zorvikTestHooks?: FeedHook }).__zorvikTestHooks ??= {});
    const feed = (text: string) => {
      if (live.current.paused) return false;
      live.current.onCode(text);
      return true;
    };
    hooks.feedQrCode = feed;
    return () => {
      // Removes the hook only if it is still this view's own, so a view that unmounts late does
      // not take away the feed of a newer one.
      if (hooks.feedQrCode === feed) delete hooks.feedQrCode;
    };
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, styles.ground]} testID={testID}>
      {hasCamera ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active={!paused}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : (result) => onCode(result.data)}
        />
      ) : null}
      <ScanOverlay side={cutOutSide} offset={cutOutOffset} />
      {hasCamera === false ? (
        <Text style={styles.note} testID="no-camera">
          This browser has no camera to scan with
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#000000' },
  note: {
    position: 'absolute',
    top: 96,
    left: 16,
    right: 16,
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
});
