/*
 * Renders the web view with the browser's iframe page in place of the native one, and checks that
 * the app's own origin is refused while another origin gets a frame.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZVKWebView } from '../ZVKWebView';

// The browser's form of the web page: an iframe.
jest.mock('@/platform/webView/WebPage', () => jest.requireActual('@/platform/webView/WebPage.web'));

const APP = 'http://app.example:8081';
beforeAll(() =>
  Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true }),
);
afterAll(() => delete (globalThis as { location?: unknown }).location);

const page = (url: string) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <ZVKWebView url={url} title="About us" onBack={jest.fn()} />
  </SafeAreaProvider>
);

test('a page of the app own origin cannot be opened; a foreign one given next can', () => {
  // This address is well-formed http with a valid port and passes the general address check, so
  // the refusal here has to come from its origin.
  const view = render(page(`${APP}/#/settings`));
  expect(screen.getByText('This page cannot be opened.')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  // Rerendering keeps the same mounted view, so an earlier refusal must not outlast a change of
  // address.
  view.rerender(page('https://www.site.example/about-us'));
  expect(screen.queryByText('This page cannot be opened.')).toBeNull();
  expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(1);
});
