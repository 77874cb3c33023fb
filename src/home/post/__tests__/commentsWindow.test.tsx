/*
 * Renders CommentsScreen with a very long answer and checks that the title counts every row while
 * only a small part of the list is mounted. The fake back end has its answer queued before the
 * render, because the screen asks for its comments on opening. Fixed safe-area metrics let the
 * content render at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';

import { CommentsScreen } from '../CommentsScreen';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => {
  // Closing overlays changes React state, hence the act around it.
  act(() => closeAllOverlays());
  http.uninstall();
});

test('500 comments with their replies (1,000 rows): the title counts them all, a screen or two is mounted', async () => {
  const comments = Array.from({ length: 500 }, (_, i) => ({
    id: i + 1,
    child_fname: `Kid${i + 1}`,
    coment: `Comment ${i + 1}`,
    reply_comment: `Reply ${i + 1}`,
    reply_name: 'Mira',
  }));
  http.reply('POST', '/prod/getPostComments', 200, {
    success: true,
    message: 'ok',
    data: comments,
  });
  const { height, width } = Dimensions.get('window');
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CommentsScreen route={{ params: { postId: '7', childId: '5' } }} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Lets the pending promises of the request settle, so the rows have reached the list before its
  // batches are awaited.
  await act(async () => undefined);
  // the list mounts its rows in batches: let them land
  await act(() => new Promise((done) => setTimeout(done, 200)));
  expect(screen.getByText('1000 Comments')).toBeOnTheScreen();
  // Only mounted rows are found. With a window 800 high the limit would be 2400 / 80 = 30 rows out
  // of 1,000.
  const rows = screen.getAllByTestId('comment-row');
  expect(screen.getByText('Mira replied to Kid1')).toBeOnTheScreen();
  // a comment row is at least 80 high: three screens hold fewer rows than this
  expect(rows.length).toBeLessThanOrEqual(Math.ceil((3 * height) / 80));
});
