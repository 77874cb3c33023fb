/*
 * Fills its parent with the rear camera, lays the scan overlay on top and hands the text of each
 * scanned QR code to onCode. Pausing works in two places: an effect halts the preview picture, and
 * the scan handler is taken off so no code is reported meanwhile.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log/logger';

import { ScanOverlay } from './ScanOverlay';
import type { QrCameraViewProps } from './types';

/** The rear camera reading QR codes, under the darkened overlay with its clear square. */
export function QrCameraView({
  onCode,
  paused,
  cutOutSide,
  cutOutOffset,
  testID,
}: QrCameraViewProps) {
  const camera = useRef<CameraView>(null);
  // Runs after mounting and on each change of paused; a rejected preview call is logged instead of
  // becoming an unhandled rejection.
  useEffect(() => {
    const view = camera.current;
    if (!view) return;
    (paused ? view.pausePreview() : view.resumePreview()).catch((e: unknown) =>
      log.info(`camera preview: ${String(e)}`),
    );
  }, [paused]);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={paused ? undefined : (result) => onCode(result.data)}
        accessibilityLabel="Camera"
      />
      <ScanOverlay side={cutOutSide} offset={cutOutOffset} />
    </View>
  );
}
