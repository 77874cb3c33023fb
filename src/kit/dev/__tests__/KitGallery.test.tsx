/*
 * Renders the whole gallery together with the overlay host, without which an opened dialog would
 * have nowhere to be drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitGallery } from '../KitGallery';
import { closeAllOverlays } from '../../dialogs/overlay';
import { OverlayHost } from '../../dialogs/OverlayHost';

// Open overlays live outside the rendered tree, so they are closed explicitly.
afterEach(() => act(() => closeAllOverlays()));

it('the development page draws every kit view and opens the dialogs', () => {
  render(
    <>
      <KitGallery />
      <OverlayHost />
    </>,
  );
  expect(screen.getByText('Kit gallery')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Message' }));
  expect(screen.getByText('Try after some time')).toBeOnTheScreen();
});
