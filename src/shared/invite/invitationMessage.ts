import { settings } from '@/platform/settings/settings';

/**
 * The invitation text sent to another family through the messaging app. A clause whose value is
 * absent is left out rather than written as a placeholder word.
 */
export function invitationText({
  profileName,
  referalCode,
}: {
  profileName?: string;
  referalCode?: string;
}): string {
  return (
    'I am inviting you and your kids to join Zorvik App - a community of talented kids. ' +
    "It's free to use and parents have full control on the usage! " +
    (profileName === undefined ? '' : `${profileName} and I are loving it! `) +
    'Download here - ' +
    settings.appDownloadLink +
    '. ' +
    (referalCode === undefined ? '' : `Use referral code ${referalCode} `) +
    'See you there!'
  );
}

/** The messaging app's click-to-chat address; each query value is encoded on its own. */
export function clickToChatAddress(phone: string, text: string): string {
  return (
    `${settings.chatBase}/send/?phone=${encodeURIComponent(phone)}` +
    `&text=${encodeURIComponent(text)}`
  );
}
