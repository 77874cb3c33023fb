/*
 * Turns a page's control refs into coach-mark targets and plays them in an overlay that covers the
 * screen. A page enters through the static starter, which picks a target list by screen and passes
 * a start callback to `showTourOnce`. That function decides whether the tour is due and, right
 * after the callback has opened the overlay, records it as shown. From then on the overlay runs
 * itself until it closes through finish, SKIP or the back key.
 */
import { log } from '@/core/log/logger';

import { showTourOnce, type TourScreen } from './appTourOnce';
import {
  HamAppTourWidget,
  PiggyBankIconAppTourWid,
  SettingIconAppTourWid,
  UploadIconAppTourWid,
} from './AppTourTexts';
import { CoachMarkOverlay, type TargetFocus } from './CoachMarkOverlay';
import { openOverlay, type OverlayHandle } from '../dialogs/overlay';
import type { TopKeys } from './TopKeysInherited';
import type { TourTargetRef } from '../bars/ZVKNavBar';

export const TOUR_COLOR = 'rgba(0,0,0,0.38)';
/**
 * Used for the drawer icon and the `brisko` target whatever colour the instance was built with.
 */
const DARK_TOUR_COLOR = 'rgba(0,0,0,0.87)';

export const HAM_MENU_TOUR_TEXT =
  'Click here for Snakes & Ladders, Magic T-shirts, Torlen, Magic Gifts etc.';
export const BRISKO_TOUR_TEXT = 'Click here to Play Snakes & Ladder';
export const CHILD_PIGGY_BANK_TOUR_TEXT =
  'Earn Velmo Rewards every time and Know how to earn Velmo reward points';
export const GUARDIAN_PIGGY_BANK_TOUR_TEXT = 'Get up to 5000 Rs Off on kids clothing shopping';

/**
 * Shared shape of the targets. `alignSkip` stays undefined unless a caller passes it, and each
 * target carries exactly one content block.
 */
function target(
  keyTarget: TourTargetRef,
  child: TargetFocus['contents'][number],
  color: string,
  alignSkip?: 'topRight',
): TargetFocus {
  // With the overlay tab off and the target tab on, a tap on the dark layer does not advance the
  // tour; a tap on the highlighted control does.
  return {
    identify: 'Target 0',
    keyTarget,
    contents: [child],
    color,
    enableOverlayTab: false,
    enableTargetTab: true,
    alignSkip,
  };
}

/** Builds the targets of the app's coach-mark tours and runs them. */
export class ShowAppTour {
  /**
   * The colour reaches the piggy bank, upload and setting targets; the other two use the darker
   * constant.
   */
  constructor(readonly color: string = TOUR_COLOR) {}

  targetFocusHamMenu(keys: TopKeys): TargetFocus {
    return target(
      keys.drawerIconKeyWidget,
      { align: 'bottom', child: <HamAppTourWidget text={HAM_MENU_TOUR_TEXT} /> },
      DARK_TOUR_COLOR,
    );
  }

  piggyBankIcon(keys: TopKeys, text: string): TargetFocus {
    return target(
      keys.piggyBankKey,
      { align: 'top', child: <PiggyBankIconAppTourWid text={text} /> },
      this.color,
      'topRight',
    );
  }

  uploadIcon(keys: TopKeys): TargetFocus {
    return target(
      keys.uploadOptionsKey,
      { align: 'top', child: <UploadIconAppTourWid /> },
      this.color,
    );
  }

  /** The text is fixed; the argument is accepted for the callers. */
  settingIcon(keys: TopKeys, _text?: string): TargetFocus {
    return target(
      keys.activitiesKey,
      { align: 'top', child: <SettingIconAppTourWid /> },
      this.color,
      'topRight',
    );
  }

  /**
   * Takes the ref directly because `TopKeys` has no entry for this control.
   */
  brisko(key: TourTargetRef): TargetFocus {
    return target(
      key,
      { align: 'bottom', child: <HamAppTourWidget text={BRISKO_TOUR_TEXT} /> },
      DARK_TOUR_COLOR,
    );
  }

  /** The child pages' three targets: menu, points, post. */
  childTargets(keys: TopKeys): TargetFocus[] {
    // The array order is the order in which the steps are shown.
    return [
      this.targetFocusHamMenu(keys),
      this.piggyBankIcon(keys, CHILD_PIGGY_BANK_TOUR_TEXT),
      this.uploadIcon(keys),
    ];
  }

  /** The guardian pages' two targets: shop, account. */
  guardianTargets(keys: TopKeys): TargetFocus[] {
    return [this.piggyBankIcon(keys, GUARDIAN_PIGGY_BANK_TOUR_TEXT), this.settingIcon(keys)];
  }

  /**
   * Starts a feed or home page's tour when it has not been seen yet; the pages call this once
   * their first page of posts has been answered.
   */
  static showOnce(
    screen: Exclude<TourScreen, 'BriskoDrawer'>,
    keys: TopKeys,
    isActive?: () => boolean,
  ): Promise<boolean> {
    const tour = new ShowAppTour(TOUR_COLOR);
    // 'BriskoDrawer' is excluded by the parameter type, so the second branch covers
    // GuardianHomePage and ParentFeedPage.
    const targets =
      screen === 'HomePage' || screen === 'FeedPage'
        ? tour.childTargets(keys)
        : tour.guardianTargets(keys);
    // The targets are built in any case, but the overlay opens only if the rule finds the tour
    // due. The handle returned inside the callback is dropped, so the pages cannot close the tour
    // through it.
    return showTourOnce(screen, () => ShowAppTour.tutorialCoachMark(targets), isActive);
  }

  /** Shows the targets in order over the current screen. */
  static tutorialCoachMark(targets: readonly TargetFocus[]): OverlayHandle {
    const handle = openOverlay({
      kind: 'appTour',
      modal: false,
      placement: 'fill',
      // The back key ends the whole tour, just as SKIP does, rather than stepping back one target.
      onBackKey: (h) => {
        log.info('skip');
        h.close();
      },
      render: (h) => (
        <CoachMarkOverlay
          targets={targets}
          paddingFocus={10}
          opacityShadow={0.8}
          textSkip="SKIP"
          onFinish={() => {
            // Reached after the last target. The overlay has to be closed here, since finishing
            // the targets only calls this handler.
            log.info('finish');
            h.close();
          }}
          onSkip={() => {
            log.info('skip');
            h.close();
          }}
          onClickTarget={(t) => log.info(`onClickTarget: ${t.identify}`)}
          onClickOverlay={(t) => log.info(`onClickOverlay: ${t.identify}`)}
        />
      ),
    });
    // Lets a direct caller close the tour before the user does.
    return handle;
  }
}
