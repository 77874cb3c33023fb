/*
 * Checks that `init` finds no user in an empty store and that the pool carries the configured
 * identifiers.
 */
import { Storage } from '@/core/session/IdentityStorage';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { userPool } from '../userPool';
import { UserService } from '../UserService';

beforeEach(() => {
  secureStore.reset();
  Storage.resetForTests();
});

it('finds no session on a device where no one signed in at the identity provider', async () => {
  const service = new UserService(userPool());
  expect(await service.init()).toBe(false);
  // `getCurrentUser` gives null, which `init` stores as undefined; it then returns without asking
  // for a session.
  expect(service.user).toBeUndefined();
});

it('the pool uses the configured identifiers', () => {
  expect(userPool().getUserPoolId()).toBe('zz-north-7_KdLpQrVbT');
  expect(userPool().getClientId()).toBe('8w2r6b1x9c7m3v0z4d6f8g2h1j');
});
