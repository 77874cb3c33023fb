import { log } from '@/core/log/logger';
import { settings } from '@/platform/settings/settings';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher';

import type { PendingInvites } from './PendingInvites';

const TEN_DIGITS = /^\d{10}$/;

/** The text sent to the invited family after a guardian approves a child's invitation. */
export function invitationText({
  profileName,
  referalCode,
}: {
  profileName: string;
  referalCode: string;
}): string {
  return (
    'I am inviting you and your kids to join Zorvik App - a community of talented kids. ' +
    "It's free to use and parents have full control on the usage! " +
    profileName +
    ' and I are loving it! Download here - ' +
    settings.appDownloadLink +
    '. Use referral code ' +
    referalCode +
    ' See you there!'
  );
}

/** The messaging app's click-to-chat address; each query value is encoded on its own. */
export function clickToChatAddress(phone: string, text: string): string {
  return (
    `${settings.chatBase}/send/?phone=${encodeURIComponent(phone)}` +
    `&text=${encodeURIComponent(text)}`
  );
}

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
