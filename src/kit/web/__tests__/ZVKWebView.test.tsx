/*
 * Checks the address rules of the in-app web page as plain functions, then the view that applies
 * them. Before each test the site base is replaced by a fixed one, so the default policy page has
 * a known address, and the spy is lifted afterwards. The view tests render inside a safe-area
 * provider and read what the visitor sees: title, loading indicator, refusal text and back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/platform/settings/settings';

import { isAllowedWebNavigation, webPageAddress } from '../webPageAddress';
import { ZVKWebView } from '../ZVKWebView';

beforeEach(() => {
  // Spied as a getter, because the address functions read `siteBase` at each call; Jest refuses
  // this form on a plain value property.
  jest.spyOn(settings, 'siteBase', 'get').mockReturnValue('https://www.site.example');
});
afterEach(() => jest.restoreAllMocks());

describe('webPageAddress', () => {
  it('opens the policy page when no address is given', () => {
    expect(webPageAddress(undefined)).toBe('https://www.site.example/termsofpolicy');
  });

  it.each([
    ['https://www.example.org/notice?id=4', true],
    ['http://example.org', true],
    ['HTTPS://Example.org/a#b', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///data/data/app/secrets', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    [' https://example.org', false],
    ['https://exa mple.org', false],
    ['//example.org/page', false],
    ['/termsofuse', false],
    ['', false],
    ['https://user@evil.example', false],
  ])('%p allowed: %p', (url, allowed) => {
    // Both functions must agree on these rows. They differ only for `about:blank` and
    // `about:srcdoc`, which navigation allows and which are therefore absent from the table.
    expect(webPageAddress(url) !== null).toBe(allowed);
    expect(isAllowedWebNavigation(url)).toBe(allowed);
  });
});

describe('ZVKWebView', () => {
  // The initial metrics let the provider render its children at once; without them it waits for a
  // native measurement that does not come in a test.
  const renderPage = (url: string | undefined, title: string, onBack = jest.fn()) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ZVKWebView url={url} title={title} onBack={onBack} />
      </SafeAreaProvider>,
    );

  it('shows the progress indicator until the page has loaded', () => {
    renderPage(undefined, 'Zorvik Policy');
    expect(screen.getByText('Zorvik Policy')).toBeOnTheScreen();
    // The page element carries the opened address in its accessibility hint, which shows that an
    // absent `url` became the policy page.
    expect(screen.getByTestId('web-page').props.accessibilityHint).toBe(
      `${settings.siteBase}/termsofpolicy`,
    );
    expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
  });

  it('refuses an address that is not http(s) and keeps the back arrow', () => {
    const onBack = jest.fn();
    renderPage('javascript:alert(1)', '', onBack);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('This page cannot be opened.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
