import { settings } from '@/platform/settings/settings';

import { safeOutsideAddress } from './outsideAddress';

/** Whether an address may be shown in the app's web page: the one outside-address check. */
export function isAllowedWebAddress(url: string): boolean {
  return safeOutsideAddress(url) !== null;
}

/**
 * The address the web page opens: the given one when it is an absolute http(s) address, the
 * operator's policy page when none is given, and null (refused) for anything else.
 */
export function webPageAddress(url: string | null | undefined): string | null {
  return safeOutsideAddress(url ?? `${settings.siteBase}/termsofpolicy`);
}

/** Addresses the page may move to once it is open; the blank frames pages make for themselves too. */
export function isAllowedWebNavigation(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || isAllowedWebAddress(url);
}

export const operatorPages = {
  get termsOfUse(): string {
    return `${settings.siteBase}/termsofuse`;
  },
  get programme(): string {
    return `${settings.siteBase}/kindral`;
  },
  get aboutUs(): string {
    return `${settings.siteBase}/about-us`;
  },
};
