import { log } from '@/core/log/logger';
import { hostChannels } from '@/platform/hostChannels/hostChannels';
import { HostChannelError } from '@/platform/hostChannels/types';

/** Asks the host application to check for an update, where it offers that; the answer is ignored. */
export async function updateApp(): Promise<void> {
  if (!hostChannels.hasUpdateChannel) return;
  try {
    await hostChannels.updateApp();
    log.info('Update app');
  } catch (e) {
    if (!(e instanceof HostChannelError)) throw e;
    log.info(`Update app error ${String(e)}`);
  }
}

async function ask(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch (e) {
    log.info(String(e));
    return false;
  }
}

/** The two AR questions of the start screen; their answers are only logged. */
export async function imageAR(): Promise<boolean> {
  const answer = await ask(() => hostChannels.imageAR());
  log.info(`imageARSupport ${answer}`);
  return answer;
}

export async function arSupport(): Promise<boolean> {
  const answer = await ask(() => hostChannels.arCheck());
  log.info(`arSupport ${answer}`);
  return answer;
}
