/*
 * Tests the adapter that asks the host application's native modules for AR and scanning. Each test
 * registers fake modules on `NativeModules`, then loads the adapter with the app config and chosen
 * environment overrides, and compares the answers and the recorded calls. The fake modules stay
 * registered until the hook after each test removes them; the environment is put back as soon as
 * the adapter is loaded.
 */
import { NativeModules } from 'react-native';

import appJson from '../../../../app.json';
import type * as Channels from '../hostChannels.native';
import type * as Types from '../types';

type Call = { channel: string; method: string; args: unknown[] };

/** A host application that registers modules under the given names and records every call. */
function fakeHost(modules: Record<string, Record<string, unknown>>) {
  const calls: Call[] = [];
  const registered: string[] = [];
  for (const [channel, answers] of Object.entries(modules)) {
    const module: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const [method, answer] of Object.entries(answers)) {
      module[method] = (...args: unknown[]) => {
        // Recorded before answering, so a call that is rejected is listed too.
        calls.push({ channel, method, args });
        // An Error given as the answer makes the method reject with it; other values resolve.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      };
    }
    (NativeModules as Record<string, unknown>)[channel] = module;
    registered.push(channel);
  }
  return {
    calls,
    remove: () => registered.forEach((c) => delete (NativeModules as Record<string, unknown>)[c]),
  };
}

const ENV = ['EXPO_PUBLIC_AR_CHANNEL', 'EXPO_PUBLIC_SCAN_CHANNEL'] as const;

/**
 * The adapter as a build of this app config with these overrides loads it (the settings read them
 * once).
 */
function load(env: Partial<Record<(typeof ENV)[number], string>> = {}) {
  const was = ENV.map((k) => process.env[k]);
  // Names without an override are deleted, so a value from the surrounding shell cannot change
  // which channel is asked.
  for (const k of ENV) {
    if (env[k] === undefined) delete process.env[k];
    else process.env[k] = env[k];
  }
  let channels!: typeof Channels;
  let types!: typeof Types;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use `appJson`; it has to run
    // before the adapter is required.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: appJson.expo },
    }));
    // The test setup puts the fake in this module's place: the real one is asked for by name.
    channels = jest.requireActual('../hostChannels.native');
    // Taken from the same registry as the adapter: a class loaded in another registry is a
    // different object, and `toBeInstanceOf` would fail on it.
    types = jest.requireActual('../types');
  });
  // The old values can return at once, since the settings have already been read. An unset one is
  // deleted, as assigning undefined would store text.
  ENV.forEach((k, i) => {
    if (was[i] === undefined) delete process.env[k];
    else process.env[k] = was[i];
  });
  return Object.assign(channels.hostChannels, { HostChannelError: types.HostChannelError });
}

const BUTTERFLY: Types.OpenARArguments = {
  model_id: '6',
  model_name: 'Butterfly',
  model_msg: "Whee! It's a butterfly! Did you know a butterfly is an insect?",
  model_desc: 'Yes, butterflies are insects, like moths.',
  button_one: 'Perch',
  button_two: null,
  button_three: 'Fly',
};

let host: ReturnType<typeof fakeHost> | undefined;
// Runs after failed tests too, so one test's modules do not answer in the next; `host` is
// undefined if no test has made one.
afterEach(() => host?.remove());

it('asks the AR and scan channels registered under the names the app config gives', async () => {
  host = fakeHost({
    ZorvikARChannel: { imageAR: true, arCheck: false, openAR: 7 },
    ZorvikScanChannel: { openScan: 3 },
  });
  const channels = load();
  expect(await channels.imageAR()).toBe(true);
  expect(await channels.arCheck()).toBe(false);
  expect(await channels.openAR(BUTTERFLY)).toBe(7);
  expect(await channels.openScan()).toBe(3);
  expect(host.calls).toEqual([
    { channel: 'ZorvikARChannel', method: 'imageAR', args: [] },
    { channel: 'ZorvikARChannel', method: 'arCheck', args: [] },
    // the seven keys reach the host as they are, the butterfly's second action as null
    { channel: 'ZorvikARChannel', method: 'openAR', args: [BUTTERFLY] },
    { channel: 'ZorvikScanChannel', method: 'openScan', args: [] },
  ]);
});

it('follows the build-time overrides of the channel names', async () => {
  // The default AR name is registered as well and answers false, so an adapter that ignored the
  // override would fail on the value, not just on the call list.
  host = fakeHost({
    ZorvikARChannel: { imageAR: false },
    HostAR: { imageAR: true },
    HostScan: { openScan: 1 },
  });
  const channels = load({ EXPO_PUBLIC_AR_CHANNEL: 'HostAR', EXPO_PUBLIC_SCAN_CHANNEL: 'HostScan' });
  expect(await channels.imageAR()).toBe(true);
  expect(await channels.openScan()).toBe(1);
  expect(host.calls.map((c) => c.channel)).toEqual(['HostAR', 'HostScan']);
});

it.each([
  ['no module under the name', {}],
  ['a module without the method', { ZorvikARChannel: {}, ZorvikScanChannel: {} }],
])('fails like a host that cannot answer when there is %s', async (_, modules) => {
  host = fakeHost(modules);
  const channels = load();
  // Functions, not promises: each call starts when its own expectation is ready, so no rejection
  // is left unhandled while an earlier one is awaited.
  for (const ask of [
    () => channels.imageAR(),
    () => channels.arCheck(),
    () => channels.openAR(BUTTERFLY),
    () => channels.openScan(),
  ]) {
    await expect(ask()).rejects.toBeInstanceOf(channels.HostChannelError);
  }
});

// Here the method exists and rejects, and the host's own message has to reach the caller.
it('passes on a failure of the host itself', async () => {
  host = fakeHost({ ZorvikARChannel: { imageAR: new Error('host crashed') } });
  await expect(load().imageAR()).rejects.toThrow('host crashed');
});
