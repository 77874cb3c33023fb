import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCameraViewProps } from './types';

/**
 * The QR camera for tests: `qrCamera.read(text)` plays a code in front of the camera, as often as a
 * real camera would while the code stays in view; a paused camera reads nothing.
 */
export const qrCamera = {
  current: undefined as QrCameraViewProps | undefined,
  read(text: string): boolean {
    const view = qrCamera.current;
    if (!view || view.paused) return false;
    view.onCode(text);
    return true;
  },
  reset() {
    qrCamera.current = undefined;
  },
};

export function QrCameraView(props: QrCameraViewProps) {
  useEffect(() => {
    qrCamera.current = props;
  });
  return (
    <View
      testID={props.testID ?? 'qr-camera'}
      accessibilityHint={`cut-out ${props.cutOutSide}${props.paused ? ', paused' : ''}`}
    />
  );
}
