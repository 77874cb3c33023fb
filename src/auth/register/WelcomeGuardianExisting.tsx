import { useRoute } from '@react-navigation/native';

import type { ExistingUserRouteParams } from '../authRoutes';
import { GuardianPageFrame } from '../GuardianPageFrame';
import { RegisterExistingWidget } from './RegisterExistingWidget';

/** Completing the registration of a guardian the back end knows only in part. */
export function WelcomeGuardianExisting() {
  const user = (useRoute().params ?? {}) as ExistingUserRouteParams;
  return (
    <GuardianPageFrame testID="welcome-guardian-existing">
      <RegisterExistingWidget user={user} />
    </GuardianPageFrame>
  );
}
