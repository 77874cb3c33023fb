import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { selectedChildPin } from '@/auth/pin/pinSession';

import { navigation, navigationRef, type ScreenName } from '../shared/navigation/navigation';
import { visitChecks, type ScreenCheck } from '../shared/navigation/visitChecks';

/**
 * The parts of the app behind a check. The signed-in screens are drawn only while a session is
 * open; a child's screens only while her PIN passed in this visit, the guardian's only while the
 * password (or biometrics) did. A screen marked 'below' needs whatever the screens beneath it need
 * (it is opened from several parts). Screens not listed need nothing. Each screen also needs what
 * every screen beneath it needs, so a screen above a guarded one is guarded too. However a screen
 * is reached (Back, Forward, a typed address, a reload), it is drawn only when the checks hold;
 * otherwise the check is asked again, or, with no session, the app starts over.
 *
 * The add-child screen is the guardian's: the chooser opens it behind the password. Its other
 * openers (sign-in, registration, the landing screen of a family without children) pass the
 * guardian's check as they open it, so its check follows from how it was reached.
 */
type Need = ScreenCheck | 'below';

export const screenNeeds: Partial<Record<ScreenName, Need>> = {
  ProfileChooserNew: 'session',
  AskPassword: 'session',
  EnterPin: 'session',
  NewPin: 'session',
  RepeatPin: 'session',
  CurrentPin: 'session',
  AddChildScreen: 'guardian',
  HomeTabPage: 'child',
  EditChildProfile: 'child',
  QuizPage: 'child',
  PiggyBankScreen: 'child',
  PiggyBankEarnCurrencyScreen: 'child',
  LikesScreen: 'child',
  CommentsScreen: 'child',
  InputComment: 'child',
  FriendsListScreen: 'child',
  BirthdayList: 'child',
  QRScreen: 'child',
  BriskoDetail: 'child',
  ScratchCardDetailPage: 'child',
  ScratchCardCompletePage: 'child',
  CreateAPost: 'child',
  AddPost: 'child',
  StickerScreen: 'child',
  FormTextWidget: 'child',
  GuardianHomeTabPage: 'guardian',
  ManageProfile: 'guardian',
  ZVKWebView: 'below',
  QRScan: 'below',
  TShirtScan: 'below',
  ArticleScreen: 'below',
  ImageScreen: 'below',
  PlayerScreen: 'below',
  ImageEditor: 'below',
  MultiChildSelectionScreen: 'below',
  InviteFriendScreenNew: 'below',
  Sharing: 'below',
};

/**
 * Screens that show the device is handed on (or the session is over): the checks passed so far
 * end when one of them comes to the front.
 */
const visitEnds = new Set<string>([
  'ProfileChooserNew',
  'ProfileChooserBeforeLogin',
  'GettingStarted',
  'SplashScreen',
  'LockInfoScreen',
  'SignIn',
  'WelcomeGuardianPage',
  'WelcomeGuardianExisting',
  'FeedTabPage',
  'ParentFeedTabPage',
]);

export function endsVisit(name: string | undefined): boolean {
  return name !== undefined && visitEnds.has(name);
}

type RouteLike = { name: string; key?: string; params?: object };

/** The checks a need stands for, in the order they are asked. */
function checksOf(need: Need | undefined): readonly ScreenCheck[] {
  switch (need) {
    case undefined:
    case 'below':
      return [];
    case 'session':
      return ['session'];
    case 'child':
      return ['session', 'child'];
    case 'guardian':
      return ['session', 'guardian'];
    default: {
      const unknown: never = need;
      return unknown;
    }
  }
}

/** The first route of `routes` (bottom to top) with a check that has not passed, and that check. */
export function missingCheck(
  routes: readonly RouteLike[],
  passed: (check: ScreenCheck) => boolean,
): { at: number; check: ScreenCheck } | undefined {
  for (let at = 0; at < routes.length; at++) {
    for (const check of checksOf(screenNeeds[routes[at].name as ScreenName])) {
      if (!passed(check)) return { at, check };
    }
  }
  return undefined;
}

/**
 * The stack to show instead of one whose check has not passed: what lies below the first guarded
 * screen (the profile chooser when nothing does), then the check itself: the child's PIN entry,
 * or the guardian's password prompt, which leads to the add-child screen again when that was the
 * guarded one. A child without a PIN goes back to the chooser. Without a session, only the start.
 */
export function stackAskingAgain(
  routes: readonly RouteLike[],
  missing: { at: number; check: ScreenCheck },
  childHasPin: boolean,
): RouteLike[] {
  if (missing.check === 'session') return [{ name: 'GettingStarted' }];
  const below = routes.slice(0, missing.at);
  const base = below.length > 0 ? [...below] : [{ name: 'ProfileChooserNew' }];
  if (missing.check === 'guardian') {
    const addChild = routes[missing.at]?.name === 'AddChildScreen';
    base.push({ name: 'AskPassword', params: { addChild } });
  } else if (childHasPin && base[base.length - 1].name !== 'EnterPin')
    base.push({ name: 'EnterPin' });
  return base;
}

let redirectedFrom: object | undefined;

/** Replaces the navigation's stack with one that asks for the missing check; once per state. */
function askAgain() {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || state === redirectedFrom) return;
  const missing = missingCheck(state.routes, visitChecks.passed);
  if (!missing) return;
  redirectedFrom = state;
  // The session has ended: nothing signed in is drawn, and no history entry leads back in.
  if (missing.check === 'session') {
    navigation.startOver('GettingStarted');
    return;
  }
  const routes = stackAskingAgain(state.routes, missing, selectedChildPin() !== undefined);
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * A registered screen that is drawn only when the checks of its stack (up to itself) passed. It
 * decides when it comes: a screen once drawn stays drawn. Otherwise it shows the app's background
 * and asks for the check.
 */
export function guardScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Guarded = (props: P) => {
    const nav = useNavigation();
    const route = useRoute();
    const [allowed] = useState(() => {
      const routes = nav.getState()?.routes ?? [];
      const at = routes.findIndex((r) => r.key === route.key);
      const upToHere = at >= 0 ? routes.slice(0, at + 1) : [route];
      return missingCheck(upToHere, visitChecks.passed) === undefined;
    });
    useEffect(() => {
      if (!allowed) askAgain();
    }, [allowed]);
    if (!allowed) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
    return <Screen {...props} />;
  };
  Guarded.displayName = Screen.displayName ?? Screen.name;
  return Guarded;
}
