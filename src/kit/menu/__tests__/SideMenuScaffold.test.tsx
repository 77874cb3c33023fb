/*
 * Drives the scaffold through small buttons that reach it by `useSideMenu`, one on the page and
 * one inside the menu. As the menu is built only while open, the presence of `side-menu` in the
 * tree tells its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { backKeyHolderCount, handleOverlayBackKey } from '../../dialogs/overlay';

import { SideMenuScaffold, useSideMenu } from '../SideMenuScaffold';

function MenuButton() {
  const menu = useSideMenu();
  return (
    <Pressable accessibilityRole="button" onPress={menu.open}>
      <Text>Open menu</Text>
    </Pressable>
  );
}

function MenuBody() {
  const menu = useSideMenu();
  return (
    <Pressable accessibilityRole="button" onPress={menu.close}>
      <Text>Close from inside</Text>
    </Pressable>
  );
}

/**
 * Leaves the menu already open for the tests that are about closing it.
 */
function page() {
  render(
    <SideMenuScaffold menu={<MenuBody />}>
      <MenuButton />
    </SideMenuScaffold>,
  );
  fireEvent.press(screen.getByText('Open menu'));
}

test('the menu opens from the page and closes from inside itself', () => {
  render(
    <SideMenuScaffold menu={<MenuBody />}>
      <MenuButton />
    </SideMenuScaffold>,
  );
  expect(screen.queryByTestId('side-menu')).toBeNull();
  fireEvent.press(screen.getByText('Open menu'));
  expect(screen.getByTestId('side-menu')).toBeTruthy();
  fireEvent.press(screen.getByText('Close from inside'));
  expect(screen.queryByTestId('side-menu')).toBeNull();
});

test('a tap on the dimmed page closes the menu', () => {
  page();
  // The barrier is `aria-hidden`, so the query has to ask for hidden elements to find it.
  fireEvent.press(screen.getByTestId('side-menu-barrier', { includeHiddenElements: true }));
  expect(screen.queryByTestId('side-menu')).toBeNull();
});

test('a back press closes the open menu and is spent; a closed menu leaves back alone', () => {
  page();
  // Carries the result out of the `act` callback, which is needed so that the closing render is
  // done before the checks.
  let taken = false;
  act(() => {
    taken = handleOverlayBackKey();
  });
  expect(taken).toBe(true);
  expect(screen.queryByTestId('side-menu')).toBeNull();
  // Closing must also release the back hold; a holder left behind would swallow the next back
  // press, which the last line expects to go unhandled.
  expect(backKeyHolderCount()).toBe(0);
  expect(handleOverlayBackKey()).toBe(false);
});

test('outside a scaffold the menu calls do nothing', () => {
  render(<MenuButton />);
  // Without a provider the hook falls back to a menu of empty functions, so this press must not
  // throw.
  fireEvent.press(screen.getByText('Open menu'));
  expect(screen.queryByTestId('side-menu')).toBeNull();
});
