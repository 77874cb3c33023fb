import { log } from '../../core/log/logger';

/**
 * Keeps the app upright. Browsers refuse a lock outside full screen; that refusal is harmless.
 * The orientation module loads with the lock, after the first screen's script has run.
 */
export function lockPortraitUp(): void {
  import('expo-screen-orientation')
    .then((ScreenOrientation) =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    )
    .catch((e: unknown) => log.fine(`orientation lock refused ${String(e)}`));
}
