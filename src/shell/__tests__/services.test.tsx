import { act, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/core/log/logger';
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { analytics } from '@/platform/analytics/fakeAnalytics';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { hostChannels } from '@/platform/hostChannels/fakeHostChannels';

import { ConnectivityService, ConnectivityStatus } from '../../shared/net/ConnectivityService';
import { arSupport, imageAR, updateApp } from '../start/hostRequests';
import { BANNER_MS, showOverlayView } from '../push/InAppBanner';
import { LogEvent } from '../../shared/analytics/LogEvent';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  analytics.reset();
  connectivity.reset();
  hostChannels.reset();
  logs = captureLog();
});
afterEach(() => {
  logs.stop();
  act(() => closeAllOverlays());
  jest.useRealTimers();
});
const logged = (line: string) => logs.lines.some((l) => l.endsWith(`: ${line}`));

describe('LogEvent', () => {
  it('reports the fixed vocabulary with one "Value" parameter', () => {
    const e = new LogEvent();
    e.setScreen();
    e.setScreen({ screenName: 'Getting Started' });
    e.addBeforeLoginEvent();
    e.addBeforeLoginEvent({ parameterValue: 'drawer' });
    e.setBeforeLoginProperty();
    e.userRegisteredEvent();
    e.mobileVerifiedEvent();
    e.emailVerifiedEvent();
    e.resendOTPEvent();
    e.getOTPEvent();
    expect(analytics.reports).toEqual([
      { kind: 'screen', name: 'BeforeLoginScreen' },
      { kind: 'screen', name: 'Getting Started' },
      { kind: 'event', name: 'before_login', parameters: { Value: 'Before Login' } },
      { kind: 'event', name: 'before_login', parameters: { Value: 'drawer' } },
      { kind: 'property', name: 'before_login_property', value: 'proceed to login' },
      { kind: 'event', name: 'user_registered', parameters: { Value: 'User Registered' } },
      {
        kind: 'event',
        name: 'user_mobile_verified',
        parameters: { Value: 'User mobile verified' },
      },
      { kind: 'event', name: 'user_email_verified', parameters: { Value: 'User email verified' } },
      {
        kind: 'event',
        name: 'user_requested_resend_otp',
        parameters: { Value: 'User requested for resend OTP' },
      },
      {
        kind: 'event',
        name: 'user_requested_otp',
        parameters: { Value: 'User requested for OTP' },
      },
    ]);
  });

  it('an event that fails at once logs its own prefix', () => {
    analytics.failWith(new Error('down'));
    new LogEvent().getOTPEvent();
    expect(logged('getOTPEvent error Error: down')).toBe(true);
  });
});

it('the connectivity stream maps each change and has nothing before the first', () => {
  const service = new ConnectivityService();
  const seen: ConnectivityStatus[] = [];
  service.stream.subscribe((s) => seen.push(s));
  expect(seen).toEqual([]);
  connectivity.set('wifi');
  connectivity.set('mobile');
  connectivity.set('none');
  expect(seen).toEqual([
    ConnectivityStatus.WiFi,
    ConnectivityStatus.Cellular,
    ConnectivityStatus.Offline,
  ]);
  service.close();
});

describe('host requests', () => {
  it('an AR question that fails counts as false', async () => {
    hostChannels.answers.imageAR = 'throw';
    hostChannels.answers.arCheck = true;
    expect(await imageAR()).toBe(false);
    expect(await arSupport()).toBe(true);
    expect(logged('imageARSupport false')).toBe(true);
    expect(logged('arSupport true')).toBe(true);
  });

  it.each([
    [true, 'ok', 'Update app'],
    [true, 'throw', 'Update app error Error: no host'],
  ] as const)('update channel %s, answer %s: logs "%s"', async (has, answer, line) => {
    hostChannels.hasUpdateChannel = has;
    hostChannels.answers.updateApp = answer;
    await updateApp();
    expect(logged(line)).toBe(true);
  });

  it('where there is no update channel nothing is asked', async () => {
    hostChannels.hasUpdateChannel = false;
    await updateApp();
    expect(hostChannels.calls).toEqual([]);
  });
});

it('the in-app banner shows the title and body for 4 s', () => {
  jest.useFakeTimers();
  render(<OverlayHost />);
  act(() => void showOverlayView({ title: 'New post', body: 'Mira shared a picture' }));
  expect(screen.getByText('New post')).toBeOnTheScreen();
  expect(screen.getByText('Mira shared a picture')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(BANNER_MS - 1));
  expect(overlayEntries()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(overlayEntries()).toHaveLength(0);
});
