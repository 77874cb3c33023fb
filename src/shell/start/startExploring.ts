import type { ScreenName } from '@/shared/navigation/navigation';

export type LandingFlags = { registered: boolean; loggedIn: boolean; childCreated: boolean };

/** Where "Start Exploring" leads: visitors to the preview chooser, guardians by whether a child exists. */
export function startExploringTarget(flags: LandingFlags): ScreenName {
  if (!flags.registered && !flags.loggedIn) return 'ProfileChooserBeforeLogin';
  return flags.childCreated ? 'ProfileChooserNew' : 'AddChildScreen';
}
