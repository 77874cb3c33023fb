import { log } from '@/core/log/logger';
import { hostChannels } from '@/platform/hostChannels/hostChannels';

/** Asks the host application to run its update check; the answer is not used. */
export function updateApp(): void {
  if (!hostChannels.hasUpdateChannel) return;
  hostChannels
    .updateApp()
    .then(() => log.info('Update app'))
    .catch((e: unknown) => log.info(`Update app error ${String(e)}`));
}
