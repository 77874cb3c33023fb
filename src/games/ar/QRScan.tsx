/*
 * Draws the AR launcher and takes a tile tap through three gates in order: the visitor rule, the
 * presence of an AR host, and the camera permission. Only then does the model go to the host. On
 * mount it also starts the AR support check and the reading of the sign-in flags, and drawing
 * waits for neither. A refused visitor or a missing host gets a dialog, while a refused permission
 * or a failed call ends in a log line.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { hostChannels } from '@/platform/hostChannels/hostChannels';
import { QrCameraView } from '@/platform/qrCamera/qrCamera';
import { navigation } from '@/shared/navigation/navigation';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';

import { arModelList, openARArguments, visitorMayOpen, type ARModels } from './ARModels';
import { ARModelContainer, CameraItemContainer } from './scanTiles';
import { CUT_OUT_OFFSET, scanSizes } from '../scan/scanSizes';
import { ScanBackBar, ScanFrame } from '../scan/ScanScreenChrome';

/** Shown where there is no host application to show the models (a browser). */
export const AR_NOT_AVAILABLE =
  'AR models open in the Zorvik phone app only; this browser cannot show them.';

/** The AR models launcher: the camera above, a strip of model tiles below. */
export function QRScan() {
  const { width, height } = useWindowDimensions();
  const { cutOut, frame } = scanSizes(width, height);
  // The initialiser runs once per mount, so positions hold still while the screen is up and onTile
  // can index this list with the position of the tapped tile.
  const [models] = useState(() => arModelList(hostChannels.hasTrexModel));
  // Kept in state so that a redraw reuses the same objects; the cleanup below then disposes the
  // very plugin the permission requests used.
  const [permissions] = useState(() => ({
    checker: new PermissionChecker(),
    plugin: new PellamEasyPermissions(),
  }));
  // Read in the background; a tap before they arrive is judged as a visitor's.
  const flags = useRef({ isRegistered: false, isLoggedIn: false });

  useEffect(() => {
    void arSupport();
    void (async () => {
      const prefs = AppPreferences.get();
      const isRegistered = await prefs.isRegistered();
      const isLoggedIn = await prefs.isLoggedIn();
      // Written in one step after both reads, so a tap sees both defaults or both stored answers,
      // not a mix. A ref causes no redraw, and none is needed because the tiles look the same for
      // visitors.
      flags.current = { isRegistered, isLoggedIn };
    })();
    return () => permissions.plugin.dispose();
  }, [permissions]);

  const openAR = async (model: ARModels) => {
    // The caller does not await this, so a rejection has to be caught here or it would go
    // unhandled.
    try {
      const answer = await hostChannels.openAR(openARArguments(model));
      log.info(String(answer));
    } catch (e) {
      log.info(`openAR failed: ${String(e)}`);
    }
  };

  const checkCameraPermission = async (model: ARModels) => {
    try {
      const granted = await permissions.checker.getCameraPermission(null, permissions.plugin);
      log.info(String(granted));
      // A refusal is not remembered here: the next tap asks the checker again.
      if (!granted) {
        log.info('permission not granted');
        return;
      }
      // Not awaited, so "permission granted" is logged without waiting for the host's answer.
      void openAR(model);
      log.info('permission granted');
    } catch (e) {
      log.info(`permission error ${String(e)}`);
    }
  };

  const onTile = (position: number) => {
    // Asked first, so without an AR host a visitor still gets the sign-in prompt on tile 1, and
    // the not-available message only on tile 0.
    if (!visitorMayOpen(position, flags.current)) {
      void showLoginAlert();
      return;
    }
    // Checked ahead of the permission, so the permission request is not started for a model that
    // nothing could show.
    if (!hostChannels.hasARHost) {
      void showValidationAlert(AR_NOT_AVAILABLE);
      return;
    }
    void checkCameraPermission(models[position]);
  };

  return (
    <View style={styles.page} testID="qr-scan">
      <View style={styles.upper}>
        <QrCameraView
          onCode={(code) => log.info(`Print data code ${code}`)}
          paused={false}
          cutOutSide={cutOut}
          cutOutOffset={CUT_OUT_OFFSET}
          testID="ar-camera"
        />
        <ScanFrame frame={frame} />
        {hostChannels.hasARHost ? null : (
          <Text style={styles.note} testID="ar-not-available">
            {AR_NOT_AVAILABLE}
          </Text>
        )}
        <ScanBackBar onBack={() => navigation.pop()} />
      </View>
      <View style={styles.strip}>
        <CameraItemContainer />
        <FlatList
          horizontal
          data={models}
          keyExtractor={(m) => String(m.modelId)}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <ARModelContainer
              iconAsset={item.iconAsset}
              label={item.modelName}
              onTap={() => onTile(index)}
              testID={`ar-model-${index}`}
            />
          )}
        />
      </View>
    </View>
  );
}

/** "arCheck": only logged; the screen looks the same whatever the answer. */
async function arSupport(): Promise<void> {
  // Stays false when the call throws, so the line "arSupport false" covers both a host that says
  // no and one that fails; the error line logged before it tells the two apart.
  let answer = false;
  try {
    answer = await hostChannels.arCheck();
  } catch (e) {
    log.info(String(e));
  }
  log.info(`arSupport ${answer}`);
  log.fine('support updated');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  upper: { flex: 7 },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#58CBF5',
  },
  note: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    right: 16,
    color: '#FFFFFF',
    fontSize: 15,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 8,
    borderRadius: 8,
  },
});
