import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';

/** The checks that guard a part of the app: a child's PIN, the guardian's password (or biometrics). */
export type VisitCheck = 'child' | 'guardian';

/** What a screen can need: an open signed-in session, or one of the checks (each within one). */
export type ScreenCheck = 'session' | VisitCheck;

/**
 * Which checks passed in this visit, in memory only: never in the address, the history's entries or
 * a store, so a reload (or a new tab) starts with none. A child's pass belongs to the child who
 * passed it. The checks' screens set a pass; leaving for the profile chooser, a child's Logout,
 * the guardian's sign-out and an expired session end it.
 */
let childPassedFor: string | undefined;
let guardianPassed = false;

export const visitChecks = {
  /** The selected child's PIN was right (or the child goes in without one). */
  passChild(): void {
    childPassedFor = StaticRepository.get().getChildId();
  },
  /**
   * The guardian's password, or the device's biometric check, was right; or the guardian has just
   * signed in or registered with the password, or the landing screen opens the add-child screen
   * for a family without children, which the guardian reaches without a further check.
   */
  passGuardian(): void {
    guardianPassed = true;
  },
  passed(check: ScreenCheck): boolean {
    switch (check) {
      case 'session':
        return session.isOpen();
      case 'child':
        return (
          childPassedFor !== undefined && childPassedFor === StaticRepository.get().getChildId()
        );
      case 'guardian':
        return guardianPassed;
      default: {
        const unknown: never = check;
        return unknown;
      }
    }
  },
  end(check: VisitCheck): void {
    if (check === 'child') childPassedFor = undefined;
    else guardianPassed = false;
  },
  endAll(): void {
    childPassedFor = undefined;
    guardianPassed = false;
  },
};
