/*
 * Runs loadLandingData against a fake HTTP layer and a captured log, and checks creditLine by
 * itself. Since each failure gives the same undefined, the log line is what tells the failure
 * roads apart.
 */
import { captureLog } from '@/core/log/logger';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';

import { creditLine, loadLandingData } from '../landingData';

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  http = installFakeHttp();
  logs = captureLog();
});
afterEach(() => {
  http.uninstall();
  logs.stop();
});

const PATH = '/prod/getCmsLandingImages';
/**
 * The extra fields are spread last, so they override the defaults or add to them.
 */
const row = (extra: Record<string, unknown>) => ({
  id: 1,
  title: 'Red planet',
  description: 'Dust',
  credit: 'Studio',
  image: 'mars.png',
  base_url: 'https://img.example/landing',
  ...extra,
});

// Two rows are sent to show that the second is ignored, and the unknown key must not reach the
// result.
test('the first row becomes the landing data; the address is base_url + image, as given', async () => {
  http.reply('GET', PATH, 200, {
    success: true,
    message: 'ok',
    data: [row({ unknown: 1 }), row({ title: 'Second' })],
  });
  expect(await loadLandingData()).toEqual({
    imageAddress: 'https://img.example/landingmars.png',
    title: 'Red planet',
    description: 'Dust',
    credit: 'Studio',
  });
  const req = http.last()!;
  expect(req.method).toBe('GET');
  // The landing call goes out without a sign-in token.
  expect(req.headers.Authorization).toBeUndefined();
  expect(
    logs.lines.some((l) => l.endsWith('onlineImage: https://img.example/landingmars.png')),
  ).toBe(true);
});

// toEqual treats a key holding undefined like a missing one, so the undefined title, description
// and credit pass here.
test('absent fields stay absent', async () => {
  http.reply('GET', PATH, 200, { data: [{ image: 'a.png', base_url: 'b/' }] });
  expect(await loadLandingData()).toEqual({ imageAddress: 'b/a.png' });
});

// The replies are wrapped in functions because the table is built before beforeEach has installed
// the fake. A refusal with an empty errors list logs "getImage" and not "AppLaunch Error", since
// firstErrorMessage throws and the catch block takes over.
it.each([
  ['an empty list', () => http.reply('GET', PATH, 200, { data: [] }), 'getImage '],
  [
    'a refusal',
    () => http.reply('GET', PATH, 500, { errors: [{ message: 'down' }] }),
    'AppLaunch Error: down',
  ],
  ['a refusal without errors', () => http.reply('GET', PATH, 500, { errors: [] }), 'getImage '],
  ['no network', () => http.on('GET', PATH, { networkError: 'offline' }), 'getImage '],
  ['a wrong JSON type', () => http.reply('GET', PATH, 200, { data: [{ id: 'x' }] }), 'getImage '],
])('%s leaves the landing data absent', async (_, arrange, line) => {
  arrange();
  expect(await loadLandingData()).toBeUndefined();
  expect(logs.lines.some((l) => l.includes(`: ${line}`))).toBe(true);
});

// Only an absent credit falls back to the default; an empty string means that no line is shown.
it.each([
  [undefined, 'Photo Credit: ISRO'],
  ['', null],
  ['NASA', 'Photo Credit: NASA'],
])('credit %p -> %p', (credit, line) => {
  expect(creditLine(credit)).toBe(line);
});
