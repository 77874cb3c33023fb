/*
 * Prepares the surroundings of a test and reads back what it stored. The hooks install a new fake
 * network and empty the stores before a test, and take the network away after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { authSession } from '../authSession';

/** A fresh fake network, stores and session for every test of this folder. */
export function setupAuthTestEnv(): { http: () => FakeHttp } {
  let http: FakeHttp | undefined;
  beforeEach(async () => {
    http = installFakeHttp();
    secureStore.reset();
    connectivity.reset();
    await AsyncStorage.clear();
    AppPreferences.resetForTests();
    StaticRepository.resetForTests();
    authSession.clear();
    // Waits for the new preferences to finish loading, so a test does not start halfway through
    // it.
    await AppPreferences.get().storeLoaded;
  });
  afterEach(() => http?.uninstall());
  return { http: () => http! };
}

/** Preference values as written, once pending writes have landed. */
export async function storedPrefs(): Promise<Record<string, unknown>> {
  // Needs real timers: under jest's fake ones this wait ends only when the clock is advanced.
  await new Promise((r) => setTimeout(r, 0));
  const keys = await AsyncStorage.getAllKeys();
  const out: Record<string, unknown> = {};
  for (const [k, v] of await AsyncStorage.multiGet(keys)) if (v !== null) out[k] = JSON.parse(v);
  return out;
}

export const errorBody = (message: string) => ({ success: false, errors: [{ message }] });
