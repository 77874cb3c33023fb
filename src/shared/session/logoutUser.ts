import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { showValidationAlert } from '@/kit/dialogs/alerts';

import { navigation } from '../navigation/navigation';

let expiryShown = false;

/**
 * The screen side of an error state. The session-expired text always leads back to the start page
 * (the preferences are already being cleared by the state machine); any other text is shown in the
 * message dialog unless the caller says not to.
 */
export async function logoutUser(
  errorMessage: string | undefined,
  { showAlert = true }: { showAlert?: boolean } = {},
): Promise<void> {
  if (errorMessage === SESSION_EXPIRED_TEXT) {
    // One ended session, one dialog: the calls that fail with it after the first say nothing more.
    if (expiryShown) return;
    expiryShown = true;
    const shown = showValidationAlert('Your Session Has Timed Out', {
      willPop: false,
      onClose: (tapped, dialog) => {
        if (!tapped) return;
        dialog.close();
        navigation.startOver('GettingStarted');
      },
    });
    void shown.finally(() => {
      expiryShown = false;
    });
    return;
  }
  if (showAlert) void showValidationAlert(errorMessage);
}
