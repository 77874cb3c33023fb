/*
 * Renders the feed preview against a fake HTTP layer and checks what it shows and which pages it
 * asks for. Each test queues its answers before rendering, because the first page is requested
 * without any press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { StaticRepository } from '@/core/session/StaticRepository';

import { FeedPreview } from '../FeedPreview';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  StaticRepository.resetForTests();
  // The id is stored as the number 5, while the expected request bodies carry it as the string
  // '5'.
  StaticRepository.get().setChildId({ childId: 5 });
});
afterEach(() => http.uninstall());

const page = (...rows: object[]) => ({ success: true, data: rows });

test('shows the first page, then the next one on demand, asking for each page once', async () => {
  http
    .reply('POST', '/prod/postList', 200, page({ id: 1, title: 'Curious', totalPages: 2 }))
    .reply('POST', '/prod/postList', 200, page({ id: 2, description: 'Volcano!', totalPages: 2 }));
  http.reply('POST', '/prod/upcomingBirthdays', 200, page());
  render(<FeedPreview />);
  expect(await screen.findByText('Curious')).toBeTruthy();
  expect(screen.getByText('Zorvik')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feed-more'));
  expect(await screen.findByText('Volcano!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feed-more'));
  const pages = http.requests.filter((r) => r.path === '/prod/postList').map((r) => r.body);
  // The first page is numbered 0 and the following one 2, so 1 does not occur. With totalPages at
  // 2, the second press adds no request.
  expect(pages).toEqual([
    { child_id: '5', page: 0 },
    { child_id: '5', page: 2 },
  ]);
});

test('an empty first page shows the feed text', async () => {
  http.reply('POST', '/prod/postList', 200, page());
  render(<FeedPreview />);
  expect(await screen.findByText('Try after sometime')).toBeTruthy();
});
