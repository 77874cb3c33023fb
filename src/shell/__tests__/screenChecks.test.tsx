import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';
import { pathOf, stateFromPath } from '@/shared/navigation/routePaths';

import { navigationRef } from '../../shared/navigation/navigation';
import { visitChecks } from '../../shared/navigation/visitChecks';
import { canRestore } from '../restoreRules';
import { screens } from '../screens';
import { guardScreen } from '../visitGuard';
import { testSession } from '@/core/session/__testing__/testWriters';

/**
 * Every registered screen, reached without its check by the browser's Forward and Back (a history
 * entry put back whole, its screens drawn anew), by a reload and by a typed address (the address
 * read by the linking rules, the page started afresh): is it drawn? The classes below are what each
 * screen needs; a screen registered without a class here fails the first test.
 */
type Needs = 'nothing' | 'session' | 'child' | 'guardian' | 'what is below';

const NEEDS: Record<string, Needs> = {
  GettingStarted: 'nothing',
  SplashScreen: 'nothing',
  LockInfoScreen: 'nothing',
  ProfileChooserBeforeLogin: 'nothing',
  SignIn: 'nothing',
  WelcomeGuardianPage: 'nothing',
  WelcomeGuardianExisting: 'nothing',
  OTPVerification: 'nothing',
  MobileNumberPage: 'nothing',
  ForgotOTPVerification: 'nothing',
  ResetPasswordPage: 'nothing',
  FeedTabPage: 'nothing',
  ParentFeedTabPage: 'nothing',
  ProfileChooserNew: 'session',
  AskPassword: 'session',
  EnterPin: 'session',
  NewPin: 'session',
  RepeatPin: 'session',
  CurrentPin: 'session',
  AddChildScreen: 'guardian',
  ManageProfile: 'guardian',
  GuardianHomeTabPage: 'guardian',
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
  ZVKWebView: 'what is below',
  QRScan: 'what is below',
  TShirtScan: 'what is below',
  ArticleScreen: 'what is below',
  ImageScreen: 'what is below',
  PlayerScreen: 'what is below',
  ImageEditor: 'what is below',
  MultiChildSelectionScreen: 'what is below',
  InviteFriendScreenNew: 'what is below',
  Sharing: 'what is below',
};

const NAMES = Object.keys(screens);
const Stack = createNativeStackNavigator();
const PAGES = Object.fromEntries(
  NAMES.map((name) => [name, guardScreen(() => <Text>{name} drawn</Text>)]),
);

function App({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator initialRouteName="GettingStarted" screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={PAGES[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const settle = () => act(async () => undefined);
const drawn = (name: string) => screen.queryByText(`${name} drawn`) !== null;
const stackNow = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const routes = (...names: string[]) => names.map((name) => ({ name }));

/** A history entry put back whole, as the browser's Back and Forward do (its screens not mounted). */
async function putBack(entry: { name: string }[]) {
  await act(() => navigationRef.resetRoot({ index: entry.length - 1, routes: entry }));
  await settle();
}

/** The app as it was before the move: the chooser in front (the visit over) or, signed out, the start. */
async function arriveAt(before: { name: string }[]) {
  render(<App />);
  await settle();
  await putBack(before);
}

async function openSession() {
  await session.saveToken('token-of-this-visit');
}

beforeEach(async () => {
  StaticRepository.resetForTests();
  testSession.setChildProfilesList({
    childProfileList: [{ childId: 7, verifyPin: '12345' }] as never,
  });
  testSession.choose({ arrayIndex: 0 });
  testSession.setChildId({ childId: 7 });
  visitChecks.endAll();
  await session.signOut();
});

it('every registered screen says what it needs', () => {
  expect(NAMES.filter((name) => NEEDS[name] === undefined)).toEqual([]);
});

/** Where the app is when the move comes, and the entry the move puts back. */
const MOVES = {
  // The chooser came in front (the visit ended); Forward brings back the entry that was above it.
  Forward: { before: routes('ProfileChooserNew'), entry: (name: string) => chooserAnd(name) },
  // The visit went on elsewhere and ended (a PIN screen left for the chooser); Back to an entry of it.
  Back: {
    before: routes('ProfileChooserNew', 'EnterPin'),
    entry: (name: string) => chooserAnd(name),
  },
} as const;

function chooserAnd(name: string) {
  return name === 'ProfileChooserNew' ? routes(name) : routes('ProfileChooserNew', name);
}

describe.each(Object.keys(MOVES) as (keyof typeof MOVES)[])('%s', (move) => {
  it.each(NAMES)('signed in, no check passed: %s', async (name) => {
    await openSession();
    await arriveAt(MOVES[move].before);
    visitChecks.endAll();
    await putBack(MOVES[move].entry(name));

    const needs = NEEDS[name];
    const shouldShow = needs !== 'child' && needs !== 'guardian';
    expect(drawn(name)).toBe(shouldShow);
    if (needs === 'guardian') expect(stackNow()).toEqual(['ProfileChooserNew', 'AskPassword']);
    if (needs === 'child') expect(stackNow()).toEqual(['ProfileChooserNew', 'EnterPin']);
  });

  it.each(NAMES)('after a sign-out: %s', async (name) => {
    await openSession();
    await arriveAt(MOVES[move].before);
    await session.signOut();
    visitChecks.endAll();
    await putBack(routes(name));

    const needs = NEEDS[name];
    expect(drawn(name)).toBe(needs === 'nothing' || needs === 'what is below');
    if (!drawn(name)) expect(stackNow()).toEqual(['GettingStarted']);
  });
});

// A typed address loads the page afresh, as a reload does: both start from what the address says.
describe('a reload or a typed address', () => {
  it.each(NAMES)('signed in a moment ago, no check passed: %s', async (name) => {
    await openSession();
    const initial = stateFromPath(pathOf(name), NAMES, (n) =>
      canRestore(n, { loggedIn: true, signInFresh: true }),
    );
    render(<App initialState={initial as InitialState | undefined} />);
    await settle();

    const needs = NEEDS[name];
    if (needs === 'child' || needs === 'guardian') expect(drawn(name)).toBe(false);
    // What the address rebuilds is drawn; anything else goes the start-up road ("/").
    else if (pathOf(name) !== '/') expect(drawn(name)).toBe(initial !== undefined);
  });

  it.each(NAMES)('signed out: %s', async (name) => {
    const initial = stateFromPath(pathOf(name), NAMES, (n) =>
      canRestore(n, { loggedIn: false, signInFresh: false }),
    );
    render(<App initialState={initial as InitialState | undefined} />);
    await settle();

    if (NEEDS[name] !== 'nothing') expect(drawn(name)).toBe(false);
  });
});

describe('a screen above a guarded one is guarded too', () => {
  const guarded = NAMES.filter((n) => NEEDS[n] === 'child' || NEEDS[n] === 'guardian');
  // The in-app web page needs nothing of its own; it is opened from guarded screens and others.
  it.each(guarded.map((g) => [g, 'ZVKWebView']))(
    '%s below %s, put back without its check',
    async (below, top) => {
      await openSession();
      await arriveAt(routes('ProfileChooserNew'));
      visitChecks.endAll();
      await putBack(routes('ProfileChooserNew', below, top));
      expect(drawn(below)).toBe(false);
      expect(drawn(top)).toBe(false);
    },
  );

  it('the account screen opened from the add-child screen needs the password too', async () => {
    await openSession();
    await arriveAt(routes('ProfileChooserNew'));
    visitChecks.endAll();
    await putBack(routes('ProfileChooserNew', 'AddChildScreen', 'ManageProfile'));
    expect(drawn('AddChildScreen')).toBe(false);
    expect(drawn('ManageProfile')).toBe(false);
    // The password leads to the add-child screen again.
    const prompt = navigationRef.getRootState()?.routes.at(-1);
    expect(prompt).toMatchObject({ name: 'AskPassword', params: { addChild: true } });
  });

  it('with the password given, the add-child screen and the account screen are drawn', async () => {
    await openSession();
    await arriveAt(routes('ProfileChooserNew'));
    visitChecks.passGuardian();
    await putBack(routes('ProfileChooserNew', 'AddChildScreen', 'ManageProfile'));
    expect(drawn('ManageProfile')).toBe(true);
  });
});

it('a session that expires closes at once: a screen drawn next starts over', async () => {
  await openSession();
  await arriveAt(routes('ProfileChooserNew'));
  visitChecks.passGuardian();
  await session.clearOnExpiry();
  await putBack(routes('ProfileChooserNew', 'AddChildScreen'));
  expect(drawn('AddChildScreen')).toBe(false);
  expect(stackNow()).toEqual(['GettingStarted']);
});
