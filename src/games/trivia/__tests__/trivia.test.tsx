/*
 * Checks the trivia feature from the request up to the camera screen, with a fake HTTP layer and a
 * fake QR camera in place of the real ones. The first group drives the bloc and the picture
 * selection directly, the second the gate that lets one code through at a time, and the third
 * renders the screen and feeds it tags. Fakes, session and log capture are set up anew before each
 * test and undone afterwards, so no test relies on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { qrCamera } from '@/platform/qrCamera/fakeQrCamera';
import { navigation } from '@/shared/navigation/navigation';

import { BriskoBloc, BriskoError, BriskoLoading, BriskoQrData, BriskoSuccess } from '../BriskoBloc';
import { generateRandomNumber } from '../generateRandomNumber';
import { QRScreen } from '../QRScreen';
import { MAX_QR_CODE_LENGTH, ScanGate } from '../scanGate';
import { triviaPictureAddresses } from '../triviaPictures';
import { triviaViewer } from '../triviaRoutes';
import { testSession } from '@/core/session/__testing__/testWriters';

// The library's own jest mock replaces the safe area, so the screen renders without native insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
// The session is shared by the whole module, so it is reset before the child id is set. The number
// 7 given here is expected as the string "7" in the request body.
beforeEach(() => {
  logs = captureLog();
  http = installFakeHttp();
  StaticRepository.resetForTests();
  testSession.setChildId({ childId: 7 });
  qrCamera.reset();
});
// Closing overlays can update a host that is still mounted, hence the `act`. Restoring the mocks
// puts back `navigation.push` and `useWindowDimensions`, which single tests replace.
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
  logs.stop();
  jest.restoreAllMocks();
});

const pictures = (...names: string[]) => names.map((n) => ({ property_value: n }));
/**
 * Answer in the service's own key style, with a single set; a picture's address is the base
 * address followed by its name.
 */
const answer = (isRandomize: number | undefined, names: string[]) => ({
  success: true,
  message: 'ok',
  data: [
    { base_url: 'http://img/', is_randomize: isRandomize, brisko_details: pictures(...names) },
  ],
});

describe('the trivia state machine', () => {
  test('posts the tag unchanged with the child id to the trivia host', async () => {
    http.reply('POST', '/prod/getQRcodeDetails', 200, answer(0, ['a.png']));
    // A web address with a quote and a brace in it would show up any trimming, parsing or double
    // escaping of the tag's text.
    const code = 'https://evil.example/?x=1"}';
    const states = await collectStates(new BriskoBloc(), new BriskoQrData(code));
    const sent = http.last()!;
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/prod/getQRcodeDetails',
      { vexo_gr_code: code, child_id: '7' },
    ]);
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(sent.timeout).toBe(30_000);
    expect(states).toEqual([
      new BriskoLoading(),
      new BriskoSuccess([{ uri: 'http://img/a.png', scale: 1 }]),
    ]);
  });

  // The first two rows draw 0.99, which would pick only the last picture if a draw took place, so
  // getting all three proves that none did. For five pictures, 0.5 has to give index 2, "c", while
  // 0 and 0.9999 mark the two ends of the range.
  test.each([
    ['all pictures in order when not random', undefined, () => 0.99, ['a', 'b', 'c']],
    ['all pictures in order for 0', 0, () => 0.99, ['a', 'b', 'c']],
    ['the drawn one of five', 1, () => 0.5, ['c']],
    ['the first for a draw near 0', 1, () => 0, ['a']],
    ['the last for a draw near 1', 1, () => 0.9999, ['e']],
  ] as [string, number | undefined, () => number, string[]][])(
    '%s',
    (_name, isRandomize, random, expected) => {
      // Sets that aren't random get three names, random ones five; `undefined` and 0 both count as
      // not random.
      const names = isRandomize ? ['a', 'b', 'c', 'd', 'e'] : ['a', 'b', 'c'];
      const set = {
        baseUrl: 'B/',
        isRandomize,
        briskoDetails: names.map((propertyValue) => ({ propertyValue })),
      };
      expect(triviaPictureAddresses(set, random)).toEqual(expected.map((n) => `B/${n}`));
    },
  );

  // With nothing to choose from, the draw of 0.7 must have no effect: a missing, zero or negative
  // count gives index 0.
  test.each([[undefined], [0], [-2]])('a count of %p draws 0', (n) => {
    expect(generateRandomNumber({ numberOfImages: n, random: () => 0.7 })).toBe(0);
  });

  // The rows fall into three kinds. A 200 answer without pictures passes on its own message, even
  // when that is "ok" or absent; a failed status gives the text found in its errors; and an answer
  // that can't be read gives the general "Please try again".
  test.each([
    ['an empty data list', 200, { success: true, message: 'Unknown tag', data: [] }, 'Unknown tag'],
    ['a set without pictures', 200, answer(0, []), 'ok'],
    ['no message either', 200, { data: [] }, undefined],
    ['a failed status', 400, { errors: [{ message: 'Bad tag' }] }, 'Bad tag'],
    ['a 401 like any other', 401, { errors: [{ message: 'Unauthorized' }] }, 'Unauthorized'],
    ['an error without message', 500, { errors: [{}] }, 'error'],
    ['an error body of another shape', 500, 'down', 'Please try again'],
    ['a body that is not JSON', 200, 'not json', 'Please try again'],
    ['a key of the wrong type', 200, { data: [{ base_url: 3 }] }, 'Please try again'],
  ])('%s', async (_name, status, body, text) => {
    http.reply('POST', '/prod/getQRcodeDetails', status, body);
    const states = await collectStates(new BriskoBloc(), new BriskoQrData('T'));
    // `toEqual` doesn't compare classes, so it is the `kind` field that tells a loading state from
    // an error here.
    expect(states).toEqual([new BriskoLoading(), new BriskoError(text)]);
  });
});

describe('the scan gate', () => {
  // The two refused texts come first on purpose: "A" is accepted right after them, which shows
  // that a refusal leaves the gate open. Once "A" is in, both a repeat and a different code are
  // turned away until the release.
  test('takes one code until released, and refuses empty and over-long texts', () => {
    const gate = new ScanGate();
    expect(gate.take('')).toBeUndefined();
    expect(gate.take('x'.repeat(MAX_QR_CODE_LENGTH + 1))).toBeUndefined();
    expect(gate.take('A')).toBe('A');
    expect(gate.take('A')).toBeUndefined();
    expect(gate.take('B')).toBeUndefined();
    gate.release();
    expect(gate.take('B')).toBe('B');
  });
});

describe('the trivia camera screen', () => {
  // `OverlayHost` is rendered beside the screen because the error dialog appears there and not
  // inside the screen itself.
  const draw = () =>
    render(
      <>
        <QRScreen random={() => 0} />
        <OverlayHost />
      </>,
    );
  // A zero timeout fires after the promises already queued, so the faked answer and the state
  // changes it causes are done when this returns.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  test('one tag in view sends one request; closing the viewer reads the next', async () => {
    // With `push` replaced the viewer is never mounted, so its unmount signal has to be given by
    // hand further down.
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    http.reply('POST', '/prod/getQRcodeDetails', 200, answer(0, ['a.png', 'b.png']));
    draw();
    // All three reads happen before the screen has rendered again, so the paused camera can't hold
    // back the repeats; the gate has to refuse them at once.
    await act(async () => {
      qrCamera.read('TAG');
      qrCamera.read('TAG');
      qrCamera.read('TAG');
    });
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(logs.lines.some((l) => l.endsWith('scanData: TAG'))).toBe(true);
    expect(push).toHaveBeenCalledWith('BriskoDetail', {
      images: [
        { uri: 'http://img/a.png', scale: 1 },
        { uri: 'http://img/b.png', scale: 1 },
      ],
    });
    // While the viewer counts as open the camera is paused, and the fake reports that the code
    // wasn't delivered.
    expect(qrCamera.read('OTHER')).toBe(false);
    await act(async () => triviaViewer.closed());
    await act(async () => void qrCamera.read('OTHER'));
    await settle();
    expect(http.requests.map((r) => (r.body as { vexo_gr_code: string }).vexo_gr_code)).toEqual([
      'TAG',
      'OTHER',
    ]);
  });

  // "STILL-BAD" is read while the dialog is open and must not be sent. Closing the dialog releases
  // the gate, so "NEXT" makes the second request and the total is 2, not 3.
  test('after the error dialog is closed, the next tag is read', async () => {
    http.reply('POST', '/prod/getQRcodeDetails', 200, { message: 'Unknown tag', data: [] });
    draw();
    await act(async () => void qrCamera.read('BAD'));
    await settle();
    await screen.findByText('Unknown tag');
    await act(async () => void qrCamera.read('STILL-BAD'));
    expect(http.requests).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    await settle();
    await act(async () => void qrCamera.read('NEXT'));
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  // One side below 400 is enough for the small layout: 360 is too narrow, and 420 by 390 is wide
  // enough but too low. Only 411 by 820 passes on both sides and gets 150 for both squares.
  test.each([
    [360, 640, 227, 250],
    [411, 820, 150, 150],
    [420, 390, 227, 250],
  ])('a %p by %p screen gets a cut-out of %p and a frame of %p', (w, h, cutOut, frame) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
      width: w,
      height: h,
      scale: 1,
      fontScale: 1,
    });
    draw();
    expect(qrCamera.current?.cutOutSide).toBe(cutOut);
    expect(qrCamera.current?.cutOutOffset).toBe(10);
    expect(screen.getByTestId('scan-frame').props.accessibilityHint).toBe(`frame ${frame}`);
  });
});
