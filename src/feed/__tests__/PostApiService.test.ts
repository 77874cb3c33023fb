/*
 * Checks the post service against a fake HTTP layer: the method, path and body each call sends,
 * and how the raw answers are turned into typed records. An answer has to be queued before the
 * call that reads it, and the last request is then looked up with http.last().
 */
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';

import { PostApiService } from '../PostApiService';

let http: FakeHttp;
beforeEach(() => (http = installFakeHttp()));
afterEach(() => http.uninstall());

describe('calls the composer makes', () => {
  test.each([
    [
      'createAPostResponse',
      () =>
        PostApiService.create().createAPostResponse({
          child_id: '5',
          post_date: '2026-12-21 10:00:00',
          post_type_id: '1',
          description: 'Hi',
        }),
      '/prod/createPost',
      { child_id: '5', post_date: '2026-12-21 10:00:00', post_type_id: '1', description: 'Hi' },
    ],
    [
      'preSignedURlResponse',
      () => PostApiService.create().preSignedURlResponse({ file_name: 'a.jpg' }),
      '/prod/generatePresignedUrl',
      { file_name: 'a.jpg' },
    ],
    [
      'stickerPostResponse',
      () =>
        PostApiService.create().stickerPostResponse({
          child_id: '5',
          post_id: '42',
          sticker_url: 'https://s/1.png',
        }),
      '/prod/commentPost',
      { child_id: '5', post_id: '42', sticker_url: 'https://s/1.png' },
    ],
    [
      'birthdayPostResponse',
      () =>
        PostApiService.create().birthdayPostResponse({
          child_id: '5',
          friend_id: '7',
          friend_parent_id: '3',
        }),
      '/prod/birthdayPost',
      { child_id: '5', friend_id: '7', friend_parent_id: '3' },
    ],
  ])('%s posts its body to its path', async (_name, call, path, body) => {
    // No answer is queued for these rows, so what the call returns is left aside and just the
    // request is compared.
    await call();
    expect(http.last()).toMatchObject({ method: 'POST', path, body });
  });

  test('the sticker list is a GET without body, read as the sticker list', async () => {
    http.reply('GET', '/prod/getList', 200, {
      success: true,
      data: [{ stickers: [{ id: 1, img_name: 'a.png', cat_name: 'Fun' }], emotions: [] }],
    });
    const answer = await PostApiService.create().getStickersList();
    expect(http.last()).toMatchObject({ method: 'GET', path: '/prod/getList', body: undefined });
    // The wire names change on reading: img_name becomes imgName and cat_name becomes catName,
    // while id keeps its name.
    expect(answer.body?.data?.[0].stickers?.[0]).toEqual({
      id: 1,
      imgName: 'a.png',
      catName: 'Fun',
    });
  });

  test('a sticker comment answer is read as a sticker list', async () => {
    http.reply('POST', '/prod/commentPost', 200, { success: true, data: [{ stickers: [] }] });
    const answer = await PostApiService.create().stickerPostResponse({
      child_id: '5',
      post_id: '1',
      sticker_url: 'x',
    });
    // The comment path is shared with text comments, but this call reads its answer in the same
    // shape as the sticker list, so an empty stickers array survives as it is.
    expect(answer.body?.data).toEqual([{ stickers: [] }]);
  });

  test('the signed upload form keeps the storage field names', async () => {
    http.reply('POST', '/prod/generatePresignedUrl', 200, {
      success: true,
      data: [{ url: 'https://bucket/', fields: { Key: 'k', 'X-Amz-Signature': 's', Policy: 'p' } }],
    });
    const answer = await PostApiService.create().preSignedURlResponse({ file_name: 'a.jpg' });
    // The nested fields object arrives as fieldsResponse with lower-case names: Key becomes key,
    // Policy becomes policy and X-Amz-Signature is shortened to signature.
    expect(answer.body?.data?.[0]).toEqual({
      url: 'https://bucket/',
      fieldsResponse: { key: 'k', signature: 's', policy: 'p' },
    });
  });
});

test('a 500 reaches the caller without a record and with its error body', async () => {
  http.reply('POST', '/prod/likePost', 500, { errors: [{ message: 'x' }] });
  const answer = await PostApiService.create().likePostResponse({ child_id: '5', post_id: '1' });
  // A failed status does not throw: the call resolves, isSuccessful is false and the parsed error
  // body sits under error. There is no body with a value, so callers have to check isSuccessful
  // before they read data.
  expect(answer).toEqual({
    status: 500,
    isSuccessful: false,
    error: { errors: [{ message: 'x' }] },
  });
});
