import { Text, View } from 'react-native';

import { AlertBackground } from '../containers/AlertBackground';
import { CustomHelpButton } from '../buttons/CustomHelpButton';
import { DialogCard } from './DialogCard';
import { faces, kitFont } from '../kitTheme';
import { openOverlay, type OverlayHandle } from './overlay';
import { SmallCustomZorvikButton } from '../buttons/SmallCustomZorvikButton';

export type ValidationAlertOptions = {
  /** Label of the one button; "Close" unless given. */
  buttonMessage?: string;
  /** Called with true when the button is tapped, before the dialog closes itself. */
  onClose?: (tapped: boolean, dialog: OverlayHandle) => void;
  /** Whether the button closes the dialog; when false only `onClose` can close it. */
  willPop?: boolean;
};

/**
 * The one-button message dialog. Neither the barrier nor the back key closes it; Escape (web) taps
 * its button. The promise settles when the dialog has gone.
 */
export function showValidationAlert(
  message?: string | null,
  options: ValidationAlertOptions = {},
): Promise<void> {
  const { buttonMessage = 'Close', onClose, willPop = true } = options;
  const tap = (dialog: OverlayHandle) => {
    onClose?.(true, dialog);
    if (willPop) dialog.close();
  };
  const handle = openOverlay({
    kind: 'message',
    modal: true,
    label: message ?? 'Try after some time',
    placement: 'center',
    // Escape is a tap on the one button, so the caller's road after it runs as well.
    onEscape: tap,
    render: (dialog) => (
      <DialogCard style={{ width: '86%', maxWidth: 360 }}>
        <View
          style={{ paddingHorizontal: 22, paddingTop: 22, paddingBottom: 16, alignItems: 'center' }}
        >
          <Text
            style={{
              fontFamily: kitFont,
              fontSize: 20,
              color: '#000',
              textAlign: 'center',
              marginBottom: 14,
            }}
          >
            {message ?? 'Try after some time'}
          </Text>
          <View style={{ width: 100, height: 50 }}>
            <CustomHelpButton label={buttonMessage} onTap={() => tap(dialog)} />
          </View>
        </View>
      </DialogCard>
    ),
  });
  return handle.closed;
}

export function showFlushBarTitle(text: string): Promise<void> {
  return showValidationAlert(text);
}

export function showErrorFlushbar(text: string): Promise<void> {
  return showValidationAlert(text);
}

export function showFlushBarNoConnection(): Promise<void> {
  return showValidationAlert('Check your internet connection');
}

type Answer = (answer: boolean, dialog: OverlayHandle) => void;

/**
 * The yes/no dialog. A given callback decides when the dialog closes; without one the answer closes
 * it. Escape (web) answers "No"; the barrier and the back key do nothing. The promise gives the answer (true for "Yes") as soon as it is tapped.
 */
export function showSelectionAlert(
  labelColor: string,
  message: string,
  onAccept?: Answer,
  onReject?: Answer,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const answer = (yes: boolean, dialog: OverlayHandle) => {
      const callback = yes ? onAccept : onReject;
      if (callback) callback(true, dialog);
      else dialog.close();
      resolve(yes);
    };
    openOverlay({
      kind: 'selection',
      modal: true,
      label: message,
      placement: 'center',
      // Escape answers "No".
      onEscape: (dialog) => answer(false, dialog),
      render: (dialog) => {
        return (
          <View style={{ width: '90%', maxWidth: 380 }}>
            <AlertBackground color={labelColor} height={200}>
              <View
                style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingTop: 12 }}
              >
                <Text
                  style={{
                    fontFamily: kitFont,
                    fontSize: 20,
                    color: labelColor,
                    textAlign: 'center',
                    marginBottom: 8,
                  }}
                >
                  {message}
                </Text>
                <View style={{ flexDirection: 'row' }}>
                  <View style={{ flex: 1 }}>
                    <SmallCustomZorvikButton label="No" onTap={() => answer(false, dialog)} />
                  </View>
                  <View style={{ width: 12 }} />
                  <View style={{ flex: 1 }}>
                    <SmallCustomZorvikButton
                      label="Yes"
                      onTap={() => answer(true, dialog)}
                      backgroundColor={faces.white}
                      borderColor={labelColor}
                      shadowColor={labelColor}
                      labelColor={labelColor}
                    />
                  </View>
                </View>
              </View>
            </AlertBackground>
          </View>
        );
      },
    });
  });
}
