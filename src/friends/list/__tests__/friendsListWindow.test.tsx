import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { renderScreen } from '../../__testing__/renderScreen';
import { FriendsListView } from '../FriendsListScreen';

const ROWS = 1000;
const ROW_HEIGHT = 120;
// the list's box is the whole window, as on a phone
const VIEW = Dimensions.get('window');
const SCREEN_ROWS = VIEW.height / ROW_HEIGHT;

let http: FakeHttp;
beforeEach(async () => {
  secureStore.reset();
  await secureStore.setItem('token', 'tok-1');
  http = installFakeHttp();
  http.reply('POST', '/prod/friendsList', 200, {
    success: true,
    data: Array.from({ length: ROWS }, (_, i) => ({
      id: String(i + 1),
      child_fname: `Kid${i + 1}`,
    })),
  });
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

const mountedScreens = () => screen.queryAllByText(/^Kid\d+$/).length / SCREEN_ROWS;

test('a thousand friends: a few screens of rows mounted at rest and after a long scroll', async () => {
  renderScreen(<FriendsListView childId="12" />);
  expect(await screen.findByText('Kid1')).toBeOnTheScreen();
  const list = screen.getByTestId('friends-rows');
  const metrics = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEW.width, height: ROWS * ROW_HEIGHT },
      layoutMeasurement: { width: VIEW.width, height: VIEW.height },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: VIEW.width, height: VIEW.height } },
    });
    fireEvent(list, 'contentSizeChange', VIEW.width, ROWS * ROW_HEIGHT);
  });
  expect(mountedScreens()).toBeLessThanOrEqual(3);

  // half way down, a step a frame, letting the list's batches run as it goes
  for (let y = 0; y <= 500 * ROW_HEIGHT; y += 50 * ROW_HEIGHT) {
    await act(async () => {
      fireEvent.scroll(list, metrics(y));
      await new Promise((done) => setTimeout(done, 60));
    });
  }
  // at rest there: the list's batches run until its window is full
  for (let before = -1; before !== mountedScreens();) {
    before = mountedScreens();
    await act(() => new Promise((done) => setTimeout(done, 150)));
  }
  expect(screen.getByText('Kid500')).toBeOnTheScreen();
  // the window around the rows in view, and the first screen's rows, kept for the way back up
  expect(mountedScreens()).toBeLessThanOrEqual(5);
});
