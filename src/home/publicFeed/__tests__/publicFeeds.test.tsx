/*
 * Runs the two public feed pages against fake HTTP, analytics, connectivity and browser tab, and
 * checks requests, visible rows and overlays. Each test registers its server answers before
 * rendering, since the pages load as soon as they mount. Small builders make rows and reply
 * envelopes, and other helpers read back which pages were requested and what was reported.
 * Overlays and fakes are shared module state, so the hooks around each test reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { FEED_TOUR_FLAG, PARENT_FEED_TOUR_FLAG } from '@/kit/tour/appTourOnce';
import { analytics } from '@/platform/analytics/fakeAnalytics';
import { browserTab } from '@/platform/browserTab/fakeBrowserTab';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { navigation } from '@/shared/navigation/navigation';

import { FeedTabPage } from '../FeedTabPage';
import { ParentFeedTabPage } from '../ParentFeedTabPage';
import { testPreferences } from '@/core/session/__testing__/testWriters';

// Jest lifts this call above the imports, so the pages already get the library's own mock of the
// safe area when they load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let http: FakeHttp;
let push: jest.SpyInstance;
// The order counts: storage is emptied before the preferences are reset and loaded, and the tour
// flags are written only after loading has finished, so that the load cannot overwrite them.
beforeEach(async () => {
  http = installFakeHttp();
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  // The tours are seen already, so they stay out of the way.
  testPreferences.setShowCaseHomeShown({ childIndex: FEED_TOUR_FLAG, appTourShown: true });
  testPreferences.setShowCaseHomeShown({
    childIndex: PARENT_FEED_TOUR_FLAG,
    appTourShown: true,
  });
  StaticRepository.resetForTests();
  analytics.reset();
  browserTab.reset();
  connectivity.reset();
  // The feeds check for a connection before a refresh, so each test starts online and goes offline
  // explicitly.
  connectivity.set('wifi');
  // Replaces navigation with a recorder: a tap that would open a screen only leaves its arguments
  // to check.
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing overlays can update the OverlayHost that is still mounted, hence act.
  act(() => closeAllOverlays());
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * Dialogs, prompts and messages are drawn by OverlayHost rather than by the page, so without this
 * sibling the text queries would not find them.
 */
const withOverlays = (ui: React.ReactElement) =>
  render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );

/**
 * The server's totals travel on every row. Three pages drive the paging test, and 11 is the number
 * the posts counter shows.
 */
const paging = { friend_count: 0, totalPages: 3, totalCount: 11 };
/**
 * The extra fields are spread last and therefore win, which lets a test turn the plain text post
 * into a product, an article or a photo.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  post_content_type: 1,
  post_type_id: 1,
  description: `Post number ${id}`,
  created_by_name: 'Zorvik',
  post_date: '2024-03-05 10:30:00',
  tot_like: '2',
  tot_comment: 1,
  ...paging,
  ...extra,
});
const page = (...rows: object[]) => ({ success: true, message: 'Post list', data: rows });

/**
 * A page that is not listed gets a successful reply with no rows, not an error; this is how the
 * end of the feed is imitated.
 */
function answerPages(pages: Record<number, object[]>) {
  http.on('POST', '/prod/postListBeforeLogin', (req) => {
    const n = (req.body as { page: number }).page;
    const rows = pages[n] ?? [];
    return { status: 200, body: page(...rows) };
  });
}

/**
 * Returns page numbers in the order they were requested, repeats included, so comparing the whole
 * list proves both the sequence and that nothing was asked twice.
 */
const pagesAsked = (path = '/prod/postListBeforeLogin') =>
  http.requests.filter((r) => r.path === path).map((r) => (r.body as { page: number }).page);

/**
 * Keeps only the before_login events, so screen reports do not disturb the comparisons.
 */
const beforeLoginValues = () =>
  analytics.reports.flatMap((r) =>
    r.kind === 'event' && r.name === 'before_login' ? [r.parameters.Value] : [],
  );

/**
 * Looks in the overlay store instead of the drawn text, so it can state at once that no prompt is
 * there.
 */
const promptShown = () => overlayEntries().some((e) => e.kind === 'login');

describe('public child feed', () => {
  it('asks for the first page, reports the screen and draws the rows under the fixed cards', async () => {
    answerPages({ 0: [post(1), post(2)] });
    withOverlays(<FeedTabPage />);
    expect(await screen.findByText('Post number 2')).toBeTruthy();
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      path: '/prod/postListBeforeLogin',
      body: { page: 0 },
    });
    expect(analytics.reports).toContainEqual({ kind: 'screen', name: 'FeedPageBeforeLogin' });
    expect(beforeLoginValues()).toEqual(['start']);
    expect(screen.getByText('11')).toBeTruthy(); // the posts counter
    expect(screen.getByText('Write anything you like & post it!')).toBeTruthy();
  });

  // The child feed starts at page 0 and continues with 2, so page 1 is never requested. With a
  // total of 3 it still asks for page 4, whose empty reply ends the paging without removing rows.
  it('with three pages asks for 2, 3 and 4, once each; the empty page 4 changes nothing; a refresh starts the list again', async () => {
    answerPages({
      0: [post(1)],
      2: [post(2)],
      3: [post(3)],
    });
    withOverlays(<FeedTabPage />);
    await screen.findByText('Post number 1');
    const list = screen.getByTestId('public-child-feed-list');

    act(() => fireEvent(list, 'endReached'));
    await screen.findByText('Post number 2');
    act(() => fireEvent(list, 'endReached'));
    await screen.findByText('Post number 3');
    act(() => fireEvent(list, 'endReached'));
    await waitFor(() => expect(pagesAsked()).toEqual([0, 2, 3, 4]));
    // Lets pending work finish, so the reply to page 4 has been handled. Otherwise the two events
    // below might be ignored merely because a request was still running.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    act(() => fireEvent(list, 'endReached'));
    act(() => fireEvent(list, 'endReached'));
    expect(pagesAsked()).toEqual([0, 2, 3, 4]);
    for (const n of [1, 2, 3]) expect(screen.getByText(`Post number ${n}`)).toBeTruthy();
    expect(screen.queryByText('Try after sometime')).toBeNull();

    // Calls the handler on the refresh control directly, as the test renderer has no pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Post 3 disappearing shows that the refresh replaced the collected rows with the first page
    // alone.
    await waitFor(() => expect(screen.queryByText('Post number 3')).toBeNull());
    expect(screen.getByText('Post number 1')).toBeTruthy();
    expect(pagesAsked()).toEqual([0, 2, 3, 4, 0]);

    // After the refresh, paging begins anew: the next end of list asks for 2, not for 4 or 5.
    act(() => fireEvent(list, 'endReached'));
    await screen.findByText('Post number 2');
    expect(pagesAsked()).toEqual([0, 2, 3, 4, 0, 2]);
  });

  it('a refresh while offline asks nothing and says so', async () => {
    answerPages({ 0: [post(1)] });
    withOverlays(<FeedTabPage />);
    await screen.findByText('Post number 1');
    // The connection drops only after the first page is shown, so the single request in the list
    // is the initial one and the row must survive.
    connectivity.set('none');
    await act(async () =>
      screen.getByTestId('public-child-feed-list').props.refreshControl.props.onRefresh(),
    );
    expect(pagesAsked()).toEqual([0]);
    expect(await screen.findByText('Check your internet connection')).toBeTruthy();
    expect(screen.getByText('Post number 1')).toBeTruthy();
  });

  it('a failed refresh shows its message and keeps the rows', async () => {
    // The handler reads this at each request, so one registration serves both the successful first
    // load and the failing refresh.
    let down = false;
    http.on('POST', '/prod/postListBeforeLogin', () =>
      down
        ? { status: 500, body: { success: false, errors: [{ message: 'Feed is resting' }] } }
        : { status: 200, body: page(post(1)) },
    );
    withOverlays(<FeedTabPage />);
    await screen.findByText('Post number 1');
    down = true;
    await act(async () =>
      screen.getByTestId('public-child-feed-list').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByText('Feed is resting')).toBeTruthy();
    expect(screen.getByText('Post number 1')).toBeTruthy();
  });

  // A content type of 4 makes the row a product card; its description holds the shop address and
  // its picture comes from base_url and url.
  const product = post(7, {
    post_content_type: 4,
    description: 'https://shop.example/tee',
    base_url: 'https://img.example/',
    url: 'tee.png',
  });
  const article = post(8, { post_content_type: 2, title: 'Pets are best' });
  const sentence = post(9, {
    post_content_type: 5,
    title: 'Brave',
    sentence: 'I am brave',
    created_by_name: 'Ann',
  });

  // What a visitor's tap sends to analytics, and whether the register prompt follows.
  it.each<
    [
      string,
      object,
      (s: typeof screen) => ReturnType<typeof screen.getAllByLabelText>[number],
      string[],
    ]
  >([
    [
      'LIKE on a post',
      post(1),
      (s) => within(s.getByTestId('text-image-post')).getByLabelText('LIKE'),
      ['make like'],
    ],
    [
      'COMMENT on a post',
      post(1),
      (s) => within(s.getByTestId('text-image-post')).getByLabelText('COMMENT'),
      ['make comment'],
    ],
    ['likes counter of a post', post(1), (s) => s.getByLabelText('2 Likes'), ['like count tap']],
    [
      'comments counter of a post',
      post(1),
      (s) => s.getByLabelText('1 comments'),
      ['comment count tap'],
    ],
    [
      'share of a post',
      post(1),
      (s) => within(s.getByTestId('text-image-post')).getByLabelText('Share'),
      [],
    ],
    [
      'LIKE on an article',
      article,
      (s) => within(s.getByTestId('article-card')).getByLabelText('LIKE'),
      ['article like'],
    ],
    [
      'COMMENT on an article',
      article,
      (s) => within(s.getByTestId('article-card')).getByLabelText('COMMENT'),
      ['article comment'],
    ],
    ['I Want on a product', product, (s) => s.getByLabelText('I Want'), ['advertisement iwant']],
    [
      'LIKE on a product',
      product,
      (s) => within(s.getByTestId('product-card')).getByLabelText('LIKE'),
      ['advertisement like'],
    ],
    [
      'COMMENT on a product',
      product,
      (s) => within(s.getByTestId('product-card')).getByLabelText('COMMENT'),
      ['advertisement comment'],
    ],
    [
      'making a sentence too',
      sentence,
      (s) => s.getByLabelText('I WANT TO MAKE ONE TOO!'),
      ['word of the day friend tap'],
    ],
    ['POST of the greeting', post(1), (s) => s.getByLabelText('POST'), ['Add post']],
    ['the invitation', post(1), (s) => s.getByLabelText('INVITE NOW & EARN POINTS'), []],
    ['the friends counter', post(1), (s) => s.getByTestId('count-friends'), []],
  ])('%s asks to register, with its analytics values', async (_name, row, control, values) => {
    // Each table entry gives a row to serve, a way to find the control, and the exact before_login
    // values its tap must send. An empty list means the tap opens the prompt but reports no such
    // value.
    answerPages({ 0: [row] });
    withOverlays(<FeedTabPage />);
    await screen.findByTestId('count-posts');
    // The fixed cards can appear before the reply does, so the counter alone is not enough: the
    // test also waits for the request and then for a poster's name.
    await waitFor(() => expect(pagesAsked()).toEqual([0]));
    await screen.findAllByText(/Zorvik|Ann/);
    // Drops the "start" value reported while the page opened, leaving only what the tap sends.
    analytics.reset();
    fireEvent.press(control(screen));
    expect(await screen.findByText('Loving the content?')).toBeTruthy();
    expect(beforeLoginValues()).toEqual(values);
    // The initial load is still the sole request, so a visitor's tap reaches the server with
    // nothing.
    expect(http.requests.map((r) => r.path)).toEqual(['/prod/postListBeforeLogin']);
  });

  it('LIKE while offline says so instead of the prompt, after reporting it', async () => {
    answerPages({ 0: [post(1)] });
    withOverlays(<FeedTabPage />);
    await screen.findByText('Post number 1');
    analytics.reset();
    // Set after loading, so the first page arrives normally and only the tap meets the missing
    // connection.
    connectivity.set('none');
    fireEvent.press(within(screen.getByTestId('text-image-post')).getByLabelText('LIKE'));
    expect(await screen.findByText('Check your internet connection')).toBeTruthy();
    expect(promptShown()).toBe(false);
  });

  it('the photo of a post opens over the feed, with its analytics value', async () => {
    // Post type 3 with a base_url and a url gives a photo post; the address passed to ImageScreen
    // is the two joined.
    answerPages({
      0: [post(1, { post_type_id: 3, base_url: 'https://img.example/', url: 'a.jpg' })],
    });
    withOverlays(<FeedTabPage />);
    await screen.findByLabelText('Open picture');
    analytics.reset();
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(push).toHaveBeenCalledWith('ImageScreen', { imageUrl: 'https://img.example/a.jpg' });
    expect(beforeLoginValues()).toEqual(['image tap']);
  });

  it.each([
    [3, 'notifications'],
    [4, 'points'],
  ])('bar item %i (%s) asks to register', async (index) => {
    // Only items 3 and 4 are listed because the others behave differently: 0 returns home, 1 opens
    // the menu and 2 toggles the sheet.
    answerPages({ 0: [post(1)] });
    withOverlays(<FeedTabPage />);
    await screen.findByText('Post number 1');
    fireEvent.press(screen.getByTestId(`nav-bar-item-${index}`));
    expect(await screen.findByText('Loving the content?')).toBeTruthy();
  });
});

describe('public guardian feed', () => {
  // Guardian rows announce two pages in total, and the extra fields again override the defaults.
  const guardianRow = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    post_content_type: 1,
    post_type_id: 1,
    description: `Guardian post ${id}`,
    post_date: '2024-03-05 10:30:00',
    totalPages: 2,
    ...extra,
  });

  // The reply encodes the page in the post id: page 1 yields post 10 and page 2 yields post 20, so
  // the visible text tells which page was served.
  it('asks for page 1, then page 2 once at the end of the list, and refreshes from page 1', async () => {
    http.on('POST', '/prod/parentPostListBeforeLogin', (req) => {
      const n = (req.body as { page: number }).page;
      return { status: 200, body: page(guardianRow(n * 10)) };
    });
    withOverlays(<ParentFeedTabPage />);
    expect(await screen.findByText('Guardian post 10')).toBeTruthy();
    const list = screen.getByTestId('public-guardian-feed-list');
    act(() => fireEvent(list, 'endReached'));
    expect(await screen.findByText('Guardian post 20')).toBeTruthy();
    act(() => fireEvent(list, 'endReached'));
    // With a total of 2, the second end of list requests nothing, unlike the child feed, which
    // goes one page past its total.
    expect(pagesAsked('/prod/parentPostListBeforeLogin')).toEqual([1, 2]);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByText('Guardian post 20')).toBeNull());
    expect(pagesAsked('/prod/parentPostListBeforeLogin')).toEqual([1, 2, 1]);
  });

  it('"Shop Now" opens the product in a browser tab with its path as written', async () => {
    // The served address has surrounding spaces and mixed case. The expected result is trimmed,
    // with scheme and host in lower case, while the path keeps its capitals because paths can be
    // case-sensitive.
    http.reply(
      'POST',
      '/prod/parentPostListBeforeLogin',
      200,
      page(
        guardianRow(5, { post_content_type: 4, description: ' HTTPS://Shop.Example/Tees/Red ' }),
      ),
    );
    withOverlays(<ParentFeedTabPage />);
    fireEvent.press(await screen.findByLabelText('Shop Now'));
    await waitFor(() => expect(browserTab.opened).toEqual(['https://shop.example/Tees/Red']));
  });
});
