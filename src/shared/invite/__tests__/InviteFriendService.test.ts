/*
 * Calls InviteFriendService over a fake HTTP layer and compares the recorded request with the
 * expected method, path, body, address and headers. One table drives the same checks for the two
 * GET lists and three of the POST calls.
 */
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';
import { settings } from '@/platform/settings/settings';

import { InviteFriendService } from '../InviteFriendService';

let http: FakeHttp;
beforeEach(async () => {
  secureStore.reset();
  // The expected header 'Bearer tok-9' comes from this stored token, so it must be in place before
  // a call.
  await secureStore.setItem('token', 'tok-9');
  http = installFakeHttp();
});
afterEach(() => http.uninstall());

/**
 * The table is built while the file loads; making the service inside each row's function delays it
 * until the fake HTTP layer is installed.
 */
const service = () => InviteFriendService.create();

test.each([
  ['GET', '/prod/approvalInviteList', () => service().approvalInviteList(), undefined],
  ['GET', '/prod/pendingInviteList', () => service().pendingInviteList(), undefined],
  [
    'POST',
    '/prod/approveInvite',
    () => service().approveInvite({ approval_type: '1', request_id: '7' }),
    { approval_type: '1', request_id: '7' },
  ],
  [
    'POST',
    '/prod/acceptInvite',
    () => service().acceptInvite({ child_id: ['12'], request_id: '7' }),
    { child_id: ['12'], request_id: '7' },
  ],
  [
    'POST',
    '/prod/declineInvite',
    () => service().declineInvite({ child_id: '12', request_id: '7' }),
    { child_id: '12', request_id: '7' },
  ],
])('%s %s on the invitations host with the bearer token', async (method, path, call, body) => {
  http.reply(method, path, 200, { success: true, message: 'ok', data: [] });
  const res = await call();
  expect(res.isSuccessful).toBe(true);
  const req = http.last()!;
  expect(req).toMatchObject({ method, path, body });
  expect(req.url).toBe(settings.url('invite', path));
  // toEqual, unlike toMatchObject above, also fails on an additional header.
  expect(req.headers).toEqual({
    'Content-Type': 'application/json',
    Authorization: 'Bearer tok-9',
  });
});
