import { log } from '@/core/log/logger';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import { browserTab } from '@/platform/browserTab/browserTab';
import { settings } from '@/platform/settings/settings';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher';

export const PRODUCT_LINK_FAILURE = 'Problem with loading product. Please try after sometime.';

const ABSOLUTE_WEB = /^(https?):\/\/([^/?#]+)([/?#].*)?$/i;
// Letters, digits, dots, hyphens and an optional port: nothing that could hide another host.
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * The address a product's "Shop Now" may open: an absolute http(s) address, trimmed, with only its
 * scheme and host lower-cased (a path is case-sensitive). Anything else (no scheme, another
 * scheme such as javascript:, an address with blanks or a user part) gives undefined.
 */
export function productLink(raw: string | null | undefined): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const m = ABSOLUTE_WEB.exec(text);
  if (!m) return undefined;
  const [, scheme, host, rest = ''] = m;
  if (!HOST.test(host) || host.startsWith('.') || host.startsWith('-')) return undefined;
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${rest}`;
}

/** Opens a product in a browser tab, else with the system's launcher, else says it cannot. */
export async function openProductLink(raw: string | null | undefined): Promise<void> {
  log.info(`Shop now url ${raw}`);
  const link = productLink(raw);
  if (link === undefined) {
    void showFlushBarTitle(PRODUCT_LINK_FAILURE);
    return;
  }
  try {
    await browserTab.open(link);
    return;
  } catch (e) {
    log.info(`Chrome custom tab error ${String(e)}`);
  }
  try {
    await urlLauncher.open(link);
  } catch (e) {
    void showFlushBarTitle(PRODUCT_LINK_FAILURE);
    log.info(`_launchURLL error ${String(e)}`);
  }
}

/** The operator's shop: the site root in a browser tab; a failure is only logged. */
export async function openShop(): Promise<void> {
  try {
    await browserTab.open(settings.siteBase);
  } catch (e) {
    log.info(`Chrome custom tab error ${String(e)}`);
  }
}
