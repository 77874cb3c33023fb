/*
 * Shows a congratulation card in a modal overlay and passes the tap on "Collect" to the caller.
 * `showCongratsDialog` opens the overlay, whose render puts the card in a box sized from the
 * window and wraps the caller's callback so that the dialog closes after it. The ways of
 * dismissing the dialog don't call the callback, so a caller hears of a collected reward only. The
 * amount on the card is fixed text and is not taken from the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { log } from '@/core/log/logger';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomAddChildContainer } from '@/kit/containers/CustomAddChildContainer';
import { openOverlay, type OverlayHandle } from '@/kit/dialogs/overlay';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { faces } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';

import '../scan/gamePictures';

type Submit = (value: boolean) => void;

/**
 * Width and height are given for each star because the pictures differ in size. `marginTop` pushes
 * a single star down: the second of the upper group uses 30, the others stay at 0.
 */
const starRow = (source: string, width: number, height: number, marginTop = 0) => (
  <View key={source} style={{ marginTop }}>
    <KitPicture source={source} width={width} height={height} />
  </View>
);

/** The card of the congratulation dialog; "Collect" hands true to `submitCallback`. */
export function CongratsScreen({ submitCallback }: { submitCallback: Submit }) {
  // The star groups are decoration and are hidden from Android's screen reader by
  // `no-hide-descendants`. The coins are given a role and a label instead, so they are read out as
  // one picture.
  return (
    <View style={styles.page}>
      <CustomAddChildContainer backingColor="#58CBF5" style={styles.card}>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.starsTop} importantForAccessibility="no-hide-descendants">
              {starRow('assets/images/icons-star-1.png', 10, 9)}
              {starRow('assets/images/icons-star-yellow-2.png', 13, 12, 30)}
              {starRow('assets/images/icons-8-star-96-blue-3.png', 11, 10)}
            </View>
            <View style={{ height: 5 }} />
            <Text style={styles.congrats} accessibilityRole="header">
              Congratulations!
            </Text>
            <View importantForAccessibility="no-hide-descendants">
              {starRow('assets/images/icons-8-star-96-copy-4.png', 11, 10)}
              {starRow('assets/images/icons-8-star-96-copy-5.png', 16, 15.06)}
              {starRow('assets/images/icons-star-6.png', 23, 21.65)}
            </View>
            <View style={{ height: 10 }} />
            <Text style={styles.earned}>{'You earned\n 00 Velmo!'}</Text>
            <View style={{ height: 30 }} />
            <View accessibilityRole="image" accessibilityLabel="Coins">
              <KitPicture source="assets/images/coins_dollar.png" width={58} height={50} />
            </View>
            <View style={{ height: 30 }} />
            <View style={styles.button}>
              <CustomZorvikButton
                label="Collect"
                fontSize={30}
                backgroundColor={faces.yellow}
                testID="congrats-collect"
                onTap={() => {
                  // The keyboard is dismissed first, while the card is still there. The card
                  // doesn't close itself: that is left to the callback it was given.
                  hideKeyboard();
                  submitCallback(true);
                }}
              />
            </View>
          </ScrollView>
        </View>
      </CustomAddChildContainer>
    </View>
  );
}

/**
 * Takes 90 per cent of the window's width and 80 of its height, and follows a rotation because the
 * hook reads the window anew. A 400 by 800 window gives 360 by 640, with the margins on top of
 * that. The card inside stretches with `flex: 1` and needs this definite height to fill.
 */
function Sized({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={{ width: width * 0.9, height: height * 0.8, marginHorizontal: 8, marginVertical: 16 }}
    >
      {children}
    </View>
  );
}

/** Opens the congratulation dialog over the current page. */
export const CongratsScreenDialog = {
  /**
   * `title` is accepted and not shown. A tap outside or Escape closes the dialog, the back key does not;
   * "Collect" calls `submitCallback` with true and then closes it.
   */
  showCongratsDialog(_title: string, submitCallback: Submit): OverlayHandle {
    // The overlay's handle goes back to the caller, who can use it to close the dialog from
    // outside.
    return openOverlay({
      kind: 'congrats',
      modal: true,
      label: 'Congratulations!',
      barrierColor: 'rgba(158, 158, 158, 0.5)',
      placement: 'center',
      onBarrierTap: (dialog) => dialog.close(),
      // An explicit handler that does nothing: the back key is taken and the dialog stays open.
      onBackKey: () => undefined,
      onEscape: (dialog) => dialog.close(),
      render: (dialog) => (
        <Sized>
          <CongratsScreen
            submitCallback={(value) => {
              log.info('SubmitCallback mid');
              // The caller's callback runs while the dialog is still open, and closing waits for
              // it to return. If it throws, `close` is not reached.
              submitCallback(value);
              dialog.close();
            }}
          />
        </Sized>
      ),
    });
  },
};

/**
 * The column centres its children at their own width. `starsTop` and `button` step out of that
 * with `alignSelf`: the stars start 100 from the left edge, and the button stretches across the
 * panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  card: { flex: 1 },
  panel: { flex: 1, padding: 8, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingBottom: 12 },
  starsTop: { alignSelf: 'flex-start', marginLeft: 100, marginTop: 12 },
  congrats: { color: '#000000', fontSize: 36 },
  earned: { color: '#000000', fontSize: 24, textAlign: 'center' },
  button: { padding: 20, alignSelf: 'stretch' },
});
