/*
 * Renders the web form of WebPage and checks which addresses get an iframe and when `onRefused` is
 * called. A location is defined for the whole run of tests, because WebPage compares the address's
 * origin with it.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from '../WebPage.web';

const APP = 'http://app.example:8081';
const httpsOnly = (url: string) => /^https?:\/\//.test(url);

// `configurable` is what lets `afterAll` delete the property again.
beforeAll(() =>
  Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true }),
);
afterAll(() => delete (globalThis as { location?: unknown }).location);

const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);
const page = (url: string, onRefused = jest.fn()) => (
  <WebPage url={url} onLoaded={jest.fn()} onRefused={onRefused} allowNavigation={httpsOnly} />
);

test('a foreign page is framed without the app origin', () => {
  render(page('https://www.site.example/termsofpolicy'));
  expect(frames().map((f) => [f.props.src, f.props.sandbox])).toEqual([
    ['https://www.site.example/termsofpolicy', 'allow-scripts allow-forms allow-popups'],
  ]);
});

// The rows fail at different checks: the first passes `httpsOnly` and is stopped by the origin
// comparison, the second is already refused by `httpsOnly`.
test.each([
  ['the app own origin', `${APP}/index.html`],
  ['a refused address', 'javascript:alert(1)'],
])('%s is not framed, and the caller hears of it', (_name, url) => {
  const onRefused = jest.fn();
  render(page(url, onRefused));
  expect(frames()).toHaveLength(0);
  expect(onRefused).toHaveBeenCalled();
});

test('every address it is given is checked, not only the first', () => {
  const onRefused = jest.fn();
  const view = render(page('https://www.site.example/about-us', onRefused));
  expect(frames()).toHaveLength(1);
  view.rerender(page(`${APP}/`, onRefused));
  expect(frames()).toHaveLength(0);
  expect(onRefused).toHaveBeenCalledTimes(1);
  // A refusal does not stick: `allowed` is worked out anew on each render, so the frame comes
  // back.
  view.rerender(page('https://www.site.example/kindral', onRefused));
  expect(frames().map((f) => f.props.src)).toEqual(['https://www.site.example/kindral']);
});
