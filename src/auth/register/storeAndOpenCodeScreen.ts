import { navigation } from '@/shared/navigation/navigation';
import { session } from '@/core/session/session';

import { authSession } from '../authSession';
import { RELATIONS } from './RegisterBloc';
import type { RegisterTexts } from './registerTexts';

/** Keeps what the code screen and the add-child screen read, then opens the phone-code step. */
export async function storeAndOpenCodeScreen(relationIndex: number, t: RegisterTexts) {
  // A missing value stays absent rather than being stored as a placeholder.
  await session.saveRegistration({ email: t.email, password: t.password, mobileNumber: t.phone });
  await session.saveGuardianDetails({
    firstName: t.firstName,
    lastName: t.lastName,
    relationId: relationIndex,
    mobileNumber: t.phone,
  });
  authSession.pendingPassword = t.password;
  navigation.push('OTPVerification', {
    isEmailStep: false,
    relation: RELATIONS[relationIndex] ?? 'Mom',
    mobileNumber: t.phone,
    email: t.email.toLowerCase(),
    codesAlreadySent: true,
  });
}
