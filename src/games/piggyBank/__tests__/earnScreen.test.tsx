/*
 * Renders the earning screen against a fake HTTP layer and checks what a child sees when the list
 * cannot be loaded. Both cases follow the same path: the error text appears, the progress dialog
 * is gone, and closing the alert leaves the total in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';

import { PiggyBankEarnCurrencyScreen } from '../PiggyBankEarnCurrencyScreen';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => {
  // Closing overlays can update a mounted host, so it runs inside act.
  act(() => closeAllOverlays());
  http.uninstall();
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test.each([
  [
    'a refused list',
    { status: 500, body: { errors: [{ message: 'Bank closed' }] } },
    'Bank closed',
  ],
  ['no connection', { networkError: 'offline' }, 'Please try again'],
])('%s: the child reads why, the progress closes, the total stays', async (_name, reply, text) => {
  http.on('GET', '/prod/earnCurrencyList', reply);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PiggyBankEarnCurrencyScreen route={{ params: { totalPoints: 120 } }} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Waits for the alert first; the checks after it are synchronous and rely on the failed call
  // having ended.
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText(text)).toBeNull();
  expect(screen.getByText('120')).toBeTruthy();
  expect(screen.getByText('Learn how to earn Velmo point?')).toBeTruthy();
});
