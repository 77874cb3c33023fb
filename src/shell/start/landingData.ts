import { log } from '@/core/log/logger';

import { ExtraAPIService } from './ExtraAPIService';
import type { LockInfoResponse } from './landingValues';
import { firstErrorMessage } from './startErrors';

/** What a start screen hands to the landing screen; each value absent until the answer came. */
export type LandingData = {
  imageAddress?: string;
  title?: string;
  description?: string;
  credit?: string;
};

/**
 * The first row of the answer as landing data. The address is the row's base address immediately
 * followed by its file name, exactly as the service gives them.
 */
export function mapLandingData(response: LockInfoResponse): LandingData {
  const row = response.data?.[0];
  if (!row) throw new RangeError('the landing answer holds no picture');
  const imageAddress =
    row.baseUrl !== undefined && row.image !== undefined ? row.baseUrl + row.image : undefined;
  return {
    imageAddress,
    title: row.title,
    description: row.description,
    credit: row.credit,
  };
}

/** Loads the landing data; undefined when the call fails in any way (each failure is logged). */
export async function loadLandingData(): Promise<LandingData | undefined> {
  try {
    log.info('Lock Info call');
    const response = await ExtraAPIService.create().getCmsLandingImages();
    if (response.isSuccessful) {
      if (!response.body) throw new TypeError('the landing answer could not be read');
      log.info('', response.body);
      const data = mapLandingData(response.body);
      log.info(`onlineImage: ${data.imageAddress}`);
      return data;
    }
    log.info(`code: ${response.status}`);
    log.info(`AppLaunch Error: ${firstErrorMessage(response.error)}`);
    return undefined;
  } catch (e) {
    log.info(`getImage ${String(e)}`);
    return undefined;
  }
}

/** The credit line under the landing texts; null when none is shown. */
export function creditLine(credit: string | undefined): string | null {
  if (credit === '') return null;
  return `Photo Credit: ${credit ?? 'ISRO'}`;
}
