import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';

import { navigation, navigationRef, type ScreenName } from '../../shared/navigation/navigation';
import { visitChecks } from '../../shared/navigation/visitChecks';
import { guardScreen, missingCheck, stackAskingAgain } from '../visitGuard';
import { testSession } from '@/core/session/__testing__/testWriters';

const Stack = createNativeStackNavigator();
const NAMES = [
  'ProfileChooserNew',
  'EnterPin',
  'AskPassword',
  'HomeTabPage',
  'QuizPage',
  'GuardianHomeTabPage',
  'ZVKWebView',
] as const;
const page = (name: string) => guardScreen(() => <Text>{name} drawn</Text>);
const PAGES = Object.fromEntries(NAMES.map((n) => [n, page(n)]));
const as = (name: string) => name as ScreenName;

const renderStack = async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={PAGES[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
};
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** What a Back and Forward of the browser do: the stack as it was, put back whole. */
const restore = (routes: { name: string }[]) =>
  act(() => navigationRef.resetRoot({ index: routes.length - 1, routes }));

beforeEach(async () => {
  StaticRepository.resetForTests();
  visitChecks.endAll();
  await session.saveToken('token-of-this-visit');
  testSession.setChildProfilesList({
    childProfileList: [{ childId: 7, verifyPin: '12345' }] as never,
  });
  testSession.choose({ arrayIndex: 0 });
  testSession.setChildId({ childId: 7 });
});

it.each([
  ['HomeTabPage', 'child', ['ProfileChooserNew', 'EnterPin']],
  ['QuizPage', 'child', ['ProfileChooserNew', 'EnterPin']],
  ['GuardianHomeTabPage', 'guardian', ['ProfileChooserNew', 'AskPassword']],
] as const)(
  'a %s put back without its check is not drawn, and the check is asked again',
  async (name, _check, expected) => {
    await renderStack();
    await restore([{ name: 'ProfileChooserNew' }, { name }]);
    await act(async () => undefined);
    expect(screen.queryByText(`${name} drawn`)).toBeNull();
    expect(stack()).toEqual(expected);
  },
);

it('a screen opened from the child home needs her PIN too; a shared one what is below it', async () => {
  await renderStack();
  await restore([{ name: 'ProfileChooserNew' }, { name: 'HomeTabPage' }, { name: 'ZVKWebView' }]);
  await act(async () => undefined);
  expect(screen.queryByText('ZVKWebView drawn')).toBeNull();
  expect(stack()).toEqual(['ProfileChooserNew', 'EnterPin']);
});

it('with the check passed the screens are drawn, and passing it for one child opens no other', async () => {
  await renderStack();
  visitChecks.passChild();
  act(() => navigation.push(as('HomeTabPage')));
  await act(async () => undefined);
  expect(screen.getByText('HomeTabPage drawn')).toBeOnTheScreen();
  expect(stack()).toEqual(['ProfileChooserNew', 'HomeTabPage']);

  testSession.setChildId({ childId: 8 });
  expect(visitChecks.passed('child')).toBe(false);
});

it('missingCheck: the first guarded route whose check has not passed', () => {
  const none = () => false;
  const r = (...names: string[]) => names.map((name) => ({ name }));
  const sessionOnly = (c: string) => c === 'session';
  expect(missingCheck(r('ProfileChooserNew', 'EnterPin'), sessionOnly)).toBeUndefined();
  expect(missingCheck(r('ProfileChooserNew', 'ZVKWebView'), sessionOnly)).toBeUndefined();
  expect(missingCheck(r('ProfileChooserNew', 'HomeTabPage', 'QuizPage'), sessionOnly)).toEqual({
    at: 1,
    check: 'child',
  });
  expect(missingCheck(r('ProfileChooserNew', 'ManageProfile'), sessionOnly)).toEqual({
    at: 1,
    check: 'guardian',
  });
  // The add-child screen is the guardian's, and so is the account screen above it.
  expect(missingCheck(r('AddChildScreen', 'ManageProfile'), (c) => c === 'session')).toEqual({
    at: 0,
    check: 'guardian',
  });
  // Without a session, the first signed-in screen is the one that fails.
  expect(missingCheck(r('SignIn', 'ProfileChooserNew', 'HomeTabPage'), none)).toEqual({
    at: 1,
    check: 'session',
  });
  expect(missingCheck(r('HomeTabPage'), (c) => c !== 'guardian')).toBeUndefined();
});

it('stackAskingAgain: a child without a PIN goes back to the chooser', () => {
  const routes = [{ name: 'HomeTabPage' }];
  expect(stackAskingAgain(routes, { at: 0, check: 'child' }, false)).toEqual([
    { name: 'ProfileChooserNew' },
  ]);
});
