import { log } from '@/core/log/logger';
import { browserTab } from '@/platform/browserTab/browserTab';
import { settings } from '@/platform/settings/settings';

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

/** The operator's shop: the site's root page in a browser tab. */
export function openShop(): Promise<boolean> {
  return openInBrowserTab(`${settings.siteBase}/`);
}
