import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { showValidationAlert } from '@/kit/dialogs/alerts';

import { navigation } from '../navigation/navigation';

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
    void showValidationAlert('Your Session Has Timed Out', {
      willPop: false,
      onClose: (tapped, dialog) => {
        if (!tapped) return;
        dialog.close();
        navigation.startOver('GettingStarted');
      },
    });
    return;
  }
  if (showAlert) void showValidationAlert(errorMessage);
}
