/*
 * Runs otpVerifyRetriever against an in-memory module and checks that a wait delivers at most one
 * message and leaves no listener behind. The tests start waits with `listen`, play texts with
 * `heard`, then compare what arrived with the number of handlers still registered.
 */
import { OTP_TIMEOUT, otpVerifyRetriever, type OtpVerifyModule } from '../otpVerifyRetriever';

/** The Android module as the retriever sees it: records starts and listeners, plays messages. */
function fakeModule(start: 'ok' | Error = 'ok') {
  const handlers = new Set<(message: string) => void>();
  const module: OtpVerifyModule & { starts: number; heard(message: string): void } = {
    starts: 0,
    getOtp: () => {
      module.starts += 1;
      return start === 'ok' ? Promise.resolve(true) : Promise.reject(start);
    },
    addListener: (handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    // The copy settles who hears this message before a handler runs, since the retriever's handler
    // removes itself from the set during the call.
    heard: (message) => [...handlers].forEach((h) => h(message)),
  };
  return { module, listening: () => handlers.size };
}

/**
 * setImmediate fires after the pending promise callbacks, so a rejected `getOtp` has reached the
 * retriever's `catch` by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test.each<[string, string[], (string | null)[]]>([
  [
    'a message is handed on whole',
    ['Your Zorvik code is 482913. FA+9qCX9VSu'],
    ['Your Zorvik code is 482913. FA+9qCX9VSu'],
  ],
  ['the end of the wait without a message is nothing', [OTP_TIMEOUT], [null]],
  ['only the first message of a wait counts', ['code 111111', 'code 222222'], ['code 111111']],
])('%s', async (_, messages, delivered) => {
  const { module, listening } = fakeModule();
  const got: (string | null)[] = [];
  otpVerifyRetriever(module).listen((m) => got.push(m));
  await flush();
  expect(module.starts).toBe(1);
  // In the last row 'code 111111' removes the handler, so 'code 222222' finds an empty set.
  messages.forEach((m) => module.heard(m));
  expect(got).toEqual(delivered);
  expect(listening()).toBe(0);
});

test('stopping removes the listener: a later message fills nothing', async () => {
  const { module, listening } = fakeModule();
  const got: (string | null)[] = [];
  const stop = otpVerifyRetriever(module).listen((m) => got.push(m));
  expect(listening()).toBe(1);
  stop();
  expect(listening()).toBe(0);
  module.heard('code 123456');
  expect(got).toEqual([]);
});

test("stopping one field's wait leaves another field's wait listening", () => {
  const { module, listening } = fakeModule();
  const retriever = otpVerifyRetriever(module);
  const got: string[] = [];
  // Both waits share one module, but each has its own `live` flag and subscription, so stopping
  // one cannot end the other.
  const stopFirst = retriever.listen(() => got.push('first'));
  retriever.listen(() => got.push('second'));
  stopFirst();
  expect(listening()).toBe(1);
  module.heard('code 123456');
  expect(got).toEqual(['second']);
});

test('a wait the platform cannot start delivers nothing and is reported', async () => {
  const { module, listening } = fakeModule(new Error('no Play services'));
  const got: (string | null)[] = [];
  const failures: unknown[] = [];
  otpVerifyRetriever(module, (e) => failures.push(e)).listen((m) => got.push(m));
  // Before this the rejection is still pending: `failures` would be empty and the listener still
  // registered.
  await flush();
  expect(got).toEqual([]);
  expect(failures).toEqual([new Error('no Play services')]);
  expect(listening()).toBe(0);
});
