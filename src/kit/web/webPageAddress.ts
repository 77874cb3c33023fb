import { settings } from '@/platform/settings/settings';

const httpAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

/** Whether an address may be shown in the app's web page: absolute http(s) only. */
export function isAllowedWebAddress(url: string): boolean {
  // Control characters and whitespace could smuggle a different scheme past the check.
  if (/[\u0000-\u0020\u007f]/.test(url)) return false;
  return httpAddress.test(url);
}

/**
 * The address the web page opens: the given one when it is an absolute http(s) address, the
 * operator's policy page when none is given, and null (refused) for anything else.
 */
export function webPageAddress(url: string | null | undefined): string | null {
  const address = url ?? `${settings.siteBase}/termsofpolicy`;
  return isAllowedWebAddress(address) ? address : null;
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
