import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

/**
 * A list that could not load: its text in the message dialog, whose button closes the list too.
 * An expired session takes the sign-out road instead.
 */
export function showErrorAndClose(message: string): void {
  if (message === SESSION_EXPIRED_TEXT) {
    void logoutUser(message);
    return;
  }
  void showValidationAlert(message, {
    willPop: false,
    onClose: (tapped, dialog) => {
      if (!tapped) return;
      dialog.close();
      navigation.pop();
    },
  });
}
