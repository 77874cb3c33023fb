/*
 * Opens page B in a real native stack through push, replace and their two variants without
 * transition, and checks the animation option B ends up with. The stack draws its options from
 * navigation.routeOptions, which looks the route's key up in a set the variants fill after
 * dispatching.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation, navigationRef, type ScreenName } from '../navigation';

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;
/**
 * Lets the test's own page names pass where only keys of ScreenParams type-check.
 */
const as = (name: string) => name as ScreenName;

const renderStack = () =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={({ route }) => ({ headerShown: false, ...navigation.routeOptions(route) })}
      >
        {['A', 'B', 'C'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

test.each([
  ['push', () => navigation.push(as('B')), undefined],
  ['replace', () => navigation.replace(as('B')), undefined],
  ['pushWithoutTransition', () => navigation.pushWithoutTransition(as('B')), 'none'],
  ['replaceWithoutTransition', () => navigation.replaceWithoutTransition(as('B')), 'none'],
])("%s sets the new page's animation", async (_name, open, animation) => {
  renderStack();
  // Lets the container settle first: navigation drops an action dispatched before navigationRef is
  // ready.
  await act(async () => undefined);
  act(() => open());
  expect(navigationRef.getCurrentRoute()?.name).toBe('B');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  expect((navigationRef.getCurrentOptions() as { animation?: string }).animation).toBe(animation);
  // The next ordinary page animates again.
  act(() => navigation.push(as('C')));
  // C has its own route key, so B's 'none' must not carry over.
  expect((navigationRef.getCurrentOptions() as { animation?: string }).animation).toBeUndefined();
});
