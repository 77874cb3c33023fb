import { AppPreferences, claimPreferenceWriter } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';

/** The screens that run a tour once, each with its own flag. */
export type TourScreen =
  'HomePage' | 'FeedPage' | 'GuardianHomePage' | 'ParentFeedPage' | 'BriskoDrawer';

export const FEED_TOUR_FLAG = 'PREF_IS_SHOWCASE_FEED_WITHOUT_LOGIN';
export const PARENT_FEED_TOUR_FLAG = 'IS_SHOWCASE_FEED_WITHOUT_LOGIN';

type TourRule = {
  /** Waited before anything else. */
  leadDelay: number;
  /** Waited between deciding the tour is due and starting it; null starts it at once. */
  delay: number | null;
  isDue: (prefs: AppPreferences) => Promise<boolean>;
  markShown: () => void;
};

// The one writer of the tours' shown flags.
const tours = claimPreferenceWriter('tours');

const homeKey = () => String(StaticRepository.get().childSelectedArrayIndex);

export const tourRules: Record<TourScreen, TourRule> = {
  HomePage: {
    leadDelay: 0,
    delay: 0,
    isDue: async (prefs) => {
      const key = homeKey();
      const shown = await prefs.isShowCaseHomeShown(key);
      return StaticRepository.get().childSelectedArrayIndex <= 2 && !shown;
    },
    markShown: () => {
      // A child who came in without the PIN sees the tour again next time.
      if (StaticRepository.get().loginWithPin) {
        tours.setShowCaseHomeShown({ childIndex: homeKey(), appTourShown: true });
      }
    },
  },
  FeedPage: {
    leadDelay: 0,
    delay: 200,
    isDue: async (prefs) => !(await prefs.isShowCaseHomeShown(FEED_TOUR_FLAG)),
    markShown: () => tours.setShowCaseHomeShown({ childIndex: FEED_TOUR_FLAG, appTourShown: true }),
  },
  GuardianHomePage: {
    leadDelay: 0,
    delay: null,
    isDue: async (prefs) => !(await prefs.isShowCaseParentFeedScreenShown()),
    markShown: () => tours.setShowCaseParentFeedScreen(),
  },
  ParentFeedPage: {
    leadDelay: 0,
    delay: null,
    isDue: async (prefs) => !(await prefs.isShowCaseHomeShown(PARENT_FEED_TOUR_FLAG)),
    markShown: () =>
      tours.setShowCaseHomeShown({ childIndex: PARENT_FEED_TOUR_FLAG, appTourShown: true }),
  },
  BriskoDrawer: {
    leadDelay: 170,
    delay: null,
    isDue: async (prefs) => !(await prefs.isShowCaseBriskoShown()),
    markShown: () => tours.setShowCaseBrisko(),
  },
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a screen's tour when it is due and records it as shown right after it starts. `isActive`
 * is asked after every wait; once it answers false (the screen has gone) nothing more happens.
 * Resolves with whether the tour was started.
 */
export async function showTourOnce(
  screen: TourScreen,
  start: () => void,
  isActive: () => boolean = () => true,
): Promise<boolean> {
  const rule = tourRules[screen];
  if (rule.leadDelay > 0) {
    await wait(rule.leadDelay);
    if (!isActive()) return false;
  }
  const prefs = AppPreferences.get();
  await prefs.storeLoaded;
  if (!isActive() || !(await rule.isDue(prefs))) return false;
  if (rule.delay !== null) {
    await wait(rule.delay);
    if (!isActive()) return false;
  }
  start();
  rule.markShown();
  return true;
}
