import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { selectedChildPin } from '@/auth/pin/pinSession';

import { navigationRef, type ScreenName } from '../shared/navigation/navigation';
import { visitChecks, type VisitCheck } from '../shared/navigation/visitChecks';

/**
 * The parts of the app behind a check. A child's screens are drawn only while her PIN passed in
 * this visit, the guardian's only while the password (or biometrics) did; a screen marked
 * 'below' needs whatever the screens beneath it need (it is opened from several parts). Screens
 * not listed need nothing. However a screen is reached (Back, Forward, a typed address, a reload),
 * it is drawn only when the checks hold; otherwise the check is asked again.
 */
type Need = VisitCheck | 'below';

export const screenNeeds: Partial<Record<ScreenName, Need>> = {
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

/**
 * The first route of `routes` (bottom to top) whose check has not passed, and that check. The
 * account screen opened from the add-child screen needs no password of its own: the add-child
 * screen is also the first stop after sign-in and registration.
 */
export function missingCheck(
  routes: readonly RouteLike[],
  passed: (check: VisitCheck) => boolean,
): { at: number; check: VisitCheck } | undefined {
  let addChildBelow = false;
  for (let at = 0; at < routes.length; at++) {
    const name = routes[at].name;
    if (name === 'AddChildScreen') addChildBelow = true;
    const need = screenNeeds[name as ScreenName];
    if (need === undefined || need === 'below') continue;
    if (name === 'ManageProfile' && addChildBelow) continue;
    if (!passed(need)) return { at, check: need };
  }
  return undefined;
}

/**
 * The stack to show instead of one whose check has not passed: what lies below the first guarded
 * screen (the profile chooser when nothing does), then the check itself: the child's PIN entry,
 * or the guardian's password prompt. A child without a PIN goes back to the chooser.
 */
export function stackAskingAgain(
  routes: readonly RouteLike[],
  missing: { at: number; check: VisitCheck },
  childHasPin: boolean,
): RouteLike[] {
  const below = routes.slice(0, missing.at);
  const base = below.length > 0 ? [...below] : [{ name: 'ProfileChooserNew' }];
  if (missing.check === 'guardian') base.push({ name: 'AskPassword', params: { addChild: false } });
  else if (childHasPin && base[base.length - 1].name !== 'EnterPin')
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
