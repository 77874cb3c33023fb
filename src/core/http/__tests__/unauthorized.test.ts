/*
 * Fills the preferences and the secure store as for a signed-in user, calls the handler for a 401
 * and checks what is cleared and what survives. The handler returns its text at once and clears in
 * the background, so the stores are examined only after a short wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { captureLog } from '../../log/logger';
import { AppPreferences } from '../../session/AppPreferences';
import { SESSION_EXPIRED_TEXT, sessionExpired } from '../unauthorized';
import { testPreferences } from '@/core/session/__testing__/testWriters';

test('a 401 logs and starts clearing the preferences, the token and the password', async () => {
  await AsyncStorage.clear();
  secureStore.reset();
  AppPreferences.resetForTests();
  const prefs = AppPreferences.get();
  // The stored preferences must have loaded before the test writes its own.
  await prefs.storeLoaded;
  testPreferences.setLoggedIn();
  testPreferences.setFcmToken({ fcmToken: 'device-token' });
  testPreferences.saveLastLoginCallTime({ time: '05/03/2021 16:30:00' });
  await secureStore.setItem('token', 'rejected-token');
  await secureStore.setItem('password', 'Secret123');
  await secureStore.setItem('email', 'ann@b.co');
  const logs = captureLog();

  const text = sessionExpired();
  logs.stop();
  expect(text).toBe(SESSION_EXPIRED_TEXT);
  expect(text).toBe('Your session is expired. Please login again to continue');
  expect(logs.lines.some((l) => l.endsWith(': user is unauthorized'))).toBe(true);

  // Nothing returned by the handler can be awaited, hence the pause.
  await new Promise((r) => setTimeout(r, 10));
  expect(await prefs.isLoggedIn()).toBe(false);
  expect(await prefs.getLastLoginCallTime()).toBeUndefined();
  // The device token outlives the session, unlike the login state and the last call time.
  expect(await prefs.getFcmToken()).toBe('device-token');
  expect(await secureStore.getItem('token')).toBeNull();
  expect(await secureStore.getItem('password')).toBeNull();
  // The sign-in form offers the e-mail address again.
  expect(await secureStore.getItem('email')).toBe('ann@b.co');
});
