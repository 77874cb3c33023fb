/*
 * Drives the composer, the add-post sheet and the sticker grid through their rendered controls,
 * and checks the texts on screen against what the fakes recorded. HTTP, media and permissions are
 * shared module-level fakes, so they are installed or reset before each test, and the navigation
 * calls are spied so that nothing really navigates. Replies and permission states are set up
 * first, then a control is pressed, then pending promises are drained with `settle`, and only
 * after that are results asserted. OverlayHost is rendered beside a screen whenever the test has
 * to read a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { media as fakeMedia } from '@/platform/media/fakeMedia';
import { permissionApi as fakePermissions } from '@/platform/permissions/fakePermissions';
import { navigation } from '@/shared/navigation/navigation';

import { StickerScreen } from '../../stickers/StickerScreen';
import { AddPostSheet } from '../AddPostSheet';
import { CreateAPost, POST_NOTICE } from '../CreateAPost';

let http: FakeHttp;
let push: jest.SpyInstance;
let resetTo: jest.SpyInstance;

// The order matters for tests that change a fake: they set permission states or captures in their
// own body, after this reset, so one test's grants cannot leak into the next.
beforeEach(() => {
  http = installFakeHttp();
  fakeMedia.reset();
  fakePermissions.reset();
  // The spies swallow the navigation, so the screen under test stays mounted and its dialogs can
  // still be queried after a push or a reset.
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing overlays can update a host that is still mounted, so it runs inside `act` to have
  // React apply those updates before the next test starts.
  act(() => closeAllOverlays());
  http.uninstall();
  push.mockRestore();
  resetTo.mockRestore();
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so one call lets a chain of
 * resolved promises run on, and the async `act` applies the state updates they cause. Work that
 * itself waits for a timer may need another call, which is why longer flows settle twice.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const grantAll = () => {
  fakePermissions.state = { camera: 'granted', storage: 'granted', contacts: 'granted' };
};

/**
 * The two paths differ on purpose: `filePath` is the still that is displayed and `file.path` is
 * the recording. A mix-up would show as "still.jpg" where "clip.mp4" is expected.
 */
const video = {
  filePath: 'file:///t/still.jpg',
  fileType: 1 as const,
  file: { path: 'file:///r/clip.mp4' },
};
/**
 * An edited photo is both the picture shown and the file sent, so both paths are the same.
 */
const photo = {
  filePath: 'file:///e/edited.jpg',
  fileType: 0 as const,
  file: { path: 'file:///e/edited.jpg' },
};

/**
 * The fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * native measurement that does not come in a test. Leaving out the argument opens the composer
 * without an attachment.
 */
function renderComposer(createPostData?: typeof video | typeof photo) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CreateAPost route={{ params: { createPostData, childId: '42' } }} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

describe('the composer', () => {
  it('keeps at most 180 letters', () => {
    renderComposer();
    const input = screen.getByTestId('create-post-text');
    fireEvent.changeText(input, 'a'.repeat(180));
    // This edit carries 181 letters. The assertions below expect the value and the counter to stay
    // at 180, with the trailing "b" gone.
    fireEvent.changeText(input, `${'a'.repeat(180)}b`);
    expect(input.props.value).toBe('a'.repeat(180));
    expect(screen.getByText('180/180')).toBeTruthy();
  });

  it.each([
    ['emoji with a skin tone', '\u{1F44D}\u{1F3FD}'],
    ['a family emoji', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['a flag', '\u{1F1EE}\u{1F1F3}'],
    ['an accented letter written in two parts', 'e\u0301'],
  ])('counts %s as one letter, as the limit does', (_name, letter) => {
    // These letters take several UTF-16 units each: the thumb with a skin tone is 4 units, so 180
    // of them have a string length of 720. Counting by `length` or by code points would cut the
    // text early and show a number other than 180.
    renderComposer();
    const input = screen.getByTestId('create-post-text');
    fireEvent.changeText(input, letter.repeat(180));
    expect(screen.getByText('180/180')).toBeTruthy();
    fireEvent.changeText(input, `${letter.repeat(180)}a`);
    expect(input.props.value).toBe(letter.repeat(180));
    expect(screen.getByText('180/180')).toBeTruthy();
  });

  it('opened with a photo hides the options; removing the photo brings them back', () => {
    renderComposer(photo);
    // `queryByLabelText` gives null for a missing element, whereas `getByLabelText` would throw,
    // so absence has to be checked with the former.
    expect(screen.queryByLabelText('Add Photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(screen.getByLabelText('Add Photo')).toBeTruthy();
  });

  it('text and a video go up as a type "5" post named after the video, then the notice leads to one fresh home', async () => {
    // The replies cover the three requests in the order the flow makes them: signed form, upload
    // to the storage address, creation. The form holds a full set of signed fields because the
    // flow stops with an error when one is missing. An empty `data` list at the end still counts
    // as success, since only the presence of a body is checked.
    http
      .reply('POST', '/prod/generatePresignedUrl', 200, {
        success: true,
        data: [
          {
            url: 'http://storage.test/zorvik',
            fields: {
              Key: 'uploads/9-clip.mp4',
              bucket: 'b',
              'X-Amz-Algorithm': 'a',
              'X-Amz-Credential': 'c',
              'X-Amz-Date': 'd',
              Policy: 'p',
              'X-Amz-Signature': 's',
            },
          },
        ],
      })
      .on('POST', '/zorvik', { status: 204 })
      .reply('POST', '/prod/createPost', 200, { success: true, data: [] });
    renderComposer(video);
    fireEvent.changeText(screen.getByTestId('create-post-text'), 'My dance');
    fireEvent.press(screen.getByText('POST'));
    // Signing, compression, upload and creation follow one another, so the chain is given two
    // rounds to finish before the requests are examined.
    await settle();
    await settle();
    expect(http.requests.find((r) => r.path === '/prod/generatePresignedUrl')?.body).toEqual({
      file_name: 'clip.mp4',
    });
    // `toMatchObject` ignores the other keys, such as the post date, which depends on the clock.
    // The url is the signed Key "uploads/9-clip.mp4" without its folder, not the local file name.
    expect(http.requests.find((r) => r.path === '/prod/createPost')?.body).toMatchObject({
      post_type_id: '5',
      description: 'My dance',
      url: '9-clip.mp4',
    });
    expect(screen.getByText(POST_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(resetTo).toHaveBeenCalledWith('HomeTabPage');
  });

  it('POST with nothing asks for a photo or a text and sends nothing', async () => {
    renderComposer();
    fireEvent.press(screen.getByText('POST'));
    await settle();
    expect(screen.getByText('Please select image or enter text to continue')).toBeTruthy();
    // The empty post is stopped before any call, so not even a signed form is requested.
    expect(http.requests).toHaveLength(0);
  });
});

describe('the add-post sheet', () => {
  it.each(['Add Post', 'Click Photo', 'Record Video', 'Add Challenges'])(
    'for a visitor, %s asks to sign in and asks for no permission',
    async (label) => {
      render(
        <>
          <AddPostSheet childId="42" beforeLogin />
          <OverlayHost />
        </>,
      );
      fireEvent.press(screen.getByLabelText(label));
      await settle();
      // Both lists must be empty: the sign-in question has to come before the permission prompt
      // and before the camera, not after them.
      expect(fakePermissions.requests).toEqual([]);
      expect(fakePermissions.captures).toEqual([]);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('a recorded video reaches the composer with its still and the video itself', async () => {
    // Grants and the captured file have to be in place before the press, because the handler reads
    // them while it runs.
    grantAll();
    fakePermissions.captured = { path: 'file:///r/clip.mp4' };
    render(<AddPostSheet childId="42" />);
    fireEvent.press(screen.getByLabelText('Record Video'));
    await settle();
    // Pins the still's settings, and shows that it is taken from the recording at time 0. The path
    // ending in ".thumb.jpg" expected below is the still that the media fake hands back.
    expect(fakeMedia.thumbnails).toEqual([
      { path: 'file:///r/clip.mp4', options: { maxWidth: 128, quality: 0.25, timeMs: 0 } },
    ]);
    expect(push).toHaveBeenCalledWith('CreateAPost', {
      childId: '42',
      createPostData: {
        filePath: 'file:///r/clip.mp4.thumb.jpg',
        fileType: 1,
        file: { path: 'file:///r/clip.mp4' },
      },
    });
  });

  it('"Add Post" with the camera refused opens nothing', async () => {
    // Storage stays granted, so this shows that the camera's refusal alone is enough to stop the
    // flow.
    fakePermissions.state = { camera: 'denied', storage: 'granted', contacts: 'granted' };
    render(<AddPostSheet childId="42" />);
    fireEvent.press(screen.getByLabelText('Add Post'));
    await settle();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the sticker grid', () => {
  it('a cell posts the address shown in it, for the selected category', async () => {
    http.reply('POST', '/prod/commentPost', 200, { success: true, message: 'Sticker posted' });
    render(
      <>
        <StickerScreen
          route={{
            params: {
              categoryList: ['A', 'B'],
              imageList: [
                ['http://img/a1', 'http://img/a2'],
                ['http://img/b1', 'http://img/b2'],
              ],
              postId: '7',
              childId: '42',
            },
          }}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByTestId('sticker-1'));
    await settle();
    await settle();
    expect(http.last()?.body).toEqual({
      child_id: '42',
      post_id: '7',
      sticker_url: 'http://img/b2',
    });
    expect(screen.getByText('Comment posted successfully')).toBeTruthy();
  });

  // Three ways to fail, each with its own text: an error answer shows its first error's message, a
  // 200 whose body cannot be parsed shows the general text, and a call that throws shows the
  // try-later text.
  it.each([
    [
      'a refused comment',
      { status: 500, body: { success: false, errors: [{ message: 'Comment refused' }] } },
      'Comment refused',
    ],
    [
      'a success without a readable body',
      { status: 200, body: 'not json' },
      'Something went wrong',
    ],
    ['no connection on the way', { networkError: 'offline' }, 'Please try after some time'],
  ])('%s: the dialog says so and the child stays on the grid', async (_name, reply, text) => {
    http.on('POST', '/prod/commentPost', reply);
    render(
      <>
        <StickerScreen
          route={{
            params: {
              categoryList: ['A'],
              imageList: [['http://img/a1']],
              postId: '7',
              childId: '42',
            },
          }}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('sticker-0'));
    // `findByText` polls until the dialog appears, so the test does not depend on how many promise
    // rounds a given failure takes.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Comment posted successfully')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    // Closing the error dialog must neither leave the grid nor post again, hence the check for
    // exactly one comment request at the end.
    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('sticker-screen')).toBeTruthy();
    expect(http.requests.filter((r) => r.path === '/prod/commentPost')).toHaveLength(1);
  });
});
