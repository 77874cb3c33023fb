import { navigation } from '@/shared/navigation/navigation';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { showValidationAlert } from '@/kit/dialogs/alerts';

import { isVisitorMenu, type DrawerType } from './drawerEntries';

/**
 * "Logout". A visitor's menu goes back to the preview chooser. A signed-in menu ends the session on
 * this device first (token and password gone, the e-mail kept for the sign-in form) and then
 * starts over on the getting-started page with nothing beneath it; when the stores fail, the
 * guardian is told and stays where they are.
 */
export async function logoutFromMenu(type: DrawerType): Promise<void> {
  log.info('Logout clicked');
  if (isVisitorMenu(type)) {
    navigation.resetTo('ProfileChooserBeforeLogin');
    return;
  }
  try {
    await session.signOut();
  } catch (e) {
    log.warning(`Logout failed ${String(e)}`);
    void showValidationAlert('Logout failed. Please try again');
    return;
  }
  navigation.resetTo('GettingStarted');
}
