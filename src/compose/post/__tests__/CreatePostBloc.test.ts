/*
 * Runs the post bloc against a fake HTTP layer and a fake media compressor, and checks both the
 * states it emits and the requests it sends. Most tests queue the answers for the paths involved,
 * pass one event to run, then compare the flattened states and the recorded bodies. A media post
 * touches three paths in order: the pre-signed form, the storage upload and the create call, so a
 * break at one step is proven by the absence of requests to the next. The fakes are set up anew
 * before each test, as many assertions count requests.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/core/http/fakeHttp';
import { media as fakeMedia } from '@/platform/media/fakeMedia';
import { connectivity } from '@/platform/connectivity/connectivity';
import { InvalidUserDataHelper } from '@/core/session/InvalidUserDataHelper';

import { CreatePostBloc } from '../CreatePostBloc';
import {
  BirthdayPostRequest,
  CreatePostRequest,
  ImageUrlRequest,
  SendParentNotificationRequest,
  StickerListRequest,
  StickerPostRequest,
  VideoUrlRequest,
} from '../CreatePostEvent';
import type { CreatePostState } from '../CreatePostState';

const fakeMediaApi = fakeMedia as unknown as typeof import('@/platform/media/fakeMedia').media;
const net = connectivity as unknown as { set?: (kind: string) => void; kind?: string };

/**
 * The order of these entries matters, because the upload form is later compared part by part. The
 * last segment of Key, 77-photo.jpg, is also the name the create call is expected to send.
 */
const FIELDS = {
  Key: 'uploads/77-photo.jpg',
  bucket: 'zorvik',
  'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
  'X-Amz-Credential': 'cred/123',
  'X-Amz-Date': '20261220T000000Z',
  Policy: 'cG9saWN5',
  'X-Amz-Signature': 'sig',
};
/**
 * One row with an address and its form fields, as the pre-signed call answers. Both can be
 * replaced to build broken answers; the path of the default address, /zorvik, is where the tests
 * look for the upload.
 */
const signed = (fields: Record<string, string> = FIELDS, url = 'http://storage.test/zorvik') => ({
  success: true,
  data: [{ url, fields }],
});
const created = { success: true, message: 'Your post is sent for approval', data: [] };

let http: FakeHttp;
// A fresh fake starts with no recorded requests, which the counts and the [0] lookups below depend
// on.
beforeEach(() => {
  http = installFakeHttp();
  fakeMediaApi.reset();
});
afterEach(() => http.uninstall());

/**
 * Flattens states to short strings so that order, kind and text are compared at once: an error
 * becomes "CreatePostError: Too long", a state without a message just "CreatePostLoading".
 */
const kinds = (states: CreatePostState[]) =>
  states.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind));
/**
 * Requests sent to one path, in sending order; an empty result proves that a step was not reached.
 */
const to = (path: string) => http.requests.filter((r) => r.path === path);
/**
 * Each call builds a new bloc, so two runs in one test share the fake server but no bloc. The
 * conditional type comes down to its second branch, an array of whatever add accepts, since an
 * array type does not extend never.
 */
const run = (
  ...events: ConstructorParameters<typeof CreatePostBloc>[] extends never
    ? never
    : Parameters<CreatePostBloc['add']>[0][]
) => collectStates(new CreatePostBloc(), ...events);

/** The multipart parts as sent, by name and value, in order. */
function parts(req: RecordedRequest): [string, unknown][] {
  // FormData comes in two shapes depending on the runtime: one offers getParts, the other the
  // standard entries. The cast makes both optional, so the code can test which one it has.
  const form = req.body as {
    getParts?: () => { fieldName: string; string?: string; uri?: string }[];
  } & {
    entries?: () => Iterable<[string, unknown]>;
  };
  // In this shape a text part holds its value in string and a file part its path in uri, so the
  // fallback gives the path for files.
  if (typeof form.getParts === 'function') {
    return form.getParts().map((p) => [p.fieldName, p.string ?? p.uri]);
  }
  // A file part is shown as the path the fake file was read from.
  return [...form.entries!()].map(([k, v]) => [
    k,
    v instanceof Blob ? fakeMediaApi.reads.at(-1) : v,
  ]);
}

/**
 * Type '2' goes with a text and '3' without one. The helper does not derive the type, so the
 * caller must pass a matching pair.
 */
const photoPost = (type: '2' | '3', text?: string) =>
  new ImageUrlRequest(
    'photo.jpg',
    'file:///edited/photo.jpg',
    { path: 'file:///edited/photo.jpg' },
    new CreatePostRequest('42', type, '2026-12-20 10:00:00', text),
  );
/**
 * The video counterpart, where '4' means no text and '5' a text. The path is that of the
 * recording, before compression.
 */
const videoPost = (type: '4' | '5', text?: string) =>
  new VideoUrlRequest(
    'clip.mp4',
    { path: 'file:///rec/clip.mp4' },
    new CreatePostRequest('42', type, '2026-12-20 10:00:00', text),
  );

describe('post roads on the wire', () => {
  it('a text post sends exactly four keys with type "1"', async () => {
    http.reply('POST', '/prod/createPost', 200, created);
    // The description is two blanks, to show that it is neither trimmed nor replaced.
    const states = await run(new CreatePostRequest('42', '1', '2026-12-20 10:00:00', '  '));
    expect(kinds(states)).toEqual(['CreatePostLoading', 'CreatePostSuccess']);
    expect(to('/prod/createPost')[0].body).toEqual({
      child_id: '42',
      post_date: '2026-12-20 10:00:00',
      description: '  ',
      post_type_id: '1',
    });
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared
    // separately to pin both.
    expect(Object.keys(to('/prod/createPost')[0].body as object)).toEqual([
      'child_id',
      'post_date',
      'description',
      'post_type_id',
    ]);
  });

  // The uploaded column shows the file that must reach storage: the photo as given, but for a
  // video the compressor's output, clip.mp4.compressed.mp4. The last column holds what a text adds
  // to the create body; the empty object stands for posts without a description.
  it.each([
    [
      'photo with text',
      photoPost('2', 'Look!'),
      'ImageUrlRequest',
      'file:///edited/photo.jpg',
      { description: 'Look!' },
    ],
    ['photo without text', photoPost('3'), 'ImageUrlRequest', 'file:///edited/photo.jpg', {}],
    [
      'video without text',
      videoPost('4'),
      'VideoUrlRequest',
      'file:///rec/clip.mp4.compressed.mp4',
      {},
    ],
    [
      'video with text',
      videoPost('5', 'My dance'),
      'VideoUrlRequest',
      'file:///rec/clip.mp4.compressed.mp4',
      { description: 'My dance' },
    ],
  ])(
    'a %s: pre-signed form, upload of the file, then the create call',
    async (_, event, family, uploaded, extra) => {
      // The Location has its slash encoded as %2F, so the final path segment reads
      // uploads%2F77-photo.jpg. It has to be decoded and cut again to give 77-photo.jpg.
      http
        .reply('POST', '/prod/generatePresignedUrl', 200, signed())
        .on('POST', '/zorvik', {
          status: 204,
          headers: { location: 'http://storage.test/zorvik/uploads%2F77-photo.jpg' },
        })
        .reply('POST', '/prod/createPost', 200, created);
      const states = await run(event);
      expect(kinds(states)).toEqual([`${family}Loading`, `${family}Success`]);
      expect(to('/prod/generatePresignedUrl')[0].body).toEqual({
        file_name: event.kind === 'ImageUrlRequest' ? 'photo.jpg' : 'clip.mp4',
      });
      const upload = to('/zorvik')[0];
      // The signed form fields authorise this upload, so the API's own Authorization header must
      // not go along.
      expect(upload.headers.Authorization).toBeUndefined();
      // The file has to be the last part of the form.
      expect(parts(upload).at(-1)).toEqual(['file', uploaded]);
      const type = (event as ImageUrlRequest | VideoUrlRequest).createPostRequest.postTypeId;
      // The create call gets the bare object name as url, not the storage address, and the post
      // type from the request wrapped in the event.
      expect(to('/prod/createPost')[0].body).toEqual({
        child_id: '42',
        post_date: '2026-12-20 10:00:00',
        url: '77-photo.jpg',
        post_type_id: type,
        ...extra,
      });
    },
  );

  it('the video is compressed at medium quality, with audio, 30 frames a second, keeping the recording', async () => {
    http
      .reply('POST', '/prod/generatePresignedUrl', 200, signed())
      .on('POST', '/zorvik', { status: 204, headers: { location: 'x/a.mp4' } })
      .reply('POST', '/prod/createPost', 200, created);
    await run(videoPost('4'));
    // Comparing the whole array also proves that one video is compressed exactly once. With
    // deleteOrigin false, the recording stays on the device.
    expect(fakeMediaApi.compressions).toEqual([
      {
        path: 'file:///rec/clip.mp4',
        settings: { quality: 'medium', deleteOrigin: false, includeAudio: true, frameRate: 30 },
      },
    ]);
  });
});

describe('the upload form', () => {
  it('carries the signed fields in the storage policy order, the file last', async () => {
    http
      .reply('POST', '/prod/generatePresignedUrl', 200, signed())
      .on('POST', '/zorvik', { status: 204, headers: { location: 'a/b.jpg' } })
      .reply('POST', '/prod/createPost', 200, created);
    await run(photoPost('3'));
    // Array comparison is strict about order, so a field that moves, goes missing or appears twice
    // fails here.
    expect(parts(to('/zorvik')[0])).toEqual([
      ['Key', 'uploads/77-photo.jpg'],
      ['bucket', 'zorvik'],
      ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
      ['X-Amz-Credential', 'cred/123'],
      ['X-Amz-Date', '20261220T000000Z'],
      ['Policy', 'cG9saWN5'],
      ['X-Amz-Signature', 'sig'],
      ['file', 'file:///edited/photo.jpg'],
    ]);
    // In milliseconds: two minutes for the upload.
    expect(to('/zorvik')[0].timeout).toBe(120_000);
  });
});

describe('upload outcomes', () => {
  // The create call is answered with 205 on purpose. The same number is a failure for the storage
  // step and a success for creation, so the two checks cannot share one rule.
  const upload = (status: number, headers?: Record<string, string>) =>
    http
      .reply('POST', '/prod/generatePresignedUrl', 200, signed())
      .on('POST', '/zorvik', { status, headers })
      .reply('POST', '/prod/createPost', 205, created);

  // Of the storage answers tried here only 204 is accepted; 205 and 206 count as not uploaded,
  // although they are in the 2xx range.
  it.each([
    [204, photoPost('3'), 'ImageUrlRequestSuccess'],
    [205, photoPost('3'), 'ImageUrlRequestError: Image not uploaded'],
    [206, photoPost('3'), 'ImageUrlRequestError: Image not uploaded'],
    [204, videoPost('4'), 'VideoUrlRequestSuccess'],
    [205, videoPost('4'), 'VideoUrlRequestError: Video not uploaded'],
  ])(
    'storage answer %i (a creation answered 205 counts as created)',
    async (status, event, outcome) => {
      upload(status, { location: 'http://storage.test/zorvik/uploads/77-photo.jpg' });
      const states = await run(event);
      expect(kinds(states)[1]).toBe(outcome);
      // A refused upload must leave no post behind, hence zero create calls for the error rows and
      // one for the others.
      expect(to('/prod/createPost')).toHaveLength(outcome.includes('Success') ? 1 : 0);
    },
  );

  it('without a Location the object name comes from the signed key', async () => {
    // No headers are passed, so the name can only come from Key: uploads/77-photo.jpg gives
    // 77-photo.jpg.
    upload(204);
    const states = await run(photoPost('3'));
    expect(kinds(states)[1]).toBe('ImageUrlRequestSuccess');
    expect((to('/prod/createPost')[0].body as { url: string }).url).toBe('77-photo.jpg');
  });

  it.each([
    ['no Location and a key naming nothing', { ...FIELDS, Key: 'uploads/' }, undefined],
    [
      'a Location ending in "/" and a key naming nothing',
      { ...FIELDS, Key: 'uploads/' },
      'http://s/x/',
    ],
  ])('%s: the upload fails and no post is made', async (_, fields, location) => {
    http
      .reply('POST', '/prod/generatePresignedUrl', 200, signed(fields))
      .on('POST', '/zorvik', { status: 204, headers: location ? { location } : undefined })
      .reply('POST', '/prod/createPost', 200, created);
    expect(kinds(await run(photoPost('3')))[1]).toBe('ImageUrlRequestError: Image not uploaded');
    expect(kinds(await run(videoPost('4')))[1]).toBe('VideoUrlRequestError: Video not uploaded');
    // Covers both runs above, photo and video, since they share one fake server.
    expect(to('/prod/createPost')).toHaveLength(0);
  });

  it('a percent-encoded last segment is decoded', async () => {
    // Both escapes matter: %2F must act as a separator and %20 become a blank, so
    // uploads%2Fmy%20photo.jpg ends as "my photo.jpg".
    upload(204, { location: 'http://storage.test/zorvik/uploads%2Fmy%20photo.jpg' });
    await run(photoPost('3'));
    expect((to('/prod/createPost')[0].body as { url: string }).url).toBe('my photo.jpg');
  });
});

describe('pre-signed answers', () => {
  // Two texts are told apart here. An answer with a data list but no usable row gives "Something
  // went wrong", while one without the list ends in the text used for exceptions, "Please try
  // after some time".
  it.each([
    ['an empty data list', { success: true, data: [] }, 'Something went wrong'],
    ['no address', { success: true, data: [{ fields: FIELDS }] }, 'Something went wrong'],
    [
      'a missing field',
      signed({ ...FIELDS, 'X-Amz-Signature': undefined } as never),
      'Something went wrong',
    ],
    [
      'no fields at all',
      { success: true, data: [{ url: 'http://storage.test/zorvik' }] },
      'Something went wrong',
    ],
    ['no data list', { success: true }, 'Please try after some time'],
  ])('%s ends the road without an upload', async (_, answer, text) => {
    http.reply('POST', '/prod/generatePresignedUrl', 200, answer);
    expect(kinds(await run(photoPost('3')))).toEqual([
      'ImageUrlRequestLoading',
      `ImageUrlRequestError: ${text}`,
    ]);
    // Without a complete form nothing may be sent to storage.
    expect(to('/zorvik')).toHaveLength(0);
  });

  it('a compressor without an output file ends with "Error optimising video"', async () => {
    http.reply('POST', '/prod/generatePresignedUrl', 200, signed());
    // An object without a path and a null result end differently: the first has its own text about
    // the video, the second falls into the general failure text.
    fakeMediaApi.compressed = {};
    expect(kinds(await run(videoPost('4')))[1]).toBe(
      'VideoUrlRequestError: Error optimising video',
    );
    fakeMediaApi.compressed = null;
    expect(kinds(await run(videoPost('4')))[1]).toBe(
      'VideoUrlRequestError: Please try after some time',
    );
    // The pre-signed form was available in both runs, so it is the compressor's result that stops
    // the upload.
    expect(to('/zorvik')).toHaveLength(0);
  });
});

describe('failed statuses and exceptions', () => {
  // The rows walk through the text lookup: a message is used as it is, an entry without one gives
  // "error", an object message is shown as JSON, and an empty or absent errors list falls back to
  // the general text.
  it.each([
    [{ errors: [{ message: 'Too long' }] }, 'Too long'],
    [{ errors: [{}] }, 'error'],
    [{ errors: [{ message: { reason: 'length' } }] }, '{"reason":"length"}'],
    [{ errors: [] }, 'Please try after some time'],
    [{ message: 'x' }, 'Please try after some time'],
  ])('error body %j gives %s, also for a 401', async (body, text) => {
    http.reply('POST', '/prod/createPost', 401, body);
    expect(kinds(await run(new CreatePostRequest('42', '1', 'd', 'hi')))).toEqual([
      'CreatePostLoading',
      `CreatePostError: ${text}`,
    ]);
  });

  it("a 401 to a text post shows the answer's own text and clears nothing", async () => {
    http.reply('POST', '/prod/createPost', 401, { errors: [{ message: 'Unauthorized' }] });
    // The spy replaces the real clearing of session data, so the test can watch for the call
    // without running it.
    const clearData = jest.spyOn(InvalidUserDataHelper.get(), 'clearData').mockResolvedValue();
    try {
      expect(kinds(await run(new CreatePostRequest('42', '1', 'd', 'hi')))[1]).toBe(
        'CreatePostError: Unauthorized',
      );
      expect(clearData).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the replaced method to
      // later tests.
      clearData.mockRestore();
    }
  });

  it('success without a body is "Something went wrong"', async () => {
    // The answer is valid JSON with status 200 but has no success flag, and it is treated like a
    // missing body.
    http.reply('POST', '/prod/createPost', 200, { message: 'no success flag' });
    expect(kinds(await run(new CreatePostRequest('42', '1', 'd', 'hi')))[1]).toBe(
      'CreatePostError: Something went wrong',
    );
  });

  it('a stalled upload ends after two minutes with the road failure text', async () => {
    // Fake timers let two minutes pass at once; finally puts the real ones back even when an
    // expectation fails.
    jest.useFakeTimers();
    try {
      http
        .reply('POST', '/prod/generatePresignedUrl', 200, signed())
        .on('POST', '/zorvik', () => new Promise(() => {}));
      // The bloc is driven by hand here because the states must be read midway, while the upload
      // is still pending. Subscribing before add makes sure the loading state is seen.
      const bloc = new CreatePostBloc();
      const seen: CreatePostState[] = [];
      bloc.stream.subscribe((s) => seen.push(s));
      bloc.add(photoPost('3'));
      // The limit is 120 seconds. At 119 only the loading state may exist; two more seconds bring
      // the clock to 121 and the error must have arrived. The async variant also lets pending
      // promises run, which the steps before the upload need.
      await jest.advanceTimersByTimeAsync(119_000);
      expect(kinds(seen)).toEqual(['ImageUrlRequestLoading']);
      await jest.advanceTimersByTimeAsync(2_000);
      expect(kinds(seen)).toEqual([
        'ImageUrlRequestLoading',
        'ImageUrlRequestError: Please try after some time',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('picture comments, wishes and gifts', () => {
  // A picture row in the server's spelling; img_name is read back as imgName in the state.
  const picture = (id: number, cat: string) => ({
    id,
    img_name: `http://img/${id}.png`,
    cat_name: cat,
  });

  it('the lists: absent stickers give an empty list beside the greetings', async () => {
    http.reply('GET', '/prod/getList', 200, {
      success: true,
      data: [{ emotions: [picture(1, 'A')] }],
    });
    const states = await run(new StickerListRequest());
    // Narrows the state by assertion to the fields read below; the kind is still checked first.
    const last = states[1] as {
      kind: string;
      stickers: unknown[];
      emotions: { imgName?: string }[];
    };
    expect(last.kind).toBe('StickerSuccess');
    expect(last.stickers).toEqual([]);
    expect(last.emotions.map((e) => e.imgName)).toEqual(['http://img/1.png']);
  });

  it('the lists: no rows is "There are no stickers"', async () => {
    http.reply('GET', '/prod/getList', 200, { success: true, data: [] });
    expect(kinds(await run(new StickerListRequest()))[1]).toBe(
      'StickerError: There are no stickers',
    );
  });

  it('a picture comment sends the address and falls back to its own confirmation', async () => {
    // The answer has no message, which forces the bloc's own confirmation text.
    http.reply('POST', '/prod/commentPost', 200, { success: true });
    const states = await run(new StickerPostRequest('42', '7', 'http://img/1.png'));
    expect(kinds(states)[1]).toBe('StickerPostSuccess: Comment added successfully');
    expect(http.last()?.body).toEqual({
      child_id: '42',
      post_id: '7',
      sticker_url: 'http://img/1.png',
    });
  });

  // Shared by the comment and wish tests, as both must react alike. Server text wins when there is
  // one, an unreadable 200 gives "Something went wrong", and a network error gives the text for
  // exceptions.
  const failures = [
    [
      'a refused call',
      { status: 500, body: { success: false, errors: [{ message: 'Refused' }] } },
      'Refused',
    ],
    [
      'a 401, with no session road of its own',
      { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
      'Unauthorized',
    ],
    [
      'a success without a readable body',
      { status: 200, body: 'not json' },
      'Something went wrong',
    ],
    ['no connection', { networkError: 'offline' }, 'Please try after some time'],
  ] as const;

  it.each(failures)(
    'a picture comment, %s, ends in its error state',
    async (_name, reply, text) => {
      http.on('POST', '/prod/commentPost', reply);
      expect(kinds(await run(new StickerPostRequest('42', '7', 'http://img/1.png')))).toEqual([
        'StickerPostLoading',
        `StickerPostError: ${text}`,
      ]);
      // Exactly one request: a failed comment is not sent again.
      expect(to('/prod/commentPost')).toHaveLength(1);
    },
  );

  it.each(failures)('a birthday wish, %s, ends in its error state', async (_name, reply, text) => {
    http.on('POST', '/prod/birthdayPost', reply);
    expect(kinds(await run(new BirthdayPostRequest('42', '9', '3', 4)))).toEqual([
      'BirthdayPostLoading',
      `BirthdayPostError: ${text}`,
    ]);
    expect(to('/prod/birthdayPost')).toHaveLength(1);
  });

  it('a birthday wish hands back the row index', async () => {
    http.reply('POST', '/prod/birthdayPost', 200, { success: true });
    const states = await run(new BirthdayPostRequest('42', '9', '3', 4));
    // The index 4 comes back in the state, while the request body checked below does not contain
    // it.
    expect(states[1]).toMatchObject({
      kind: 'BirthdayPostSuccess',
      message: 'Comment added successfully',
      listPos: 4,
    });
    expect(http.last()?.body).toEqual({ child_id: '42', friend_id: '9', friend_parent_id: '3' });
  });

  // An empty name and null both lead to a body without friend_name, and friend_id stays a number.
  it.each([
    ['Kavi', { url: 'http://shop/p', child_id: '42', friend_id: 9, friend_name: 'Kavi' }],
    ['', { url: 'http://shop/p', child_id: '42', friend_id: 9 }],
    [null, { url: 'http://shop/p', child_id: '42', friend_id: 9 }],
  ])('a gift request for friend name %p', async (name, body) => {
    http.reply('POST', '/prod/sendNotificationParent', 200, { success: true });
    const states = await run(new SendParentNotificationRequest('http://shop/p', name, 2, '42', 9));
    expect(states[1]).toMatchObject({ kind: 'SendNotificationSuccess', listPos: 2 });
    expect(http.last()?.body).toEqual(body);
  });

  it('a gift request offline sends nothing', async () => {
    // Only the method the bloc calls is supplied; the cast lets this small object stand in for the
    // full connection check.
    const offline = { isInternet: async () => false };
    const states = await collectStates(
      new CreatePostBloc(offline as never),
      new SendParentNotificationRequest('u', 'K', 0, '42', 9),
    );
    expect(kinds(states)[1]).toBe('SendNotificationError: Check your internet connection');
    // Counts requests to all paths, so the check must come before any call.
    expect(http.requests).toHaveLength(0);
  });
});
void net;
