/*
 * Drives the service clients through a fake network and checks what they send, how answers decode
 * and which text an error body yields. The secure store is emptied and a new FakeHttp installed
 * before each test. A client picks up the transport when it is built, so clients are created
 * inside the tests, after the install. A reply is queued by method and path first; the test then
 * inspects the recorded request or the returned ApiResponse.
 */
import { z } from 'zod';

import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { session } from '../../session/session';
import { bareEnvelope, envelope, f, valueType } from '../../values/serializers';
import { captureLog } from '../../log/logger';
import { ApiErrorMessage } from '../ApiErrorMessage';
import { createServiceClient } from '../client';
import { installFakeHttp, type FakeHttp } from '../fakeHttp';
import { serviceTable, timeoutOf, type ServiceName } from '../services';

const Row = z.object({ id: f.int(), name: f.text() });
/**
 * Listing "success" makes it required: `{ data: [] }` decodes to no body at all. The converter
 * decodes by the type's name, so each name must belong to one type.
 */
const RowsResponse = valueType('TestRowsResponse', envelope(Row, ['success']));
const Bare = valueType('TestBareResponse', bareEnvelope());

let http: FakeHttp;
beforeEach(() => {
  // A token left by an earlier test would turn the expected "Bearer null" into that token.
  secureStore.reset();
  http = installFakeHttp();
});
afterEach(() => http.uninstall());

const services = Object.keys(serviceTable) as ServiceName[];
/**
 * Taken from the table, so a service added there with the interceptor on is tested without a
 * change here.
 */
const withHeaders = services.filter((s) => serviceTable[s].headerInterceptor);

describe('service clients', () => {
  test.each(withHeaders)(
    '%s sends exactly the JSON type and the stored bearer token',
    async (s) => {
      http.reply('POST', '/prod/x', 200, { success: true });
      await createServiceClient(s).post(Bare, '/prod/x', { a: 1 });
      // The comparison is exact: a default header of axios that survived, such as Accept, would
      // fail it.
      expect(http.last()!.headers).toEqual({
        'Content-Type': 'application/json',
        Authorization: 'Bearer null',
      });
      // The token changes between two calls. The one queued reply serves both, because the fake
      // drops a reply only when another waits behind it.
      await secureStore.setItem('token', 'tok-1');
      await createServiceClient(s).post(Bare, '/prod/x', { a: 1 });
      expect(http.last()!.headers.Authorization).toBe('Bearer tok-1');
    },
  );

  test("the bearer is the session's at the moment of each request: renewed, then signed out", async () => {
    http.reply('POST', '/prod/x', 200, { success: true });
    await session.renewToken('tok-2', new Date());
    await createServiceClient('PostApiService').post(Bare, '/prod/x', {});
    expect(http.last()!.headers.Authorization).toBe('Bearer tok-2');
    await session.signOut();
    await createServiceClient('PostApiService').post(Bare, '/prod/x', {});
    expect(http.last()!.headers.Authorization).toBe('Bearer null');
  });

  // These two have the interceptor switched off in the table. A token is stored first, since
  // otherwise its absence from the request would prove little.
  test.each(['ExtraAPIService', 'LoginAPIService'] as const)(
    '%s sends no Authorization',
    async (s) => {
      await secureStore.setItem('token', 'tok-1');
      http.reply('POST', '/prod/x', 200, { success: true });
      await createServiceClient(s).post(Bare, '/prod/x', {});
      expect(http.last()!.headers).not.toHaveProperty('Authorization');
    },
  );

  // Checks the configured value that reaches the transport; no time passes here. A service without
  // `connectTimeoutMs` falls back to 60,000 ms.
  test('the 30 s time-out is set on exactly four services, 60 s on the others', async () => {
    http.reply('GET', '/prod/x', 200, {});
    const timed: string[] = [];
    for (const s of services) {
      await createServiceClient(s).get(Bare, '/prod/x');
      if (http.last()!.timeout === 30_000) timed.push(s);
      else expect(http.last()!.timeout).toBe(60_000);
    }
    // `timed` follows the order of the service table, so both lists are sorted and only membership
    // counts.
    expect(timed.sort()).toEqual(
      [
        'BriskoAPIService',
        'ExtraAPIService',
        'NotificationAPIService',
        'PiggyBankAPIService',
      ].sort(),
    );
  });

  // The fake never settles and ignores the time-out it is given, so the rejection has to come from
  // the layers above it.
  test.each(services)('%s gives up on a held-back answer after its time-out', async (s) => {
    jest.useFakeTimers();
    try {
      http.on('GET', '/prod/x', { never: true });
      const call = createServiceClient(s).get(Bare, '/prod/x');
      // The expectation is attached before the clock moves; otherwise the call would reject with
      // no handler in place.
      const failed = expect(call).rejects.toThrow(`timeout of ${timeoutOf(s)}ms exceeded`);
      // Stops one millisecond short, at 59,999 for a 60 s service. The async form also lets
      // pending promise steps run, so the request gets past the header interceptor and is
      // recorded.
      await jest.advanceTimersByTimeAsync(timeoutOf(s) - 1);
      expect(http.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await failed;
    } finally {
      // Restored even after a failure, or later tests would wait on a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  test('relative paths resolve under "/prod/" only where the service has a base address', async () => {
    // "bankStatement" has no leading slash, so it is appended to "<host>/prod/". A path with a
    // leading slash goes straight onto the host, which is why the other tests spell out "/prod/".
    http.reply('POST', '/prod/bankStatement', 200, {});
    await createServiceClient('PiggyBankAPIService').post(Bare, 'bankStatement', {});
    expect(http.last()!.path).toBe('/prod/bankStatement');
  });

  test('the request is logged after the header interceptor, its bearer value hidden', async () => {
    await secureStore.setItem('token', 'tok-1');
    http.reply('POST', '/prod/x', 200, {});
    const logs = captureLog();
    await createServiceClient('PostApiService').post(Bare, '/prod/x', {});
    logs.stop();
    const sent = logs.lines.find((l) => l.includes('--> POST'));
    expect(sent).toContain('"Authorization":"[redacted]"');
    // Searches the answer's lines as well as the request line.
    expect(logs.lines.join('\n')).not.toContain('tok-1');
  });

  test('numbers stay numbers and texts stay texts on the wire', async () => {
    http.reply('POST', '/prod/x', 200, {});
    // The fake parses the JSON body back, so a '7' sent as 7, or a 0 sent as '0', would show.
    await createServiceClient('PostApiService').post(Bare, '/prod/x', { child_id: '7', page: 0 });
    expect(http.last()!.body).toEqual({ child_id: '7', page: 0 });
  });
});

describe('decoding answers', () => {
  // A function, so that the client is built after the fake network is installed and not while the
  // tests are being collected.
  const call = () => createServiceClient('PostApiService').post(RowsResponse, '/prod/rows', {});

  test('rows decode into frozen values; unknown keys are dropped', async () => {
    http.reply('POST', '/prod/rows', 200, {
      success: true,
      extra: 1,
      data: [{ id: 1, name: 'a', colour: 'red' }, { id: 2 }],
    });
    const r = await call();
    // The second row has no name and still decodes, without the key.
    expect(r.body).toEqual({ success: true, data: [{ id: 1, name: 'a' }, { id: 2 }] });
    expect(Object.isFrozen(r.body!.data![0])).toBe(true);
  });

  test('an envelope with only success and an empty list', async () => {
    http.reply('POST', '/prod/rows', 200, { success: true, data: [] });
    expect((await call()).body).toEqual({ success: true, data: [] });
  });

  // A 200 whose body does not fit is no exception: the caller sees a successful status with an
  // undefined body and must check for it. The text '1' is not coerced to an integer.
  test.each([
    ['a required key missing', { data: [] }],
    ['an integer field holding a text', { success: true, data: [{ id: '1' }] }],
    ['a null list', { success: true, data: null }],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('%s gives an absent body', async (_name, body) => {
    http.reply('POST', '/prod/rows', 200, body);
    const r = await call();
    expect(r.status).toBe(200);
    expect(r.body).toBeUndefined();
  });

  // The one misfit that throws: the converter refuses a list before decoding, even if its element
  // would fit the type.
  test('a JSON list for an object type fails the call with a type error', async () => {
    http.reply('POST', '/prod/rows', 200, [{ success: true }]);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  test('an unsuccessful status carries the error JSON and no body', async () => {
    http.reply('POST', '/prod/rows', 400, { success: false, errors: [{ message: 'Nope' }] });
    const r = await call();
    expect(r).toMatchObject({ status: 400, isSuccessful: false });
    expect(r.body).toBeUndefined();
    expect(r.error).toEqual({ success: false, errors: [{ message: 'Nope' }] });
  });

  // Unlike a 400, which comes back as data, a lost connection rejects, so callers have to handle
  // both.
  test('a network failure throws', async () => {
    http.on('POST', '/prod/rows', { networkError: 'down' });
    await expect(call()).rejects.toThrow('down');
  });
});

describe('ApiErrorMessage.errorResponse', () => {
  // Three outcomes: an error row with a message gives that message, with non-text values written
  // as JSON; a row whose message is null or missing gives "error"; and where no object row is
  // found under `errors`, the text is "Please try again".
  test.each([
    [{ errors: [{ message: 'Wrong password' }] }, 'Wrong password'],
    [{ errors: [{ message: 42 }] }, '42'],
    [{ errors: [{ message: false }] }, 'false'],
    [{ errors: [{ message: { code: 7, text: 'Too long' } }] }, '{"code":7,"text":"Too long"}'],
    [{ errors: [{ message: ['a', 1] }] }, '["a",1]'],
    [{ errors: [{ message: null }] }, 'error'],
    [{ errors: [{ code: 1 }] }, 'error'],
    [{ errors: [] }, 'Please try again'],
    [{ message: 'x' }, 'Please try again'],
    [{ errors: 'x' }, 'Please try again'],
    [{ errors: ['x'] }, 'Please try again'],
    [{ errors: [[{ message: 'x' }]] }, 'Please try again'],
    ['not json', 'Please try again'],
    [[{ message: 'x' }], 'Please try again'],
    [undefined, 'Please try again'],
  ])('%j gives %j', (error, text) => {
    expect(new ApiErrorMessage().errorResponse({ error })).toBe(text);
  });
});
