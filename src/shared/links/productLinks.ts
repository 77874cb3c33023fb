import { log } from '@/core/log/logger';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import { safeProductLink } from '@/kit/web/safeProductLink';
import { browserTab } from '@/platform/browserTab/browserTab';
import { settings } from '@/platform/settings/settings';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher';

export const PRODUCT_LINK_FAILURE = 'Problem with loading product. Please try after sometime.';

/** Opens `url` in a browser tab; true when the tab opened. */
export async function openInBrowserTab(url: string): Promise<boolean> {
  try {
    await browserTab.open(url);
    return true;
  } catch (e) {
    log.info(`Chrome custom tab error ${String(e)}`);
    return false;
  }
}

/** Opens a product in a browser tab, else with the system's launcher, else says it cannot. */
export async function openProductLink(raw: string | null | undefined): Promise<void> {
  log.info(`Shop now url ${raw ?? ''}`);
  const link = safeProductLink(raw);
  if (link === null) {
    void showFlushBarTitle(PRODUCT_LINK_FAILURE);
    return;
  }
  if (await openInBrowserTab(link)) return;
  try {
    await urlLauncher.open(link);
  } catch (e) {
    void showFlushBarTitle(PRODUCT_LINK_FAILURE);
    log.info(`_launchURLL error ${String(e)}`);
  }
}

/** The operator's shop: the site's root page in a browser tab; a failure is only logged. */
export function openShop(): Promise<boolean> {
  return openInBrowserTab(`${settings.siteBase}/`);
}
