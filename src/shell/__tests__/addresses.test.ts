/*
 * Pins down the mapping between screens and browser addresses in both directions. Going out,
 * pathFromState must give a bare path for the top screen, with no parameters. Coming in,
 * stateFromPath must ignore the query and open a screen only when the restore rule passed to it
 * agrees. The registered screen names feed several tests, so a newly added screen is checked
 * without editing them.
 */
import { derivePath, pathFromState, pathOf, stateFromPath } from '@/shared/navigation/routePaths';

import { canRestore, type StoredSession } from '../restoreRules';
import { screens } from '../screens';

const names = Object.keys(screens);
const signedIn: StoredSession = { loggedIn: true, signInFresh: true };
/**
 * Lets every name through, so that the test of a planted query does not depend on the restore
 * rules.
 */
const restoreAll = () => true;

// Each path is the screen name in kebab case, except that the two start-up screens share / and
// ZVKWebView has /web-page.
it.each([
  ['GettingStarted', '/'],
  ['SplashScreen', '/'],
  ['LockInfoScreen', '/lock-info-screen'],
  ['ProfileChooserBeforeLogin', '/profile-chooser-before-login'],
  ['ProfileChooserNew', '/profile-chooser-new'],
  ['AddChildScreen', '/add-child-screen'],
  ['EditChildProfile', '/edit-child-profile'],
  ['ManageProfile', '/manage-profile'],
  ['SignIn', '/sign-in'],
  ['WelcomeGuardianPage', '/welcome-guardian-page'],
  ['ZVKWebView', '/web-page'],
  ['WelcomeGuardianExisting', '/welcome-guardian-existing'],
  ['OTPVerification', '/otp-verification'],
  ['MobileNumberPage', '/mobile-number-page'],
  ['ForgotOTPVerification', '/forgot-otp-verification'],
  ['ResetPasswordPage', '/reset-password-page'],
  ['AskPassword', '/ask-password'],
  ['EnterPin', '/enter-pin'],
  ['NewPin', '/new-pin'],
  ['CurrentPin', '/current-pin'],
  ['RepeatPin', '/repeat-pin'],
  ['HomeTabPage', '/home-tab-page'],
  ['GuardianHomeTabPage', '/guardian-home-tab-page'],
  ['MultiChildSelectionScreen', '/multi-child-selection-screen'],
])('%s lives at %s', (name, path) => {
  expect(names).toContain(name);
  expect(pathFromState({ routes: [{ name }] })).toBe(path);
});

it('every registered screen has a path of its own, apart from the start-up screens', () => {
  // The start-up screens share /, so they are dropped before looking for duplicates.
  const paths = names.map(pathOf).filter((p) => p !== '/');
  expect(new Set(paths).size).toBe(paths.length);
  for (const p of paths) expect(p).toMatch(/^\/[a-z0-9]+(-[a-z0-9]+)*$/);
  // a screen someone adds later gets its path from its name
  expect(derivePath('InviteFriendScreenNew')).toBe('/invite-friend-screen-new');
});

it('only the top screen stands in the address', () => {
  // Index 1 is EnterPin; the chooser below it must leave no trace in the path.
  const state = { index: 1, routes: [{ name: 'ProfileChooserNew' }, { name: 'EnterPin' }] };
  expect(pathFromState(state)).toBe('/enter-pin');
});

const SECRETS = {
  pin: '12345',
  verifyPin: '12345',
  password: 'Secret@123',
  pwd: 'Secret@123',
  token: 'bearer-xyz',
  otp: '123456',
  code: '123456',
};

it.each(names)('no secret reaches the address of %s', (name) => {
  const path = pathFromState({ routes: [{ name, params: { ...SECRETS, showBackArrow: true } }] });
  // Exact equality also catches a harmless parameter such as showBackArrow; the loop after it
  // covers the screen's own path as well.
  expect(path).toBe(pathOf(name));
  for (const secret of Object.values(SECRETS)) expect(path).not.toContain(secret);
});

it.each([
  [
    'OTPVerification',
    { isEmailStep: true, relation: '1', email: 'a@b.in', codesAlreadySent: true },
  ],
  ['WelcomeGuardianExisting', { firstName: 'Dana', email: 'a@b.in', mobileNo: '9876543210' }],
  ['ResetPasswordPage', { email: 'a@b.in' }],
  ['NewPin', { childId: '7', changing: true }],
  ['AskPassword', { addChild: true, fromChooser: false }],
  // a reloaded sign-in page has nothing under it to go back to
  ['SignIn', { showBackArrow: true }],
  ['LockInfoScreen', { imageAddress: 'https://x/y.jpg', title: 'Mars' }],
  ['MultiChildSelectionScreen', { childrenList: [{ childId: 1 }], initialList: [] }],
  ['ZVKWebView', { url: 'https://example.com/?t=1', title: 'About' }],
])('the parameters of %s stay in memory', (name, params) => {
  expect(pathFromState({ routes: [{ name, params }] })).toBe(pathOf(name));
});

it('an address with a planted secret gives the screen nothing of it', () => {
  // The rule allows the screen here, so the missing params come from the query being dropped, not
  // from a refusal.
  expect(stateFromPath('/sign-in?password=Secret%40123&pin=12345', names, restoreAll)).toEqual({
    routes: [{ name: 'SignIn' }],
  });
});

// An expected undefined means that nothing is restored, as for / and for an unknown path. SignIn
// opens without a session, and the chooser needs both loggedIn and signInFresh, with or without a
// trailing slash. The other screens listed are refused even to a fresh sign-in.
it.each([
  ['/', signedIn, undefined],
  ['/no-such-screen', signedIn, undefined],
  ['/sign-in', { loggedIn: false, signInFresh: false }, 'SignIn'],
  ['/profile-chooser-new', signedIn, 'ProfileChooserNew'],
  ['/profile-chooser-new/', signedIn, 'ProfileChooserNew'],
  ['/profile-chooser-new', { loggedIn: true, signInFresh: false }, undefined],
  ['/profile-chooser-new', { loggedIn: false, signInFresh: true }, undefined],
  ['/enter-pin', signedIn, undefined],
  ['/new-pin', signedIn, undefined],
  ['/otp-verification', signedIn, undefined],
  ['/home-tab-page', signedIn, undefined],
  ['/guardian-home-tab-page', signedIn, undefined],
  ['/lock-info-screen', signedIn, undefined],
  ['/multi-child-selection-screen', signedIn, undefined],
])('a reload at %s (%o) opens %s', (path, session, screen) => {
  const state = stateFromPath(path, names, (name) => canRestore(name, session));
  expect(state?.routes[0].name).toBe(screen);
});
