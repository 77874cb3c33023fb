/*
 * Checks the headers and bodies that really leave the client, using a local server instead of the
 * fake transport. The server starts first, its address becomes the host of every service, and only
 * then is the client module loaded. Each test compares what the server recorded, or what was
 * logged, with what the call should have sent.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { secureStore } from '@/platform/secureStore/fakeSecureStore';
import { settings } from '@/platform/settings/settings';

import { captureLog } from '../../log/logger';
import { bareEnvelope, valueType } from '../../values/serializers';
import type * as Client from '../client';
import { serviceTable, type ServiceName } from '../services';

// Requests go out through a real XMLHttpRequest (the browser's network) to a plain Node server that
// records what arrives. axios checks for XMLHttpRequest when it loads, so the client is loaded after.
type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };
const seen: Seen[] = [];
let server: Server;
let origin: string;
let client: typeof Client;
const Bare = valueType('WireBare', bareEnvelope());

beforeAll(async () => {
  // The request is recorded once its body is complete and before the answer goes out, so `seen` is
  // filled by the time a call resolves.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":true}');
    });
  });
  // Port 0 lets the system pick a free one, so the origin is known only after listening starts.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { JSDOM } = jest.requireActual<typeof import('jsdom')>('jsdom');
  // The page address equals the server's origin, which keeps the requests same-origin and free of
  // CORS preflights that would be recorded too.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = new JSDOM('', {
    url: `${origin}/`,
  }).window.XMLHttpRequest;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client = require('../client');
});

afterAll(async () => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  secureStore.reset();
  jest.spyOn(settings, 'host').mockImplementation(() => origin);
});
afterEach(() => jest.restoreAllMocks());

const withHeaders = (Object.keys(serviceTable) as ServiceName[]).filter(
  (s) => serviceTable[s].headerInterceptor,
);
/**
 * Picks out the two headers the app sets; the network stack adds others.
 */
const appHeaders = (h: IncomingHttpHeaders) => ({
  'content-type': h['content-type'],
  authorization: h.authorization,
});

// The GET is the delicate case: axios's XMLHttpRequest adapter drops Content-Type from a request
// without a body, yet it must arrive here.
test.each(withHeaders)(
  '%s: a GET and a POST both reach the wire with the JSON type and the bearer token',
  async (service) => {
    await secureStore.setItem('token', 'tok-1');
    await client.createServiceClient(service).get(Bare, '/prod/profileList');
    await client.createServiceClient(service).post(Bare, '/prod/login', { a: 1 });
    expect(seen.map((r) => [r.method, r.url, appHeaders(r.headers), r.body])).toEqual([
      [
        'GET',
        '/prod/profileList',
        { 'content-type': 'application/json', authorization: 'Bearer tok-1' },
        '',
      ],
      [
        'POST',
        '/prod/login',
        { 'content-type': 'application/json', authorization: 'Bearer tok-1' },
        '{"a":1}',
      ],
    ]);
  },
);

test('the request log line names the headers that went out', async () => {
  const logs = captureLog();
  try {
    await client
      .createServiceClient('ManageParentProfileApiService')
      .get(Bare, '/prod/parentprofile');
  } finally {
    logs.stop();
  }
  // The arrived header is checked first, so the log line is held against what was really sent.
  expect(seen[0].headers['content-type']).toBe('application/json');
  const line = logs.lines.find((l) => l.includes('--> GET'));
  expect(line).toContain('"Content-Type":"application/json"');
  expect(line).toContain('"Authorization":"[redacted]"');
});
