import { navigation } from '@/shared/navigation/navigation';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';

import { authSession } from '../authSession';
import { RELATIONS } from './RegisterBloc';
import type { RegisterTexts } from './registerTexts';

/** Keeps what the code screen and the add-child screen read, then opens the phone-code step. */
export async function storeAndOpenCodeScreen(relationIndex: number, t: RegisterTexts) {
  StaticRepository.get().relationId = relationIndex;
  // A missing value stays absent rather than being stored as a placeholder.
  await session.saveRegistration({ email: t.email, password: t.password, mobileNumber: t.phone });
  const prefs = AppPreferences.get();
  await prefs.storeLoaded;
  prefs.setFirstName({ name: t.firstName });
  prefs.setLastName({ name: t.lastName });
  prefs.setRelationId({ relationId: relationIndex });
  prefs.setMobileNumber({ name: t.phone });
  authSession.pendingPassword = t.password;
  navigation.push('OTPVerification', {
    isEmailStep: false,
    relation: RELATIONS[relationIndex] ?? 'Mom',
    mobileNumber: t.phone,
    email: t.email.toLowerCase(),
    codesAlreadySent: true,
  });
}
