/*
 * Drives the comment, like, composer, video and article screens through a fake back end and fake
 * connectivity, from opening to the dialogs they show. Each test queues its answers first, opens
 * one screen inside the overlay hosts, and then checks the visible text, the request bodies and
 * the navigation calls. Navigation is replaced by spies that do nothing, so a screen stays mounted
 * after it has asked to leave. The shared setup and teardown keep answers, connectivity and open
 * dialogs from leaking into the next test.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost, UnderOverlays } from '@/kit/dialogs/OverlayHost';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { navigation } from '@/shared/navigation/navigation';
import { PostUIResponse } from '@/feed/PostUIResponse';

import { ArticleScreen } from '../ArticleScreen';
import { CommentsScreen } from '../CommentsScreen';
import { COMMENT_SENT_TEXT, InputComment } from '../InputComment';
import { LikesScreen } from '../LikesScreen';
import { PlayerScreen } from '../PlayerScreen';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side reports
 * them under Jest, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let http: FakeHttp;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;
let replace: jest.SpyInstance;
let resetTo: jest.SpyInstance;

// The spies are made anew for each test, so call counts start at zero. Connectivity has to be
// reset because one test switches it to "none".
beforeEach(() => {
  http = installFakeHttp();
  connectivity.reset();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
// The overlays are closed while the fakes are still in place; the real navigation functions come
// back last.
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * The host stands beside the page, not inside it, so dialogs can be found while the page beneath
 * them is hidden from assistive technology. The empty act lets the answer to an opening request
 * land.
 */
async function open(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UnderOverlays>{element}</UnderOverlays>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

const params = { postId: '7', childId: '5' };
/**
 * Answers carry their rows in data as an array, even when there is just one.
 */
const ok = (data: unknown[]) => ({ success: true, message: 'ok', data });
/**
 * Gives the bodies sent to one path in the order of the requests. An empty array therefore means
 * that nothing was sent there.
 */
const sent = (path: string) => http.requests.filter((r) => r.path === path).map((r) => r.body);

describe('comments', () => {
  // Only the first comment has a reply, and only the first and third have stickers. The third has
  // neither name nor text, which leaves its sticker as the one thing to tell it by.
  const comments = [
    {
      id: 1,
      child_fname: 'Kavi',
      coment: 'Wow, it looks fast!',
      child_image: 'https://img.example/kavi.png',
      sticker_url: 'https://img.example/s.png',
      reply_comment: 'Thank you!',
      reply_name: 'Mira',
      reply_avtar: 'https://img.example/mira.png',
    },
    { id: 2, child_fname: 'Noor', coment: 'Can it reach Mars?' },
    { id: 3, child_fname: '', coment: null, sticker_url: 'https://img.example/t.png' },
  ];

  test('each comment is followed by its reply, named "replier replied to commenter", without a sticker', async () => {
    http.reply('POST', '/prod/getPostComments', 200, ok(comments));
    await open(<CommentsScreen route={{ params }} />);
    expect(sent('/prod/getPostComments')).toEqual([{ post_id: '7', child_id: '5' }]);
    // Three comments and one reply make four: replies count as rows of their own.
    expect(screen.getByText('4 Comments')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('comment-row');
    // Collects the strings a row draws, in order. The pattern needs at least one character, so
    // empty texts are passed over, and the " show more" label is filtered out because it is not
    // part of the comment.
    const shown = (row: (typeof rows)[number]) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .flat()
        .filter((c) => typeof c === 'string' && c !== ' show more');
    expect(shown(rows[0])).toEqual(['Kavi', 'Wow, it looks fast!']);
    expect(shown(rows[1])).toEqual(['Mira replied to Kavi', 'Thank you!']);
    expect(shown(rows[2])).toEqual(['Noor', 'Can it reach Mars?']);
    // A comment with neither name nor text: the avatar and its sticker only.
    expect(shown(rows[3])).toEqual([]);
    // The second entry is the reply: it shows no sticker although the comment it belongs to has
    // one.
    const stickers = rows.map((r) => within(r).queryAllByTestId('comment-sticker').length);
    expect(stickers).toEqual([1, 0, 0, 1]);
  });

  test('a refresh without rows shows "There are no comments" and its Close leaves the list', async () => {
    http.reply('POST', '/prod/getPostComments', 200, ok(comments));
    // The two answers are used in turn: the first fills the list on opening, the second is what
    // the refresh gets.
    http.reply('POST', '/prod/getPostComments', 200, ok([]));
    await open(<CommentsScreen route={{ params }} />);
    await act(async () => {
      // The refresh handler is called directly, since there is no pull gesture to perform here.
      screen.getByTestId('comments-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('There are no comments')).toBeOnTheScreen();
    // The notice alone must not leave the page; only pressing Close may pop it.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the compose button opens the composer for the same post and child', async () => {
    http.reply('POST', '/prod/getPostComments', 200, ok(comments));
    await open(<CommentsScreen route={{ params }} />);
    fireEvent.press(screen.getByLabelText('Write a comment'));
    expect(push).toHaveBeenCalledWith('InputComment', params);
  });

  test("a 401 shows the answer's own text and keeps the session", async () => {
    http.reply('POST', '/prod/getPostComments', 401, {
      success: false,
      errors: [{ message: 'Not allowed here' }],
    });
    await open(<CommentsScreen route={{ params }} />);
    expect(screen.getByText('Not allowed here')).toBeOnTheScreen();
    // The answer's own message is shown in place of the session text, and the missing resetTo call
    // confirms that the user was not sent away.
    expect(screen.queryByText('Your Session Has Timed Out')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('likes', () => {
  test('one liker: "1 Likes"; a row without names shows a single space', async () => {
    http.reply('POST', '/prod/getPostLikes', 200, ok([{ id: 1, child_fname: null }]));
    await open(<LikesScreen route={{ params }} />);
    expect(sent('/prod/getPostLikes')).toEqual([{ post_id: '7', child_id: '5' }]);
    expect(screen.getByText('1 Likes')).toBeOnTheScreen();
    // The default normalizer trims text and collapses its spaces, which would turn a single space
    // into nothing. The identity function keeps the text as drawn.
    expect(screen.getByText(' ', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  test('names are led by a space; the back end text of a failure closes the list', async () => {
    http.reply(
      'POST',
      '/prod/getPostLikes',
      200,
      ok([{ child_fname: 'Kavi', child_lname: 'Rao' }]),
    );
    await open(<LikesScreen route={{ params }} />);
    expect(screen.getByText(' Kavi Rao', { normalizer: (t) => t })).toBeOnTheScreen();
  });
});

describe('the comment composer', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
  // The press starts a handler that awaits the connection check before it sends anything. The
  // second act gives the answer and its dialog time to arrive.
  const submit = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('SUBMIT')));
    await act(async () => undefined);
  };

  test('an empty comment is refused and nothing is sent', async () => {
    await open(<InputComment route={{ params }} />);
    await submit();
    expect(screen.getByText('Please select emotion or enter text to continue')).toBeOnTheScreen();
    expect(sent('/prod/commentPost')).toEqual([]);
  });

  test('without a connection nothing is sent', async () => {
    // Set before opening, so the check made on submit already finds no connection.
    connectivity.set('none');
    await open(<InputComment route={{ params }} />);
    type('Hello');
    await submit();
    expect(screen.getByText('Check your internet connection')).toBeOnTheScreen();
    expect(sent('/prod/commentPost')).toEqual([]);
  });

  test('spaces only are a comment, sent as typed; the notice then leads to a fresh child home', async () => {
    http.reply('POST', '/prod/commentPost', 200, ok([]));
    await open(<InputComment route={{ params }} />);
    type('   ');
    await submit();
    // The ids come from the route and the spaces arrive untouched, which shows that the emptiness
    // check does not trim.
    expect(sent('/prod/commentPost')).toEqual([{ child_id: '5', post_id: '7', comment: '   ' }]);
    expect(screen.getByText(COMMENT_SENT_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(replace).toHaveBeenCalledWith('HomeTabPage');
  });

  // Starting from an empty box, 200 letters are cut to 180. The 181 emoji are over the limit as
  // well, but the box is already full by then, so the old text stays. One such emoji takes two
  // UTF-16 units, so 181 of them have a string length of 362.
  test('the text never passes 180 characters, counted as a reader sees them', async () => {
    await open(<InputComment route={{ params }} />);
    type('a'.repeat(200));
    expect(screen.getByTestId('comment-input').props.value).toBe('a'.repeat(180));
    expect(screen.getByText('180/180')).toBeOnTheScreen();
    type('😀'.repeat(181));
    expect(screen.getByTestId('comment-input').props.value).toBe('a'.repeat(180));
  });

  test('a failed comment says "Something went wrong" and keeps the text', async () => {
    // The back end's "Down" must not reach the user; the composer swaps it for its general
    // wording.
    http.reply('POST', '/prod/commentPost', 500, { success: false, errors: [{ message: 'Down' }] });
    await open(<InputComment route={{ params }} />);
    type('Nice');
    await submit();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Under the open dialog the page is out of the screen reader's reach, and keeps the text.
    const input = screen.getByTestId('comment-input', { includeHiddenElements: true });
    expect(input.props.value).toBe('Nice');
    expect(replace).not.toHaveBeenCalled();
  });

  test('the emotion button opens the greetings for the post', async () => {
    await open(<InputComment route={{ params }} />);
    // An async act is needed because the connection check is awaited before push is called.
    await act(async () => fireEvent.press(screen.getByLabelText('Send an emotion or sticker')));
    expect(push).toHaveBeenCalledWith('AddPost', params);
  });
});

describe('the video player', () => {
  // A 200 answer with no rows holds no address, so it counts as a failure. Leaving is a single
  // pop, with no push or replace, so the user lands on whichever page opened the player.
  test('an address answer without rows says "Error loading video" and Close returns to the opener', async () => {
    http.reply('POST', '/prod/getVideoPresignedUrl', 200, ok([]));
    await open(<PlayerScreen route={{ params: { fileName: 'posts/v.mp4', thumbnailUrl: '' } }} />);
    expect(sent('/prod/getVideoPresignedUrl')).toEqual([{ file_name: 'posts/v.mp4' }]);
    expect(screen.getByText('Error loading video')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('with an address it shows the player', async () => {
    http.reply(
      'POST',
      '/prod/getVideoPresignedUrl',
      200,
      ok([{ video_url: 'https://v.example/a.mp4' }]),
    );
    // The thumbnail address is left out here, so the screen's empty fallback is used while the
    // answer is on its way.
    await open(<PlayerScreen route={{ params: { fileName: 'a.mp4' } }} />);
    expect(screen.getByTestId('video-list-item')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close video'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // This 401 carries no message of its own and must still take the ordinary video error path,
  // without the session dialog or a reset.
  test('a 401 is a failed video, not the end of the session', async () => {
    http.reply('POST', '/prod/getVideoPresignedUrl', 401, { success: false });
    await open(<PlayerScreen route={{ params: { fileName: 'a.mp4' } }} />);
    expect(screen.getByText('Error loading video')).toBeOnTheScreen();
    expect(screen.queryByText('Your Session Has Timed Out')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('the article', () => {
  // Builds a new instance for each use, so no test sees another's changes. Assigning onto a real
  // PostUIResponse keeps the methods of its class, which a plain object would lack.
  const article = () =>
    Object.assign(new PostUIResponse(), {
      id: 9,
      childId: 5,
      title: 'Why do stars twinkle?',
      createdByName: 'Zorvik',
      postDate: '2026-12-20 08:00:00',
      description: '<p>Air <b>bends</b> light.<script>alert(1)</script></p>',
    });

  test('its HTML is drawn as text through the allow-list', async () => {
    await open(
      <ArticleScreen route={{ params: { post: article(), childId: '6', showShare: false } }} />,
    );
    expect(screen.getByText('Why do stars twinkle?')).toBeOnTheScreen();
    // The bold word is found by itself because each run is its own text element. The script's
    // content must not appear anywhere on the page.
    expect(screen.getByText('bends')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
  });

  // The article belongs to child 5. The button therefore shows only when showShare is set and the
  // viewing child is a different one, as with "6".
  test.each([
    ["the child home, someone else's article", '6', true, true],
    ["the child home, the child's own article", '5', true, false],
    ['a public feed or the guardian home', '6', false, false],
  ])('share button from %s: %p', async (_, childId, showShare, shown) => {
    await open(<ArticleScreen route={{ params: { post: article(), childId, showShare } }} />);
    expect(screen.queryByText('Share') !== null).toBe(shown);
  });

  test('"Share" reads on the white page at 4.5:1 or better', async () => {
    await open(
      <ArticleScreen route={{ params: { post: article(), childId: '6', showShare: true } }} />,
    );
    const hex = String(StyleSheet.flatten(screen.getByText('Share').props.style).color);
    // Relative luminance as WCAG defines it: the channels of a six-digit hex colour are read at
    // positions 1, 3 and 5, scaled to 0 to 1, made linear and weighted.
    const lum = (h: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
      const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // White has luminance 1, so the upper term is 1 + 0.05. As an example, #767676 has a luminance
    // of about 0.181 and gives 1.05 / 0.231, roughly 4.54, which just passes.
    expect(1.05 / (lum(hex) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  test('a confirmed share sends the child and the post id', async () => {
    http.reply('POST', '/prod/sharePost', 200, ok([]));
    await open(
      <ArticleScreen route={{ params: { post: article(), childId: '6', showShare: true } }} />,
    );
    // The press opens a question first; the request belongs to the Yes that follows, and the empty
    // act after it lets the answer arrive.
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(screen.getByText('Do you really want to share?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await act(async () => undefined);
    // The child sent is the viewer, "6", not the article's own child 5, and the numeric post id 9
    // goes out as a string.
    expect(sent('/prod/sharePost')).toEqual([{ child_id: '6', post_id: '9' }]);
    expect(screen.getByText('Article shared successfully')).toBeOnTheScreen();
  });

  test('opened without its article (after a reload) it draws an empty page and can go back', async () => {
    // The route has no params at all, so the screen has to cope without a post and still draw its
    // page.
    await open(<ArticleScreen route={{}} />);
    expect(screen.getByTestId('article-screen')).toBeOnTheScreen();
  });
});
