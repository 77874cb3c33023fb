import { StaticRepository } from '@/core/session/StaticRepository';

/** The checks that guard a part of the app: a child's PIN, the guardian's password (or biometrics). */
export type VisitCheck = 'child' | 'guardian';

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
  /** The guardian's password, or the device's biometric check, was right. */
  passGuardian(): void {
    guardianPassed = true;
  },
  passed(check: VisitCheck): boolean {
    switch (check) {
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
