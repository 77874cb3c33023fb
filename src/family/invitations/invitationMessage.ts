import { log } from '@/core/log/logger';
import { clickToChatAddress, invitationText } from '@/shared/invite/invitationMessage';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher';

import type { PendingInvites } from './PendingInvites';

export { clickToChatAddress, invitationText };

const TEN_DIGITS = /^\d{10}$/;

/**
 * Opens the messaging app with the invitation for an approved row. A row without a ten-digit number
 * has nobody to write to: nothing opens (the approval itself has succeeded). Resolves with whether
 * an address was handed on; a failure to open is only logged.
 */
export async function launchWhatsApp(row: PendingInvites): Promise<boolean> {
  const number = row.profileContactNumber;
  if (number === undefined || !TEN_DIGITS.test(number)) {
    log.info('No mobile number to send the invitation to');
    return false;
  }
  const text = invitationText({
    profileName: row.rfChildName ?? 'My child',
    referalCode: row.referalCode ?? '',
  });
  try {
    await urlLauncher.open(clickToChatAddress(`+91${number}`, text));
    return true;
  } catch (e) {
    log.info(`Could not open the messaging app: ${String(e)}`);
    return false;
  }
}
