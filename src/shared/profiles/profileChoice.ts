import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { log } from '@/core/log/logger';
import { claimSessionWriter, StaticRepository } from '@/core/session/StaticRepository';
import { biometrics } from '@/platform/biometrics/biometrics';
import { BiometricPlatformError, type BiometricPromptTexts } from '@/platform/biometrics/types';

import type { Profile } from './Profile';

// The one writer of the chosen child, the session's child profiles and a failed biometric check.
const writer = claimSessionWriter('profileChoice');

// Route parameters never carry a PIN: the PIN entry reads the selected child's PIN from the
// session's child list.

/** Where a child tile leads, by the child's sign-ins and PIN. */
export type ChildRoute =
  { name: 'HomeTabPage' } | { name: 'NewPin'; params: { childId: string } } | { name: 'EnterPin' };

/** Keeps the chosen child in the session and opens its next screen. */
export function handleChildSelection(index: number): ChildRoute | undefined {
  const repo = StaticRepository.get();
  const p = repo.childProfileList[index];
  if (!p) return undefined;
  writer.select({ arrayIndex: index, childId: p.childId ?? -1, parentId: p.parentId ?? -1 });
  log.info(`childSelectedIndex : ${p.childId}`);
  log.info(`loginCount : ${p.loginCount}`);
  writer.setAvtarImageUrl({ imageUrl: p.avtarImage });
  writer.setChildId({ childId: p.childId });
  writer.setReferanceCode({ code: p.referanceCode });
  log.info(`childSelectedParentIndex : ${p.parentId}`);

  // A child whose PIN is set is always asked for it; only a child without a PIN on its first
  // visit goes straight in.
  let route: ChildRoute;
  if (p.loginCount) writer.setLoginWithPin(true);
  if (p.verifyPin) route = { name: 'EnterPin' };
  else if (!p.loginCount) route = { name: 'HomeTabPage' };
  else route = { name: 'NewPin', params: { childId: String(p.childId) } };
  // A child without a PIN on its first visit has no check to pass: the tap is its way in.
  if (route.name === 'HomeTabPage') visitChecks.passChild();
  if (route.name === 'NewPin') navigation.push('NewPin', route.params);
  else navigation.push(route.name, undefined);
  return route;
}

/**
 * The family's child profiles as the profile chooser loaded them: the one place that replaces the
 * session's list (whoever kept the old list object finds it empty).
 */
export function keepChildProfiles(profiles: Profile[]): void {
  writer.setChildProfilesList({ childProfileList: profiles });
}

/** Puts a saved child profile in place of the one at `index` of the session's list. */
export function replaceChildProfile(index: number, profile: Profile): void {
  writer.removeChildProfilesListItem(index);
  writer.insertChildProfilesListItem({ childProfileItem: profile, childSelectedArrayIndex: index });
}

/** The referral code the invitation screens offer: the chosen child's, or the one picked later. */
export function keepReferralCode(code: string | undefined): void {
  writer.setReferanceCode({ code });
}

export function navigateToAskPassword({ addChild = false }: { addChild?: boolean } = {}) {
  navigation.push('AskPassword', { addChild, fromChooser: false });
}

const androidTexts: BiometricPromptTexts = {
  fingerprintHint: ' ',
  cancelButton: 'cancel',
  signInTitle: 'Login',
  goToSettingsButton: 'settings',
  goToSettingsDescription: 'Please set up your Touch ID.',
};
const faceIdTexts: BiometricPromptTexts = {
  goToSettingsButton: 'settings',
  goToSettingsDescription: 'Please set up your Face ID.',
  lockOut: 'Please reenable your Face ID',
  okButton: 'cancel',
};
const touchIdTexts: BiometricPromptTexts = {
  goToSettingsButton: 'settings',
  goToSettingsDescription: 'Please set up your Touch ID.',
  lockOut: 'Please reenable your Touch ID',
  okButton: 'cancel',
};

const platformErrorLogs: Partial<Record<BiometricPlatformError['code'], string>> = {
  NotAvailable: 'Finger print NA',
  NotEnrolled: 'Finger print NE',
  PermanentlyLockedOut: 'Finger print Too Many Wrong',
};

/**
 * The guardian's check: the device's biometrics where they can be used, else (and after any
 * failure) the password prompt. Passing leads to the add-child screen or the guardian home.
 */
export async function loginParentWithBiometric({ addChild = false }: { addChild?: boolean } = {}) {
  try {
    if (!(await biometrics.canCheckBiometrics())) {
      navigateToAskPassword({ addChild });
      return;
    }
    const kinds = await biometrics.availableBiometrics();
    const ios =
      kinds.includes('face') || !kinds.includes('fingerprint') ? faceIdTexts : touchIdTexts;
    const passed = await biometrics.authenticate({
      reason: 'Please authenticate to login in parent profile',
      android: androidTexts,
      ios,
    });
    if (passed) {
      visitChecks.passGuardian();
      navigation.push(addChild ? 'AddChildScreen' : 'GuardianHomeTabPage');
    } else navigateToAskPassword({ addChild });
  } catch (e) {
    if (e instanceof BiometricPlatformError) {
      const line = platformErrorLogs[e.code];
      if (line) log.info(line);
      writer.setFingerprintExceptionReceived(true);
    } else {
      log.info(`Finger print error ${String(e)}`);
    }
    navigateToAskPassword({ addChild });
  }
}
