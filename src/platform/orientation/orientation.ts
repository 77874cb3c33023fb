import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../../core/log/logger';

/** Keeps the app upright. Browsers refuse a lock outside full screen; that refusal is harmless. */
export function lockPortraitUp(): void {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch((e: unknown) => log.fine(`orientation lock refused ${String(e)}`));
}
