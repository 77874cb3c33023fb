/*
 * Renders the child home inside a real navigator, with a fake HTTP layer in place of the server,
 * and checks both the requests it sends and the texts it shows. Rendering starts the first feed
 * load, so a test registers its postList answer before it calls renderHome. From there a test
 * presses, types or scrolls, waits with settle, and then reads the request log or the screen. The
 * session, preferences and fake server are shared by the tests and set up anew before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { InvalidUserDataHelper } from '@/core/session/InvalidUserDataHelper';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { Profile } from '@/shared/profiles/Profile';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';

import { HomePage } from '../HomePage';
import { testPreferences, testSession } from '@/core/session/__testing__/testWriters';

const Stack = createNativeStackNavigator();
let http: FakeHttp;
let clearData: jest.SpyInstance;

/**
 * A feed row as the server sends it, with snake_case names. It belongs to child 2, while the
 * session's child is 5, so by default a row is somebody else's. The counts here are what later
 * tests calculate from, and `fields` is spread last so that it can override them.
 */
const post = (id: number, fields: object = {}) => ({
  id,
  post_content_type: 1,
  post_type_id: 1,
  description: `Post ${id}`,
  child_id: 2,
  created_by_name: 'Kavi',
  tot_like: '2',
  liked_by_me: false,
  totalPages: 3,
  totalCount: 12,
  friendCount: 2,
  ...fields,
});
/**
 * Called without rows it is a successful answer with an empty list, which also serves the calls
 * whose data does not matter here.
 */
const page = (...rows: object[]) => ({ success: true, message: 'ok', data: rows });

beforeEach(async () => {
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  // The preferences are written only once their store has loaded, so the write below does not run
  // alongside the load.
  await AppPreferences.get().storeLoaded;
  // The tour is not what these tests look at.
  testPreferences.setShowCaseHomeShown({ childIndex: '0', appTourShown: true });
  http = installFakeHttp();
  // The real clean-up is replaced by a mock, so a test can tell whether the session was ended
  // without the session data being wiped.
  clearData = jest.spyOn(InvalidUserDataHelper.get(), 'clearData').mockResolvedValue();
  testSession.setChildProfilesList({
    childProfileList: [
      new Profile({ childId: 5, profileFirstName: 'Mira', profileLastName: 'Rao' }),
    ],
  });
  // The index must point into the list set just above, because the header looks the chosen child
  // up by position. The child id is a separate value and is set on its own.
  testSession.choose({ arrayIndex: 0 });
  testSession.setChildId({ childId: 5 });
  http.reply('POST', '/prod/upcomingBirthdays', 200, page());
  http.reply('POST', '/prod/child_login', 200, page());
});
// A test may end with a dialog still open, as the counters test does; closing it here keeps it out
// of the next test. It runs in act because it can update a mounted host.
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
  clearData.mockRestore();
});

/**
 * The zero timeout fires after the promise callbacks already queued, and act then applies the
 * state updates they made. It needs real timers: with fake ones the promise would never resolve.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * OverlayHost stands beside the navigator so that dialogs have a place to be drawn and their texts
 * can be found. Two rounds of settle let work that starts after the first answers finish as well.
 */
const renderHome = async () => {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HomePage" component={HomePage} />
          <Stack.Screen name="GettingStarted" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await settle();
  await settle();
};
/**
 * The page numbers in the order they were sent, failed requests included, so a retry shows up as a
 * repeated number.
 */
const pagesAsked = () =>
  http.requests
    .filter((r) => r.path === '/prod/postList')
    .map((r) => (r.body as { page: number }).page);
/**
 * Nothing is laid out in the test renderer, so the list would not notice its end by itself; its
 * handler is called directly.
 */
const scrollToEnd = async () => {
  await act(async () => screen.getByTestId('home-feed').props.onEndReached?.());
  await settle();
};
/** A scroll that takes the list well away from its end. */
async function scrollAway() {
  // With 5000 of content, a window of 800 and offset 0, there are 4200 left below the visible
  // part, which is far from the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('home-feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
}
const closeDialog = async () => {
  fireEvent.press(screen.getByText('Close'));
  await settle();
};

test('pages go out as 0, then 2 to one past the last; a failed page is asked again after a scroll back to the end, a refresh starts again', async () => {
  http.on('POST', '/prod/postList', (req) => {
    // Ids are built from the page number: page 0 gives posts 1 and 2, page 2 gives 21 and 22, page
    // 3 gives 31 and 32. No id repeats across pages.
    const n = (req.body as { page: number }).page;
    // The request being answered is already in the log, so the first ask for page 3 counts one and
    // fails, while the second counts two and gets its rows.
    if (n === 3 && pagesAsked().filter((p) => p === 3).length === 1)
      return { status: 500, body: { success: false, errors: [{ message: 'Down' }] } };
    // Three pages (0, 2, 3); the one past the last answers an empty list.
    return { status: 200, body: n <= 3 ? page(post(n * 10 + 1), post(n * 10 + 2)) : page() };
  });
  await renderHome();
  expect(screen.getByText('Post 1')).toBeTruthy();
  const login = http.requests.filter((r) => r.path === '/prod/child_login');
  expect(login.map((r) => r.body)).toEqual([{ parent_id: '-1', child_id: '5' }]);
  await scrollToEnd();
  expect(screen.getByText('Post 21')).toBeTruthy();
  await scrollToEnd(); // page 3 fails
  await scrollToEnd(); // the list reports its end again by itself: nothing
  // The second report of the end added no request: after a failure the list must first leave its
  // end before the page is asked for again.
  expect(pagesAsked()).toEqual([0, 2, 3]);
  await scrollAway();
  await scrollToEnd(); // back at the end: page 3 again
  await scrollToEnd(); // one past the last: an empty list
  await scrollAway();
  await scrollToEnd(); // nothing is left
  // Page 3 appears twice because of the retry, and 4 is one past the totalPages of 3. Its empty
  // answer stops the paging, so the last scroll adds nothing.
  expect(pagesAsked()).toEqual([0, 2, 3, 3, 4]);
  expect(screen.queryByText('Try after sometime')).toBeNull();
  // The pull is made through the refresh control's own handler. It must restart the paging even
  // though the feed had already run out.
  await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
  await settle();
  await scrollToEnd();
  expect(pagesAsked()).toEqual([0, 2, 3, 3, 4, 0, 2]);
});

test('after a 401 on a next page the feed asks for nothing more and shows one timed-out dialog', async () => {
  http.on('POST', '/prod/postList', (req) =>
    (req.body as { page: number }).page === 0
      ? { status: 200, body: page(post(1), post(2)) }
      : { status: 401, body: { success: false, errors: [{ message: 'Unauthorized' }] } },
  );
  await renderHome();
  await scrollToEnd();
  expect(screen.getAllByText('Your Session Has Timed Out')).toHaveLength(1);
  // The list reports its end again, is scrolled away and back, and is pulled: nothing goes out.
  await scrollToEnd();
  await scrollAway();
  await scrollToEnd();
  await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
  await settle();
  // Even the pull sends nothing here, unlike in the test above, where a refresh starts again from
  // page 0.
  expect(pagesAsked()).toEqual([0, 2]);
  expect(screen.getAllByText('Your Session Has Timed Out')).toHaveLength(1);
});

test('a like shows at once and is undone when it fails', async () => {
  // The explicit undefined removes the builder's count of '2'. A like on this row would therefore
  // show 0 + 1 = 1, the text that must be gone after the failure.
  http.reply('POST', '/prod/postList', 200, page(post(1, { tot_like: undefined }), post(2)));
  // The handler reads this variable at each request, so changing it later switches the answer
  // without registering a new one.
  let likeFails = true;
  http.on('POST', '/prod/likePost', () =>
    likeFails
      ? { status: 500, body: { success: false, errors: [{ message: 'Down' }] } }
      : { status: 200, body: { success: true, message: 'Post liked', data: [] } },
  );
  await renderHome();
  const card = () => within(screen.getByTestId('home-row-1'));
  fireEvent.press(card().getByText('LIKE'));
  await settle();
  expect(http.requests.find((r) => r.path === '/prod/likePost')?.body).toEqual({
    child_id: '5',
    post_id: '1',
  });
  expect(screen.getByText('Down')).toBeTruthy();
  expect(card().queryByText('1 Likes')).toBeNull();
  await closeDialog();

  likeFails = false;
  fireEvent.press(within(screen.getByTestId('home-row-2')).getByText('LIKE'));
  await settle();
  expect(screen.getByText('Post liked')).toBeTruthy();
  // The count arrives as the text '2' and must be raised as a number: 2 + 1 gives 3.
  expect(within(screen.getByTestId('home-row-2')).getByText('3 Likes')).toBeTruthy();
});

test('a delete removes the row of its post id and lowers the posts count', async () => {
  // Post 2 gets the session child's id and so is the child's own row; posts 1 and 3 stay with
  // child 2.
  http.reply('POST', '/prod/postList', 200, page(post(1), post(2, { child_id: 5 }), post(3)));
  http.reply('POST', '/prod/deletePost', 200, { success: true, message: 'Post deleted', data: [] });
  await renderHome();
  expect(within(screen.getByTestId('count-posts')).getByText('12')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('home-row-2')).getByLabelText('Delete'));
  await settle();
  expect(screen.getByText('Do you really want to delete?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await settle();
  expect(http.requests.filter((r) => r.path === '/prod/deletePost').map((r) => r.body)).toEqual([
    { child_id: '5', post_id: '2' },
  ]);
  // The test ids carry the post id, not the position, so finding row 3 afterwards shows that the
  // right row went.
  expect(screen.queryByTestId('home-row-2')).toBeNull();
  expect(screen.getByTestId('home-row-3')).toBeTruthy();
  // The fake server would still answer 12, so 11 can only come from lowering the count on the page
  // itself: 12 - 1.
  expect(within(screen.getByTestId('count-posts')).getByText('11')).toBeTruthy();
});

test('a share asks first and "No" sends nothing', async () => {
  http.reply('POST', '/prod/postList', 200, page(post(1)));
  http.reply('POST', '/prod/sharePost', 200, { success: true, message: 'ok', data: [] });
  await renderHome();
  const share = () => within(screen.getByTestId('home-row-1')).getByLabelText('Share');
  fireEvent.press(share());
  await settle();
  fireEvent.press(screen.getByText('No'));
  await settle();
  // The log must be empty at this point; otherwise the single request expected after "Yes" could
  // have come from the first press.
  expect(http.requests.filter((r) => r.path === '/prod/sharePost')).toHaveLength(0);
  fireEvent.press(share());
  await settle();
  fireEvent.press(screen.getByText('Yes'));
  await settle();
  expect(http.requests.filter((r) => r.path === '/prod/sharePost').map((r) => r.body)).toEqual([
    { child_id: '5', post_id: '1' },
  ]);
  expect(screen.getByText('Post shared successfully')).toBeTruthy();
});

test("a 401 on a like shows the answer's own text and keeps the session", async () => {
  http.reply('POST', '/prod/postList', 200, page(post(1)));
  http.reply('POST', '/prod/likePost', 401, {
    success: false,
    errors: [{ message: 'Unauthorized' }],
  });
  await renderHome();
  fireEvent.press(within(screen.getByTestId('home-row-1')).getByText('LIKE'));
  await settle();
  // The same status on a feed page opens the timed-out dialog; on a like it is handled as an
  // ordinary failure.
  expect(screen.getByText('Unauthorized')).toBeTruthy();
  expect(screen.queryByText('Your Session Has Timed Out')).toBeNull();
  expect(clearData).not.toHaveBeenCalled();
});

test('the counters: no posts and no friends say so', async () => {
  // The counters are taken from the first row, so one row has to exist to carry the two zeros.
  http.reply('POST', '/prod/postList', 200, page(post(1, { totalCount: 0, friendCount: 0 })));
  await renderHome();
  fireEvent.press(screen.getByTestId('count-posts'));
  await settle();
  expect(screen.getByText('Ooops! there are no post.')).toBeTruthy();
  await closeDialog();
  fireEvent.press(screen.getByTestId('count-friends'));
  await settle();
  expect(
    screen.getByText('Ooops! you dont have any friends. Please add from your contact list.'),
  ).toBeTruthy();
});

describe('the greeting card', () => {
  const typeAndPost = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('say-hello-text'), text);
    fireEvent.press(within(screen.getByTestId('say-hello')).getByText('POST'));
    await settle();
    await settle();
  };

  test('publishes a text post; on success the text is cleared and the check is announced', async () => {
    http.reply('POST', '/prod/postList', 200, page(post(1)));
    http.reply('POST', '/prod/createPost', 200, { success: true, message: 'ok', data: [] });
    await renderHome();
    await typeAndPost('Hello friends');
    const sent = http.requests.filter((r) => r.path === '/prod/createPost');
    // The date comes from the clock, so only its shape is checked: four-digit year, month, day,
    // then a 24-hour style time with seconds. The ids go out as text.
    expect(sent.map((r) => r.body)).toEqual([
      {
        child_id: '5',
        post_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        description: 'Hello friends',
        post_type_id: '1',
      },
    ]);
    expect(
      screen.getByText(
        'Your post is being checked by Zorvik. It will be approved soon. Stay tuned!',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('say-hello-text').props.value).toBe('');
  });

  // The last column is false in both rows, so clearData must stay uncalled for the 401 just as for
  // the 400.
  test.each([
    [401, 'Unauthorized', false],
    [400, 'Too long', false],
  ])('an answer %d shows "%s"; the session ends: %s', async (status, text, ends) => {
    http.reply('POST', '/prod/postList', 200, page(post(1)));
    http.reply('POST', '/prod/createPost', status, {
      success: false,
      errors: [{ message: status === 401 ? 'Unauthorized' : 'Too long' }],
    });
    await renderHome();
    await typeAndPost('Hello friends');
    expect(screen.getByText(text)).toBeTruthy();
    expect(clearData).toHaveBeenCalledTimes(ends ? 1 : 0);
    // A failed post keeps what was typed, whereas a successful one empties the field.
    expect(screen.getByTestId('say-hello-text').props.value).toBe('Hello friends');
  });
});

test('scrolling the feed turns the header compact and back', async () => {
  http.reply('POST', '/prod/postList', 200, page(post(1), post(2)));
  await renderHome();
  // The list's scroll handling reads all three measures, so each must be given. 2000 of content in
  // a window of 800 leaves 1200 to scroll, which makes 250 a reachable offset.
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('home-feed'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 2000, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      }),
    );
  expect(screen.getByTestId('profile-header')).toBeTruthy();
  // The exact switching point is not fixed by this test, only that 250 lies beyond it and 0 before
  // it.
  scrollTo(250);
  expect(screen.getByTestId('compact-header')).toBeTruthy();
  expect(screen.getByTestId('home-row-1')).toBeTruthy();
  scrollTo(0);
  expect(screen.getByTestId('profile-header')).toBeTruthy();
});
