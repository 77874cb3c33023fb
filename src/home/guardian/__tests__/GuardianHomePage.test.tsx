/*
 * Renders the guardian home over a fake HTTP layer and checks how its feed pages: which page
 * numbers are asked for, what is appended, and what a failed, slow or empty answer leaves on
 * screen. Answers are queued before the page opens, and the recorded requests then show which
 * pages were asked for. A second group calls the product link opener directly and looks at the
 * fake browser tab and the overlay text. Stored state, fakes and overlays live outside the
 * rendered tree, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { setHttpTransport } from '@/core/http/transport';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { browserTab } from '@/platform/browserTab/fakeBrowserTab';
import { urlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';

import { openProductLink } from '@/shared/links/productLinks';
import { GuardianHomePage } from '../GuardianHomePage';
import { testSession } from '@/core/session/__testing__/testWriters';

const PATH = '/prod/parentPostList';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let http: FakeHttp;

/**
 * Builds an answer whose posts have consecutive ids: `page(3, 2)` holds Post 3 and Post 4. The
 * page total is repeated on each post rather than given once beside the list.
 */
const page = (from: number, count: number, totalPages = 3) => ({
  success: true,
  message: 'ok',
  data: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    post_content_type: 1,
    post_type_id: 1,
    description: `Post ${from + i}`,
    created_by_name: 'Zorvik Team',
    totalPages,
  })),
});

// The singletons are dropped first, then the fresh preferences are awaited, so no test renders
// before the store has loaded or sees values left by an earlier one.
beforeEach(async () => {
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  browserTab.reset();
  http = installFakeHttp();
});
// Closing overlays can update a host that is still mounted, hence the `act`.
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
});

/**
 * Page numbers in the order they were requested, repeats included, so a page asked for twice shows
 * up twice.
 */
const pagesAsked = () =>
  http.requests.filter((r) => r.path === PATH).map((r) => (r.body as { page: number }).page);

async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GuardianHomePage />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Rendering starts the first request; this empty async `act` lets its promises settle, so
  // callers can look at the posts straight away.
  await act(async () => undefined);
}

/**
 * Fires the list's end event by hand, since no real layout happens in the test, then gives the
 * answer one more turn to reach the screen.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('guardian-feed'), 'onEndReached');
  });
  await act(async () => undefined);
}

/** A scroll that takes the list well away from its end. */
async function scrollAway() {
  // With these numbers the end is 5000 - 800 - 0 = 4200 below the visible part.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('guardian-feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
}

test('the first page is page 1; the end of the list asks for the next page and appends it', async () => {
  // Has to be set before `open`, as the greeting checked below depends on the relation.
  testSession.setRelationId(1);
  http.reply('POST', PATH, 200, page(1, 2));
  http.reply('POST', PATH, 200, page(3, 2));
  await open();
  expect(screen.getByText('Hi, Dad')).toBeOnTheScreen();
  expect(screen.getByText('Post 1')).toBeOnTheScreen();
  expect(screen.getByText('Post 2')).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();

  await scrollToEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByText('Post 3')).toBeOnTheScreen();
  expect(screen.getByText('Post 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();
});

// The posts carry a total of 1, so page 1 is already the last one and neither end event may add a
// request.
test('a first page of one page asks for no further page', async () => {
  http.reply('POST', PATH, 200, page(1, 2, 1));
  await open();
  await scrollToEnd();
  await scrollToEnd();
  expect(pagesAsked()).toEqual([1]);
});

test.each([
  ['a failed call', { networkError: 'offline' } as const],
  ['an error answer', { status: 500, body: { success: false, errors: [{ message: 'Down' }] } }],
])('%s for the next page takes its spinner away and shows nothing', async (_name, failure) => {
  // Three answers in order: page 1, the failure for page 2, then page 2 again for the retry. Post
  // 3 can therefore only appear once the retry has been made.
  http.reply('POST', PATH, 200, page(1, 2));
  http.on('POST', PATH, failure);
  http.reply('POST', PATH, 200, page(3, 1));
  await open();
  await act(async () => {
    fireEvent(screen.getByTestId('guardian-feed'), 'onEndReached');
  });
  await act(async () => undefined);
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  expect(screen.queryByText('Down')).toBeNull();
  expect(screen.getByText('Post 2')).toBeOnTheScreen();

  // The list reporting its end again by itself (its spinner went) asks for nothing; the lost page
  // is asked for again when a scroll comes back to the end.
  await scrollToEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  await scrollAway();
  await scrollToEnd();
  // The repeated 2 shows that a failure does not use up the page number; skipping on to 3 would
  // lose those posts.
  expect(pagesAsked()).toEqual([1, 2, 2]);
  expect(screen.getByText('Post 3')).toBeOnTheScreen();
});

test('the spinner shows while a next page is on its way', async () => {
  http.reply('POST', PATH, 200, page(1, 2));
  http.reply('POST', PATH, 200, page(3, 1));
  await open();
  let answer: () => void = () => undefined;
  // A promise runs its executor at once, so `answer` is already the real resolver when it is
  // called below.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // The next answer waits until the spinner has been seen.
  setHttpTransport(async (config) => {
    await held;
    return http.adapter(config);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('guardian-feed'), 'onEndReached');
  });
  expect(screen.getByTestId('next-page-spinner')).toBeOnTheScreen();
  await act(async () => answer());
  await act(async () => undefined);
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  expect(screen.getByText('Post 3')).toBeOnTheScreen();
});

test('an empty first page says so', async () => {
  http.reply('POST', PATH, 200, { success: true, message: 'ok', data: [] });
  await open();
  expect(screen.getByText('There is nothing for you')).toBeOnTheScreen();
});

describe('a product link', () => {
  // Path and query can be case-sensitive, so `/Tees/Blue?Size=M` must come through unchanged.
  test('opens trimmed, with only its scheme and host lower-cased', async () => {
    await openProductLink('  HTTPS://Shop.Example.com/Tees/Blue?Size=M ');
    expect(browserTab.opened).toEqual(['https://shop.example.com/Tees/Blue?Size=M']);
  });

  test.each([['javascript:alert(1)'], ['shop.example.com/tees'], [undefined]])(
    '%j is refused with the failure text',
    async (link) => {
      // The failure text is drawn by the overlay host, so no page is needed around it.
      render(<OverlayHost />);
      await act(async () => openProductLink(link));
      expect(browserTab.opened).toEqual([]);
      expect(
        screen.getByText('Problem with loading product. Please try after sometime.'),
      ).toBeOnTheScreen();
    },
  );

  test('a link that neither a browser tab nor the system opens gives the failure text', async () => {
    // Both ways out must fail: the tab through the fake's flag, the system launcher through a
    // single rejected call. The local `open` is the spy and hides the helper of that name.
    browserTab.failNext = true;
    const open = jest.spyOn(urlLauncher, 'open').mockRejectedValueOnce(new Error('none'));
    render(<OverlayHost />);
    await act(async () => openProductLink('https://shop.example.com/x'));
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(open).toHaveBeenCalledWith('https://shop.example.com/x');
    open.mockRestore();
    expect(
      screen.getByText('Problem with loading product. Please try after sometime.'),
    ).toBeOnTheScreen();
  });
});
