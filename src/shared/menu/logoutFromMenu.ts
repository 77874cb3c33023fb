import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { showValidationAlert } from '@/kit/dialogs/alerts';

import { isVisitorMenu, type DrawerType } from './drawerEntries';

/**
 * "Logout". A visitor's menu goes back to the preview chooser. A child's menu (child home, edit
 * child) ends only the child's own visit: the profile chooser opens with nothing beneath it, the
 * next child needs her PIN, and the guardian stays signed in. A guardian's menu ends the session on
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
  if (type === 1 || type === 3) {
    visitChecks.end('child');
    navigation.resetTo('ProfileChooserNew');
    return;
  }
  try {
    await session.signOut();
  } catch (e) {
    log.warning(`Logout failed ${String(e)}`);
    void showValidationAlert('Logout failed. Please try again');
    return;
  }
  navigation.startOver('GettingStarted');
}
