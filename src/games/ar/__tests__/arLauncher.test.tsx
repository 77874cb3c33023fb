/*
 * Tests the launcher in two layers: first the plain rules of ARModels, then the mounted QRScan
 * over fake host channels, permissions and camera. The fakes are shared between tests, so they are
 * reset before each one, and a test sets its own conditions before it draws. The screen tests
 * trigger a tile or a code, let pending work finish, and then look at the recorded openAR calls,
 * the open overlays or the captured log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { hostChannels } from '@/platform/hostChannels/fakeHostChannels';
import { permissionApi } from '@/platform/permissions/fakePermissions';
import { qrCamera } from '@/platform/qrCamera/fakeQrCamera';

import { arModelList, openARArguments, visitorMayOpen } from '../ARModels';
import { AR_NOT_AVAILABLE, QRScan } from '../QRScan';
import { testPreferences } from '@/core/session/__testing__/testWriters';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let logs: ReturnType<typeof captureLog>;
beforeEach(async () => {
  logs = captureLog();
  hostChannels.reset();
  permissionApi.reset();
  qrCamera.reset();
  // Storage is emptied before the preferences are reset and loaded again, so a sign-in set by one
  // test is not read back by the next.
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
});
afterEach(() => {
  // Wrapped in act because closing overlays can redraw a mounted OverlayHost.
  act(() => closeAllOverlays());
  logs.stop();
});

/**
 * The zero timeout lets promise chains that are already queued run first, and act applies the
 * state updates they cause. A tile press returns no promise, so a test has nothing else to wait
 * for.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

// Leaving out id 3 moves the fourth tile, index 3, from Raptor to Tyrannosaurs.
test.each([
  ['a host without the Trex (iOS)', false, [1, 2, 4, 5, 6], 'Tyrannosaurs'],
  ['every other host', true, [1, 2, 3, 4, 5, 6], 'Raptor'],
])('%s: its list and its fourth tile', (_n, hasTrex, ids, fourth) => {
  const list = arModelList(hasTrex);
  expect(list.map((m) => m.modelId)).toEqual(ids);
  expect(list[3].modelName).toBe(fourth);
});

test('the butterfly sends a null second label, the others three labels', () => {
  const args = arModelList(true).map(openARArguments);
  // Index 5 is the butterfly only in the full list, hence arModelList(true) above.
  expect(args[5]).toMatchObject({
    model_id: '6',
    button_one: 'Perch',
    button_two: null,
    button_three: 'Fly',
  });
  expect(args.slice(0, 5).every((a) => typeof a.button_two === 'string')).toBe(true);
  // Compared as an array, so the order of the keys counts as well as their names.
  expect(Object.keys(args[0])).toEqual([
    'model_id',
    'model_name',
    'model_msg',
    'model_desc',
    'button_one',
    'button_two',
    'button_three',
  ]);
});

// The first three rows are visitors; the last two set one flag each, showing that either is enough
// alone.
test.each([
  [0, false, false, true],
  [1, false, false, false],
  [4, false, false, false],
  [1, true, false, true],
  [4, false, true, true],
])('the visitor gate: tile %p, registered %p, signed in %p → %p', (position, reg, log, may) => {
  expect(visitorMayOpen(position, { isRegistered: reg, isLoggedIn: log })).toBe(may);
});

describe('the launcher screen', () => {
  const draw = async () => {
    // OverlayHost is mounted beside the screen so that dialogs are really drawn and their text can
    // be found.
    render(
      <>
        <QRScan />
        <OverlayHost />
      </>,
    );
    // Lets the flag reads started on mount finish, so the first tap is judged by the stored
    // values.
    await settle();
  };

  test('a visitor opens the first model and gets the sign-in prompt for the others', async () => {
    permissionApi.state.camera = 'granted';
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Unicorn' }));
    await settle();
    expect(overlayEntries().map((e) => e.kind)).toEqual(['login']);
    expect(hostChannels.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Triceratops' }));
    await settle();
    expect(hostChannels.opened.map((a) => a.model_name)).toEqual(['Triceratops']);
  });

  test('a signed-in child opens any model once the camera is granted', async () => {
    // Has to come before draw, because the screen reads the flags only on mount.
    testPreferences.setLoggedIn();
    permissionApi.answers.camera = 'denied';
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Butterfly' }));
    await settle();
    expect(hostChannels.opened).toEqual([]);
    // The same tile now goes through, which shows that the earlier refusal did not stick.
    permissionApi.state.camera = 'granted';
    fireEvent.press(screen.getByRole('button', { name: 'Butterfly' }));
    await settle();
    expect(hostChannels.opened.map((a) => a.model_id)).toEqual(['6']);
  });

  test('a code in front of the camera only writes a log line', async () => {
    await draw();
    act(() => void qrCamera.read('HELLO'));
    // Matched by its ending, so anything the logger puts in front does not matter.
    expect(logs.lines.some((l) => l.endsWith('Print data code HELLO'))).toBe(true);
    expect(overlayEntries()).toEqual([]);
  });

  test('without an AR host the screen says so, and a tile tap tells it again', async () => {
    hostChannels.hasARHost = false;
    // Raptor is not the first tile; without the sign-in its tap would bring up the login prompt
    // instead of the message.
    testPreferences.setLoggedIn();
    await draw();
    expect(screen.getByTestId('ar-not-available')).toHaveTextContent(AR_NOT_AVAILABLE);
    fireEvent.press(screen.getByRole('button', { name: 'Raptor' }));
    await settle();
    // Once in the note over the camera and once in the dialog the tap opened.
    expect(screen.getAllByText(AR_NOT_AVAILABLE)).toHaveLength(2);
    expect(hostChannels.opened).toEqual([]);
  });
});
