/*
 * Renders the sign-in, code, reset, PIN and registration screens against a fake network and checks
 * what the user sees, which requests go out and where navigation leads. A test first sets the
 * route params, stored values and prepared answers its screen needs, then renders, types and
 * presses. The navigation calls under test are replaced by spies that do nothing, so the rendered
 * screen stays in place and a change of page shows as a recorded call. Answers arrive through
 * promises, so tests flush before they look at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { Profile } from '@/shared/profiles/Profile';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { errorBody, setupAuthTestEnv, storedPrefs } from '../__testing__/authTestEnv';
import { AskPassword } from '../signIn/AskPassword';
import { authSession } from '../authSession';
import { CurrentPin } from '../pin/CurrentPin';
import { EnterPin } from '../pin/EnterPin';
import { ForgotOTPVerification } from '../reset/ForgotOTPVerification';
import { MobileNumberPage } from '../code/MobileNumberPage';
import { NewPin } from '../pin/NewPin';
import { OTPVerification } from '../code/OTPVerification';
import { RepeatPin } from '../pin/RepeatPin';
import { ResetPasswordPage } from '../reset/ResetPasswordPage';
import { SignInUI } from '../signIn/SignInUI';
import { WelcomeGuardianPage } from '../register/WelcomeGuardianPage';
import { testSession } from '@/core/session/__testing__/testWriters';

// Jest's Babel plugin lifts this call above the imports, so the library's own mock is in place
// before a screen loads it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
/**
 * The name has to start with "mock": jest refuses a mock factory that refers to other outer
 * variables. It is read inside useRoute, at render time, so a test can set it long after the
 * modules have loaded.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Called before the beforeEach below, so its hooks run first and the network, stores and session
 * are fresh when the spies are set.
 */
const env = setupAuthTestEnv();
/**
 * A success without rows. As the answer to an e-mail code it therefore means "accepted, but no
 * token".
 */
const ok = { success: true, message: 'ok', data: [] };
let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let resetTo: jest.SpyInstance;
let pop: jest.SpyInstance;
let pushInstantly: jest.SpyInstance;
let replaceInstantly: jest.SpyInstance;
beforeEach(() => {
  // Without this, a test that sets no params would get those of the test before it.
  mockParams = undefined;
  // A bare spyOn would still call the real method, so every spy here gets an empty implementation.
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  pushInstantly = jest
    .spyOn(navigation, 'pushWithoutTransition')
    .mockImplementation(() => undefined);
  replaceInstantly = jest
    .spyOn(navigation, 'replaceWithoutTransition')
    .mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs in act because closing an overlay can re-render a host that is still mounted.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  // Some tests switch to fake timers and leave them on; later tests, such as the one that reads
  // storedPrefs, wait on a real one.
  jest.useRealTimers();
});

/**
 * An async act lets waiting promise callbacks run together with the state updates they cause. One
 * call covers only a short stretch of a promise chain, so tests that wait for an answer and its
 * follow-up call it several times.
 */
const flush = () => act(async () => undefined);
/**
 * Asks env for the network on every call, because each test gets a new one.
 */
const paths = () => env.http().requests.map((r) => r.path);

/**
 * The host stands beside the screen so that dialogs opened through the overlay module are drawn
 * and can be found by their text.
 */
function renderWithOverlay(screenElement: React.ReactElement) {
  return render(
    <>
      {screenElement}
      <OverlayHost />
    </>,
  );
}

describe('OTPVerification', () => {
  // The phone step as registration opens it: with codesAlreadySent true the screen requests no
  // code on opening. The tests below override single fields.
  const params = {
    isEmailStep: false,
    relation: 'Mom',
    mobileNumber: '9876543210',
    email: 'a@b.co',
    codesAlreadySent: true,
  };

  // The clock starts at 00:59 and loses one each second: 54 s later it shows 00:05, and 5 s after
  // that 00:00. The link stays dead at 00:00 and works one tick later, 60 s after opening.
  test('"Resend OTP" does nothing until one tick after 00:00, then sends and restarts', async () => {
    jest.useFakeTimers();
    mockParams = params;
    env.http().reply('POST', '/prod/resendOtp', 200, ok);
    renderWithOverlay(<OTPVerification />);
    expect(screen.getByText('00:59')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP'));
    act(() => jest.advanceTimersByTime(54_000));
    expect(screen.getByText('00:05')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP'));
    await flush();
    // Three presses so far, at 00:59, 00:05 and 00:00, and no request from them.
    expect(paths()).toEqual([]);
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await flush();
    expect(paths()).toEqual(['/prod/resendOtp']);
    // A sent request starts the wait afresh, so the next press is refused and the list stays at
    // one entry.
    expect(screen.getByText('00:59')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP'));
    await flush();
    expect(paths()).toEqual(['/prod/resendOtp']);
  });

  test('opened from sign-in it asks for the mobile code, then the e-mail code', async () => {
    mockParams = { ...params, codesAlreadySent: false };
    env.http().reply('POST', '/prod/resendOtp', 200, ok);
    env.http().reply('POST', '/prod/resendMailOtp', 200, ok);
    renderWithOverlay(<OTPVerification />);
    await flush();
    await flush();
    // The list is compared in order, so the phone request must come first. The e-mail request
    // carries the address under "username".
    expect(env.http().requests.map((r) => [r.path, r.body])).toEqual([
      ['/prod/resendOtp', { mobile_no: '9876543210' }],
      ['/prod/resendMailOtp', { username: 'a@b.co' }],
    ]);
  });

  test('a good mobile code shows the e-mail step at once, in place of the phone step', async () => {
    mockParams = params;
    env.http().reply('POST', '/prod/verifyOtp', 200, ok);
    renderWithOverlay(<OTPVerification />);
    // Six digits complete the code, and the screen sends it without a button press.
    fireEvent.changeText(screen.getByTestId('code-boxes-input'), '123456');
    await flush();
    await flush();
    expect(paths()).toEqual(['/prod/verifyOtp']);
    // The params are passed on with isEmailStep turned to true. Because this is a replace and not
    // a push, going back does not lead to the phone step, whose code has been used.
    expect(replaceInstantly).toHaveBeenCalledWith('OTPVerification', {
      ...params,
      isEmailStep: true,
      codesAlreadySent: true,
    });
    expect(replace).not.toHaveBeenCalled();
  });

  test('the e-mail step sends the code with the password kept in memory', async () => {
    mockParams = { ...params, isEmailStep: true };
    // The password reaches this step through authSession and not through the route, so it has to
    // be set there before the code is typed.
    authSession.pendingPassword = 'Secret123';
    // The shared setup does not end visit checks, so one left by an earlier test could make the
    // assertion below pass by accident.
    visitChecks.endAll();
    env.http().reply('POST', '/prod/confirmRegEmailOtp', 200, { ...ok, data: [{ token: 't' }] });
    renderWithOverlay(<OTPVerification />);
    fireEvent.changeText(screen.getByTestId('code-boxes-input'), '123456');
    await flush();
    await flush();
    // toMatchObject allows further fields in the body; these three are the ones that matter here.
    expect(env.http().last()!.body).toMatchObject({
      username: 'a@b.co',
      pwd: 'Secret123',
      otp: '123456',
    });
    expect(resetTo).toHaveBeenCalledWith('AddChildScreen');
    // The password just chosen is the guardian's check for the add-child screen.
    expect(visitChecks.passed('guardian')).toBe(true);
    // Once the code is accepted the password is no longer needed, and it must not stay in memory.
    expect(authSession.pendingPassword).toBeUndefined();
  });
  test('the e-mail step resends only the e-mail code; a code accepted without token leads to sign-in', async () => {
    jest.useFakeTimers();
    mockParams = { ...params, isEmailStep: true };
    env.http().reply('POST', '/prod/resendMailOtp', 200, ok);
    env.http().reply('POST', '/prod/confirmRegEmailOtp', 200, ok);
    renderWithOverlay(<OTPVerification />);
    // The whole wait at once: 59 ticks down to 00:00 and one more that frees the link.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await flush();
    fireEvent.changeText(screen.getByTestId('code-boxes-input'), '123456');
    await flush();
    await flush();
    expect(paths()).toEqual(['/prod/resendMailOtp', '/prod/confirmRegEmailOtp']);
    // The answer has an empty data list, so there is no token to store and the user has to sign in
    // with the password.
    expect(resetTo).toHaveBeenCalledWith('SignIn', { showBackArrow: true });
    expect(secureStore.values.has('token')).toBe(false);
  });
});

describe('ForgotOTPVerification', () => {
  test('a complete code opens the reset page after 2 s, without the code in the route', () => {
    jest.useFakeTimers();
    mockParams = { email: 'a@b.co' };
    renderWithOverlay(<ForgotOTPVerification />);
    fireEvent.changeText(screen.getByTestId('code-boxes-input'), '654321');
    // One millisecond short of the delay, then the last one: together the two steps fix it at
    // exactly 2,000 ms.
    act(() => jest.advanceTimersByTime(1_999));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledWith('ResetPasswordPage', { email: 'a@b.co' });
    // This screen does not check the code with the server. It leaves it in authSession, where the
    // reset page picks it up and sends it along with the new password.
    expect(authSession.resetCode).toBe('654321');
    expect(paths()).toEqual([]);
  });

  test('"Resend OTP" waits for the countdown, then asks for a new code and starts again', async () => {
    jest.useFakeTimers();
    mockParams = { email: 'Ann@B.co' };
    env.http().reply('POST', '/prod/resendMailOtp', 200, ok);
    renderWithOverlay(<ForgotOTPVerification />);
    act(() => jest.advanceTimersByTime(54_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await flush();
    expect(paths()).toEqual([]);
    // Adds up to the 60 s that the link needs; the press at 54 s came while the clock showed
    // 00:05.
    act(() => jest.advanceTimersByTime(6_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await flush();
    // The address goes out as it came in the route, capitals included.
    expect(env.http().requests.map((r) => [r.path, r.body])).toEqual([
      ['/prod/resendMailOtp', { username: 'Ann@B.co' }],
    ]);
    expect(screen.getByText('00:59')).toBeOnTheScreen();
  });
});

describe('ResetPasswordPage', () => {
  test('RESET before typing sends nothing; a refused code is shown and closing it leaves the page', async () => {
    mockParams = { email: 'a@b.co' };
    // Stands for the code typed on the page before; it comes back below as "otp".
    authSession.resetCode = '123456';
    env.http().reply('POST', '/prod/confirmForgotpwdOTP', 400, errorBody('Invalid code'));
    renderWithOverlay(<ResetPasswordPage />);
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    await flush();
    // The search is limited to the first password field, because getByText fails when the same
    // text is found twice.
    expect(
      within(screen.getByTestId('new-password')).getByText('Field is empty'),
    ).toBeOnTheScreen();
    expect(paths()).toEqual([]);
    fireEvent.changeText(input('new-password'), 'Fresh@1234');
    fireEvent.changeText(input('repeat-password'), 'Fresh@1234');
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    await flush();
    await flush();
    // toEqual compares the whole body, so an extra field, such as the repeated password, would
    // fail the test.
    expect(env.http().last()!.body).toEqual({
      username: 'a@b.co',
      pwd: 'Fresh@1234',
      otp: '123456',
    });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Invalid code')).toBeNull();
    // Closing the message both removes it and goes back one page, and it does so once.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

/**
 * The test ID belongs to the wrapper of a field, while the text and its events belong to the
 * TextInput inside. The constant may stand below tests that use it, since test bodies run after
 * the whole module has been evaluated.
 */
const input = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(TextInput);

describe('SignInUI', () => {
  test('every tap judges the texts on screen; only passing texts are sent', async () => {
    env.http().reply('POST', '/prod/login', 400, errorBody('Incorrect username or password.'));
    renderWithOverlay(<SignInUI />);
    fireEvent.changeText(input('email'), 'abc');
    fireEvent.changeText(input('password'), 'Secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    expect(screen.getByText('Enter valid email')).toBeOnTheScreen();
    // The same bad text is tapped again on purpose: a first refusal must not let the second tap
    // through.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    expect(paths()).toEqual([]);
    fireEvent.changeText(input('email'), 'Ann@B.co');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    await flush();
    // One entry after three taps, so the two taps with "abc" sent nothing.
    expect(paths()).toEqual(['/prod/login']);
    expect(screen.getByText('Incorrect username or password.')).toBeOnTheScreen();
  });

  // A row gives the number of profiles the server returns, the page expected and the state of the
  // guardian's check: 0 profiles lead to AddChildScreen with the check passed, 2 lead to the
  // chooser without it.
  test.each([
    [
      "without children opens the add-child screen, the guardian's check passed",
      0,
      'AddChildScreen',
      true,
    ],
    ['with children opens the chooser, no check passed', 2, 'ProfileChooserNew', false],
  ])('a sign-in %s', async (_what, count, target, passed) => {
    // Starts from no passed check, so the value asserted at the end can only come from this
    // sign-in.
    visitChecks.endAll();
    env.http().reply('POST', '/prod/login', 200, {
      message: 'ok',
      data: [{ data: 'tok-1', first_name: 'Ann', last_name: 'Lee', email: 'a@b.co' }],
    });
    env.http().reply('GET', '/prod/profileList', 200, {
      success: true,
      message: 'ok',
      data: Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
    });
    env.http().reply('GET', '/prod/parentprofile', 200, {
      success: true,
      message: 'ok',
      data: [{ first_name: 'Ann', last_name: 'Lee', mobile_no: 9876543210, relation: 1 }],
    });
    renderWithOverlay(<SignInUI />);
    fireEvent.changeText(input('email'), 'ann@b.co');
    fireEvent.changeText(input('password'), 'Secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Up to three answers may have to arrive before the page changes, so this takes more turns
    // than a single request; spare ones change nothing.
    for (let i = 0; i < 6; i++) await flush();
    expect(resetTo).toHaveBeenCalledWith(target);
    expect(visitChecks.passed('guardian')).toBe(passed);
  });

  test('empty fields reach the state machine, which names the e-mail and sends nothing', async () => {
    renderWithOverlay(<SignInUI />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    expect(screen.getByText('Email is empty')).toBeOnTheScreen();
    // getByText fails on two matches, so with both fields empty this also shows that just one of
    // them carries the general text.
    expect(screen.getByText('Field is empty')).toBeOnTheScreen();
    expect(paths()).toEqual([]);
  });

  test('"Forgot Password?" after a failed tap clears the texts and errors, then opens the reset', async () => {
    renderWithOverlay(<SignInUI />);
    fireEvent.changeText(input('email'), 'abc');
    fireEvent.changeText(input('password'), 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    expect(screen.getByText('Enter valid email')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Forgot Password?'));
    await flush();
    expect(screen.queryByText('Enter valid email')).toBeNull();
    expect(screen.queryByText('Password should be greater than 8 characters')).toBeNull();
    // Looks at the value prop, because clearing the errors alone would leave the old text in the
    // box.
    expect(input('email').props.value).toBe('');
    expect(input('password').props.value).toBe('');
    expect(push).toHaveBeenCalledWith('MobileNumberPage');
    // The tap after clearing has to judge the emptied fields; neither "abc" nor "short" may still
    // count.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    expect(paths()).toEqual([]);
  });

  test('a 409 answer opens the phone step with the number held for this account, without the password in the route', async () => {
    // The stored address equals the one typed below, which ties the stored number to the account
    // that is signing in.
    await secureStore.setItem('email', 'a@b.co');
    await secureStore.setItem('mobile_number', '9876543210');
    env.http().reply('POST', '/prod/login', 409, errorBody('User is not confirmed.'));
    renderWithOverlay(<SignInUI />);
    fireEvent.changeText(input('email'), 'a@b.co');
    fireEvent.changeText(input('password'), 'Secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    await flush();
    expect(screen.getByText('Try after some time')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('continue'));
    // The params are compared as a whole, so a password among them would fail here.
    // codesAlreadySent is false, which makes the next screen ask for the codes itself.
    expect(pushInstantly).toHaveBeenCalledWith('OTPVerification', {
      isEmailStep: false,
      relation: 'Mom',
      mobileNumber: '9876543210',
      email: 'a@b.co',
      codesAlreadySent: false,
    });
    expect(authSession.pendingPassword).toBe('Secret123');
  });

  test('a 409 answer without a number held here shows the dialog and stays on sign-in', async () => {
    env.http().reply('POST', '/prod/login', 409, errorBody('User is not confirmed.'));
    renderWithOverlay(<SignInUI />);
    fireEvent.changeText(input('email'), 'a@b.co');
    fireEvent.changeText(input('password'), 'Secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flush();
    await flush();
    expect(screen.getByText('Try after some time')).toBeOnTheScreen();
    // The secure store is empty in this test, so there is no number to send a code to and the
    // button just closes the dialog.
    fireEvent.press(screen.getByText('continue'));
    expect(screen.queryByText('Try after some time')).toBeNull();
    expect(pushInstantly).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/prod/login']);
    expect(authSession.pendingPassword).toBeUndefined();
  });
});

describe('AskPassword', () => {
  // The comparison is case-sensitive, so "secret123" does not match "Secret123". The text "empty
  // password" is refused even when stored and typed are equal. With undefined nothing is stored,
  // and an empty entry gets a message of its own instead of being compared.
  test.each([
    ['Secret123', 'Secret123', 'AddChildScreen'],
    ['Secret123', 'secret123', 'Incorrect password'],
    ['empty password', 'empty password', 'Incorrect password'],
    [undefined, 'anything', 'Incorrect password'],
    ['Secret123', '', 'Enter password'],
  ])('stored %p, typed %p: %s', async (stored, typed, outcome) => {
    if (stored) await secureStore.setItem('password', stored);
    mockParams = { addChild: true };
    renderWithOverlay(<AskPassword />);
    fireEvent.changeText(input('existing-password'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await flush();
    // The last column is either a route or a message; just the first row expects a route.
    if (outcome === 'AddChildScreen') expect(replace).toHaveBeenCalledWith('AddChildScreen');
    else expect(screen.getByText(outcome)).toBeOnTheScreen();
  });

  test('"Forgot Password?" opens the reset above the prompt', () => {
    // Rendered without route params, which this road does not need.
    renderWithOverlay(<AskPassword />);
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(push).toHaveBeenCalledWith('MobileNumberPage');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('EnterPin', () => {
  beforeEach(() => {
    // The PIN is text throughout: as a number, "01234" would lose its leading zero.
    testSession.setChildProfilesList({
      childProfileList: [new Profile({ childId: 7, parentId: 3, verifyPin: '01234' })],
    });
    // Index 0 is a position in the list stored just above, so the list has to be there first.
    testSession.choose({ arrayIndex: 0 });
    testSession.choose({ parentId: 3 });
    testSession.setChildId({ childId: 7 });
  });

  test('a wrong PIN is refused on the device; the right one records the sign-in', async () => {
    env.http().reply('POST', '/prod/child_login', 200, ok);
    renderWithOverlay(<EnterPin />);
    // A PIN has five characters, so the entry passes through four, as it does when typed.
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '1234');
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '12340');
    await flush();
    expect(screen.getByText('You have entered a wrong pin')).toBeOnTheScreen();
    expect(paths()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '0123');
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '01234');
    await flush();
    await flush();
    // The ids are held as the numbers 3 and 7 but go out as text.
    expect(env.http().last()!.body).toEqual({ parent_id: '3', child_id: '7' });
    expect(replace).toHaveBeenCalledWith('HomeTabPage');
  });

  test('a refused sign-in record is shown and keeps the child here; the next entry sends again', async () => {
    // Two answers for the same path are used in the order they were registered: the first entry
    // gets the 400, the second the 200.
    env.http().reply('POST', '/prod/child_login', 400, errorBody('No such child'));
    env.http().reply('POST', '/prod/child_login', 200, ok);
    renderWithOverlay(<EnterPin />);
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '01234');
    await flush();
    await flush();
    expect(screen.getByText('No such child')).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    // Stepping back to four digits makes the following five a new complete entry, although the PIN
    // is the same as before.
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '0123');
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '01234');
    await flush();
    await flush();
    expect(paths()).toEqual(['/prod/child_login', '/prod/child_login']);
    expect(replace).toHaveBeenCalledWith('HomeTabPage');
  });

  test('a 401 on the sign-in record takes the session-expired road', async () => {
    env.http().reply('POST', '/prod/child_login', 401, errorBody('Unauthorized'));
    renderWithOverlay(<EnterPin />);
    fireEvent.changeText(screen.getByTestId('pin-boxes-input'), '01234');
    await flush();
    await flush();
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    // The page changes after this press; the user first has to close the message that the 401
    // brought up.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Your Session Has Timed Out')).toBeNull();
    expect(resetTo).toHaveBeenCalledWith('GettingStarted');
  });
});

describe('registration form', () => {
  // Fills the required fields with values that pass and leaves the consent box alone, so a test
  // decides for itself whether to tick it. The referral code stays empty.
  const fill = () => {
    fireEvent.press(screen.getByText('Dad'));
    fireEvent.changeText(input('first-name'), 'Ann');
    fireEvent.changeText(input('last-name'), 'Lee');
    fireEvent.changeText(input('phone'), '9812345670');
    fireEvent.changeText(input('register-email'), 'Ann@Example.com');
    fireEvent.changeText(input('register-password'), 'Secret123');
    fireEvent.changeText(input('register-confirm-password'), 'Secret123');
  };

  test('without consent "Get OTP" sends and shows nothing', async () => {
    renderWithOverlay(<WelcomeGuardianPage />);
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    expect(paths()).toEqual([]);
    // Dialogs here carry a "Close" button, so its absence shows that none was opened.
    expect(screen.queryByText('Close')).toBeNull();
  });

  test('with no relation chosen "Get OTP" asks for it, even offline', async () => {
    // With no connection and no relation at once, the messages show which check comes first: the
    // one for the relation.
    connectivity.set('none');
    renderWithOverlay(<WelcomeGuardianPage />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    expect(
      screen.getByText('Please select relation with child - mom, dad or guardian'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Check your internet connection')).toBeNull();
  });

  test('a 406 shows the message with "Sign In", which opens the sign-in page above', async () => {
    env.http().reply('POST', '/prod/register', 406, errorBody('Please sign in.'));
    renderWithOverlay(<WelcomeGuardianPage />);
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    await flush();
    expect(screen.getByText('Please sign in.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign In'));
    expect(screen.queryByText('Please sign in.')).toBeNull();
    expect(pushInstantly).toHaveBeenCalledWith('SignIn', { showBackArrow: true });
    expect(push).not.toHaveBeenCalled();
    // Credentials are stored after an accepted registration, so a refused one must leave the store
    // empty.
    expect(secureStore.values.size).toBe(0);
  });

  // In the order of the form, because a test fills the first few and leaves the rest empty. "98"
  // and "Ann@" are not empty but break their rules.
  const values: [string, string][] = [
    ['first-name', 'Ann'],
    ['last-name', 'Lee'],
    ['phone', '98'],
    ['register-email', 'Ann@'],
    ['register-password', 'Secret123'],
    ['register-confirm-password', 'Secret123'],
  ];
  // The number says how many fields are filled. With 3, "Ann", "Lee" and "98" are typed: the
  // e-mail is the first empty field and shows "Email is required", while the phone shows "Enter
  // valid phone number".
  test.each([
    ['every field', 0, 'Field is empty'],
    ['the last name', 1, 'Field is empty'],
    ['the phone', 2, 'Phone Number is required'],
    ['the e-mail', 3, 'Email is required'],
    ['the password', 4, 'Password is required'],
    ['the confirmation', 5, 'Please re-enter your password'],
  ])(
    'with %s empty, only the first empty field shows its own text and nothing is sent',
    async (_what, filled, text) => {
      renderWithOverlay(<WelcomeGuardianPage />);
      fireEvent.press(screen.getByText('Dad'));
      for (const [id, value] of values.slice(0, filled)) fireEvent.changeText(input(id), value);
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
      await flush();
      await flush();
      expect(paths()).toEqual([]);
      const texts = [
        'Field is empty',
        'Phone Number is required',
        'Email is required',
        'Password is required',
        'Please re-enter your password',
      ];
      // Counts all five texts: the expected one must appear once and the other four not at all. In
      // the first row several fields are empty, yet "Field is empty" may stand there just once.
      for (const t of texts) expect(screen.queryAllByText(t)).toHaveLength(t === text ? 1 : 0);
      // The fields before it were checked by their rules (a short phone, an incomplete e-mail).
      if (filled > 2) expect(screen.getByText('Enter valid phone number')).toBeOnTheScreen();
      if (filled > 3) expect(screen.getByText('Enter valid email')).toBeOnTheScreen();
    },
  );

  test('a mismatched confirmation is refused at the tap', async () => {
    renderWithOverlay(<WelcomeGuardianPage />);
    fill();
    // Replaces the value from fill, so the two passwords differ in the last digit alone.
    fireEvent.changeText(input('register-confirm-password'), 'Secret124');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    expect(screen.getByText('Password Not Match')).toBeOnTheScreen();
    expect(paths()).toEqual([]);
  });

  test('an accepted registration stores the credentials as typed and opens the phone step', async () => {
    env.http().reply('POST', '/prod/register', 200, ok);
    renderWithOverlay(<WelcomeGuardianPage />);
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    await flush();
    // Storing the values takes more asynchronous steps after the answer, hence the third flush.
    await flush();
    // The address is stored with its capitals, while the route below gets it in lower case.
    expect(Object.fromEntries(secureStore.values)).toEqual({
      password: 'Secret123',
      email: 'Ann@Example.com',
      mobile_number: '9812345670',
    });
    // "Dad" is stored as index 1. toMatchObject leaves room for other preferences.
    expect(await storedPrefs()).toMatchObject({
      FIRST_NAME: 'Ann',
      LAST_NAME: 'Lee',
      CHILD_RELATION_ID: 1,
      MOBILE_NO: '9812345670',
    });
    expect(push).toHaveBeenCalledWith('OTPVerification', {
      isEmailStep: false,
      relation: 'Dad',
      mobileNumber: '9812345670',
      email: 'ann@example.com',
      codesAlreadySent: true,
    });
    expect(authSession.pendingPassword).toBe('Secret123');
  });
});

describe('setting a PIN', () => {
  const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('pin-boxes-input'), pin);

  // The null of the first row is what the server must get as "old_pin" when the child has not gone
  // through CurrentPin.
  test.each([
    ['a first PIN', null],
    ['a changed PIN', '01234'],
  ])('%s sends "old_pin" %p and ends on a fresh profile chooser', async (_n, oldPin) => {
    const changing = oldPin !== null;
    // Both rows use a profile with the PIN "01234", so the null expected in the first row shows
    // that "old_pin" is not simply copied from the profile.
    testSession.setChildProfilesList({
      childProfileList: [new Profile({ childId: 7, parentId: 3, verifyPin: '01234' })],
    });
    env.http().reply('POST', '/prod/updatePin', 200, ok);
    if (changing) {
      mockParams = { childId: '7' };
      const current = renderWithOverlay(<CurrentPin />);
      typePin('01234');
      expect(replace).toHaveBeenLastCalledWith('NewPin', { childId: '7', changing: true });
      // The spied replace moves nothing, so the test takes the old screen down itself and renders
      // the next one with the params it would have received.
      current.unmount();
    }
    mockParams = changing ? { childId: '7', changing: true } : { childId: '7' };
    const first = renderWithOverlay(<NewPin />);
    typePin('00123');
    // The new PIN is not among the params; RepeatPin still has to know it, as the refusal of
    // "00124" shows.
    expect(replace).toHaveBeenLastCalledWith('RepeatPin', { childId: '7' });
    first.unmount();
    mockParams = { childId: '7' };
    renderWithOverlay(<RepeatPin />);
    typePin('00124');
    await flush();
    expect(screen.getByText('Please enter same pin')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Four digits first, so that the five that follow count as a new entry after the refused one.
    typePin('0012');
    typePin('00123');
    await flush();
    await flush();
    expect(env.http().last()!.body).toEqual({ child_id: '7', pin: '00123', old_pin: oldPin });
    expect(resetTo).toHaveBeenCalledWith('ProfileChooserNew');
  });
});

describe('Enter in the last field', () => {
  // Sends the event that the keyboard's Enter key causes, with the text the field holds at that
  // moment.
  const enter = (testID: string) =>
    fireEvent(input(testID), 'submitEditing', { nativeEvent: { text: input(testID).props.value } });

  // The function of a row renders its page, fills it and returns the test ID of the last field;
  // the path is the one request that Enter there must cause.
  test.each([
    [
      'sign-in: the password signs in',
      () => {
        renderWithOverlay(<SignInUI />);
        fireEvent.changeText(input('email'), 'a@b.co');
        fireEvent.changeText(input('password'), 'Secret123');
        return 'password';
      },
      '/prod/login',
    ],
    [
      'reset: the e-mail asks for the code',
      () => {
        renderWithOverlay(<MobileNumberPage />);
        fireEvent.changeText(input('reset-email'), 'a@b.co');
        return 'reset-email';
      },
      '/prod/forgotPassword',
    ],
    [
      'reset: the repeated password resets',
      () => {
        // Set inside the function and not in the table, because the table is built before
        // beforeEach resets the params.
        mockParams = { email: 'a@b.co' };
        authSession.resetCode = '123456';
        renderWithOverlay(<ResetPasswordPage />);
        fireEvent.changeText(input('new-password'), 'Secret123');
        fireEvent.changeText(input('repeat-password'), 'Secret123');
        return 'repeat-password';
      },
      '/prod/confirmForgotpwdOTP',
    ],
    [
      'registration: the referral code asks for the codes',
      () => {
        renderWithOverlay(<WelcomeGuardianPage />);
        fireEvent.press(screen.getByText('Dad'));
        fireEvent.changeText(input('first-name'), 'Ann');
        fireEvent.changeText(input('last-name'), 'Lee');
        fireEvent.changeText(input('phone'), '9812345670');
        fireEvent.changeText(input('register-email'), 'ann@example.com');
        fireEvent.changeText(input('register-password'), 'Secret123');
        fireEvent.changeText(input('register-confirm-password'), 'Secret123');
        fireEvent.press(screen.getByRole('checkbox'));
        return 'referral';
      },
      '/prod/register',
    ],
  ])('%s', async (_name, arrange, path) => {
    // A refusal ends the flow after its first request, so the list below holds this one path and
    // no follow-up.
    env.http().reply('POST', path, 400, errorBody('Stop here'));
    const last = arrange();
    enter(last);
    await flush();
    await flush();
    expect(paths()).toEqual([path]);
  });

  test('the guardian password prompt: Enter checks the password like DONE', async () => {
    // The prompt compares with the stored password, so one has to be there before the screen asks
    // for it.
    await secureStore.setItem('password', 'Secret123');
    mockParams = { addChild: true };
    renderWithOverlay(<AskPassword />);
    fireEvent.changeText(input('existing-password'), 'Secret123');
    enter('existing-password');
    await flush();
    expect(replace).toHaveBeenCalledWith('AddChildScreen');
  });
});
