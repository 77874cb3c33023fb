/*
 * Opens the avatar dialog through the overlay host and checks what its promise resolves to.
 * Closing it with the button or the back control gives a pair of category index and avatar id,
 * while the system back key gives undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllOverlays, handleOverlayBackKey } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';

import { AvatarListItem } from '../avatarCatalogue';
import { chooseAvatarsDialog, type ChooseAvatarResult } from '../ChooseAvatar';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => act(() => closeAllOverlays()));

const names = new Map([
  ['Sports', ['a.svg', 'b.svg']],
  ['Music', ['c.svg']],
]);
const items = new Map([
  ['Sports', [new AvatarListItem(1, 'u/'), new AvatarListItem(2, 'u/')]],
  ['Music', [new AvatarListItem(3, 'u/')]],
]);

/**
 * Returns a getter, not the promise itself: an async function would adopt a returned promise, and
 * `await open()` would then wait for a dialog that nobody has closed yet.
 */
async function open() {
  render(<OverlayHost />);
  let result: Promise<ChooseAvatarResult | undefined> = Promise.resolve(undefined);
  // The braces keep the callback from returning the dialog's promise, which would turn this into
  // an asynchronous `act`.
  act(() => {
    result = chooseAvatarsDialog(1, names, items);
  });
  await screen.findByText('Choose An Avatar');
  return () => result;
}

test('"SUBMIT" without a tap gives the first category and no avatar', async () => {
  const result = await open();
  fireEvent.press(screen.getByLabelText('SUBMIT'));
  await expect(result()).resolves.toEqual([0, -1]);
});

test('an avatar tapped before switching category is the one returned', async () => {
  const result = await open();
  fireEvent.press(screen.getByTestId('avatar-2'));
  fireEvent.press(screen.getByLabelText('Music'));
  expect(screen.getByTestId('avatar-3')).toBeOnTheScreen();
  // The back control is a named button (a label on a plain element is refused by screen readers).
  fireEvent.press(screen.getByRole('button', { name: 'back' }));
  // Index 1 is Music, yet avatar 2 belongs to Sports: the two values are kept independently.
  await expect(result()).resolves.toEqual([1, 2]);
});

test('the system back key closes it without a result', async () => {
  const result = await open();
  act(() => {
    handleOverlayBackKey();
  });
  await expect(result()).resolves.toBeUndefined();
});
