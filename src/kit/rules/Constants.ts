import { settings } from '@/platform/settings/settings';

import { HexColor } from './HexColor';

export const primaryColor: string = HexColor.fromHex('#58cbf5');

/** A ten-digit Indian mobile number starting with 6 to 9, optionally behind 0091, +91, 0 or 00. */
export const regexIndianMobileWith91 = /^(?:0091|\+91|0|00)?[6789]\d{9}$/;

/** Exactly ten digits starting with 6 to 9. */
export const regexIndianMobile = /^[6-9]\d{9}$/;

/** Base address of the image store, ending in "/"; image paths are appended to it. */
export const kImageBaseUrl: string = settings.imageBase;
