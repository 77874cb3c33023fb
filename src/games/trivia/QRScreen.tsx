import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { QrCameraView } from '@/platform/qrCamera/qrCamera';
import { navigation } from '@/shared/navigation/navigation';

import { BriskoBloc, BriskoQrData, type BriskoState, type TriviaPicture } from './BriskoBloc';
import { ScanGate } from './scanGate';
import { CUT_OUT_OFFSET, scanSizes } from '../scan/scanSizes';
import { ScanBackBar, ScanFrame } from '../scan/ScanScreenChrome';
import { triviaViewer } from './triviaRoutes';

// The viewer comes in the camera screen's chunk: both share the one wait for the viewer to close.
export { BriskoDetail } from './BriskoDetail';

/**
 * The trivia camera: a scanned tag goes to the trivia service and its pictures open in the viewer.
 * One tag at a time; the next is read once the viewer or the error message has been closed.
 */
export function QRScreen({ random }: { random?: () => number }) {
  const { width, height } = useWindowDimensions();
  const { cutOut, frame } = scanSizes(width, height);
  const [gate] = useState(() => new ScanGate());
  const [isScanned, setScanned] = useState(false);
  const [paused, setPaused] = useState(false);

  const readAgain = () => {
    gate.release();
    setScanned(false);
    setPaused(false);
  };

  const showPictures = (images: readonly TriviaPicture[]) => {
    setPaused(true);
    void triviaViewer.waitForClose().then(readAgain);
    navigation.push('BriskoDetail', { images });
  };

  const onState = progressListener<BriskoState, 'BriskoLoading', unknown>({
    loading: ['BriskoLoading'],
    keepOpen: ['BriskoInitial'],
    steps: (state) => {
      switch (state.kind) {
        case 'BriskoInitial':
          return;
        case 'BriskoSuccess':
          showPictures(state.images);
          return;
        case 'BriskoError':
          void showValidationAlert(state.message ?? 'error').then(readAgain);
          return;
        default:
          assertNever(state);
      }
    },
  });
  const [bloc] = useBloc(() => new BriskoBloc(random), onState);

  const onCode = (text: string) => {
    const code = gate.take(text);
    if (code === undefined) return;
    setScanned(true);
    log.info(`scanData: ${code}`);
    bloc.add(new BriskoQrData(code));
  };

  return (
    <View style={styles.page} testID="qr-screen">
      <QrCameraView
        onCode={onCode}
        paused={paused || isScanned}
        cutOutSide={cutOut}
        cutOutOffset={CUT_OUT_OFFSET}
        testID="qr-camera"
      />
      <ScanFrame frame={frame} />
      <ScanBackBar onBack={() => navigation.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
