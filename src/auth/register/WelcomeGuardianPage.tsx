/*
 * Sets the new guardian's form into the common page frame, under its own test ID.
 */
import { GuardianPageFrame } from '../GuardianPageFrame';
import { RegisterWidget } from './RegisterWidget';

/** Registration of a new guardian. */
export function WelcomeGuardianPage() {
  return (
    <GuardianPageFrame testID="welcome-guardian">
      <RegisterWidget />
    </GuardianPageFrame>
  );
}
