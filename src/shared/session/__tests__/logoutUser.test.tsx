/*
 * Drives logoutUser through a rendered OverlayHost and checks what the user sees, what the Close
 * button leads to and what is left in the overlay list. An expired session gets one dialog and
 * returns to the start screen only after Close is tapped; other texts follow showAlert. A last
 * group checks CheckNetwork against the fake connectivity. The overlay list, the visit checks and
 * the fakes are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';

import { CheckNetwork } from '../../net/CheckNetwork';
import { logoutUser } from '../logoutUser';
import { navigation } from '../../navigation/navigation';
import { visitChecks } from '../../navigation/visitChecks';
import { browserHistory } from '@/platform/browserHistory/fakeBrowserHistory';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';

afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  connectivity.reset();
  browserHistory.reset();
  visitChecks.endAll();
});

describe('logoutUser', () => {
  // The expired text is handled before showAlert is read, so both values must give the same
  // result.
  it.each([true, false])(
    'shows the timed-out dialog for an expired session (showAlert %s) and starts over on GettingStarted',
    async (showAlert) => {
      const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
      visitChecks.passGuardian();
      render(<OverlayHost />);
      await act(() => logoutUser(SESSION_EXPIRED_TEXT, { showAlert }));
      expect(screen.getByText('Your Session Has Timed Out')).toBeOnTheScreen();
      // Showing the dialog alone must not navigate: the start-over step runs in onClose, and only
      // for a tap.
      expect(resetTo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(resetTo).toHaveBeenCalledWith('GettingStarted');
      // No check of the ended session holds, and no earlier browser entry leads back in.
      expect(visitChecks.passed('guardian')).toBe(false);
      expect(browserHistory.forgotten).toBe(1);
      expect(overlayEntries()).toHaveLength(0);
    },
  );

  it('shows one timed-out dialog however many calls end with the expired session', async () => {
    const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
    render(<OverlayHost />);
    await act(() => logoutUser(SESSION_EXPIRED_TEXT));
    // The flag set by the first call is still up, so this call returns without opening a dialog.
    await act(() => logoutUser(SESSION_EXPIRED_TEXT));
    expect(screen.getAllByText('Your Session Has Timed Out')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The flag drops in a finally callback once the dialog's promise settles. Without this flush
    // the third call could still find it set and show nothing.
    await act(async () => undefined);
    expect(overlayEntries()).toHaveLength(0);
    expect(resetTo).toHaveBeenCalledTimes(1);
    // A later session that ends has its own dialog.
    await act(() => logoutUser(SESSION_EXPIRED_TEXT));
    expect(screen.getAllByText('Your Session Has Timed Out')).toHaveLength(1);
  });

  it('shows any other text in the message dialog, or nothing when told not to', async () => {
    render(<OverlayHost />);
    await act(() => logoutUser('Bad thing', { showAlert: false }));
    expect(overlayEntries()).toHaveLength(0);
    await act(() => logoutUser('Bad thing'));
    expect(screen.getByText('Bad thing')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('CheckNetwork', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('%s -> %s', async (kind, expected) => {
    connectivity.set(kind);
    expect(await CheckNetwork.isInternet()).toBe(expected);
    // The static and the instance form must agree.
    expect(await new CheckNetwork().isInternet()).toBe(expected);
  });
});
