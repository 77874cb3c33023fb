/*
 * Follows a product address from raw text to an opened page: it is cleaned or refused first, then
 * tried in a browser tab, then with the system launcher, and a dialog reports the failure when
 * none of that works. The fakes for the tab and the launcher keep lists of what they opened, and
 * the overlay list shows whether a dialog was raised, so no component is rendered. These records
 * are shared between tests and have to be emptied around each one.
 */
import { act } from '@testing-library/react-native';

import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';
import { browserTab } from '@/platform/browserTab/fakeBrowserTab';
import { settings } from '@/platform/settings/settings';
import { urlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';

import { safeProductLink } from '@/kit/web/safeProductLink';

import { PRODUCT_LINK_FAILURE, openProductLink, openShop } from '../productLinks';

beforeEach(() => {
  browserTab.reset();
  urlLauncher.reset();
});
// A dialog left open by one test would be counted by dialogTexts in the next.
afterEach(() => act(() => closeAllOverlays()));

describe('safeProductLink', () => {
  it.each<[string | undefined, string | null]>([
    ['https://shop.example/Tees/Red?Size=M', 'https://shop.example/Tees/Red?Size=M'],
    ['  HTTPS://Shop.Example/Tees/Red  ', 'https://shop.example/Tees/Red'],
    ['Http://SHOP.example:8080/A#Top', 'http://shop.example:8080/A#Top'],
    ['https://shop.example', 'https://shop.example'],
    ['javascript:alert(1)', null],
    ['JavaScript://shop.example/%0aalert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['shop.example/tees', null],
    ['/tees/red', null],
    ['ftp://shop.example/file', null],
    ['https://user@evil.example/', null],
    ['https://shop.example/a b', null],
    ['https:///path', null],
    ['', null],
    [undefined, null],
  ])('%j -> %j', (raw, expected) => {
    expect(safeProductLink(raw)).toBe(expected);
  });
});

/**
 * Gives the kind of each open overlay, not its wording, so the tests below check how many there
 * are.
 */
const dialogTexts = () => overlayEntries().map((e) => e.kind);

describe('openProductLink', () => {
  it('opens the address in a browser tab, case of the path kept', async () => {
    await openProductLink(' HTTPS://Shop.Example/Tees/Red ');
    expect(browserTab.opened).toEqual(['https://shop.example/Tees/Red']);
    expect(urlLauncher.opened).toEqual([]);
  });

  it('falls back to the system launcher when no browser tab opens', async () => {
    // openInBrowserTab turns this failure into false, which sends the same cleaned link on to the
    // launcher.
    browserTab.failNext = true;
    await openProductLink('https://shop.example/x');
    expect(urlLauncher.opened).toEqual(['https://shop.example/x']);
    expect(dialogTexts()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'not a link'])(
    'opens nothing for %j and says the product cannot load',
    async (raw) => {
      await openProductLink(raw);
      expect(browserTab.opened).toEqual([]);
      expect(urlLauncher.opened).toEqual([]);
      expect(dialogTexts()).toHaveLength(1);
    },
  );

  it('says the product cannot load when neither opens it', async () => {
    browserTab.failNext = true;
    const open = jest.spyOn(urlLauncher, 'open').mockRejectedValueOnce(new Error('none'));
    await openProductLink('https://shop.example/x');
    expect(open).toHaveBeenCalledWith('https://shop.example/x');
    expect(dialogTexts()).toHaveLength(1);
    open.mockRestore();
  });

  it('the text of the failure', () => {
    expect(PRODUCT_LINK_FAILURE).toBe('Problem with loading product. Please try after sometime.');
  });
});

describe('openShop', () => {
  it('opens the operator site root; a failure shows nothing', async () => {
    await openShop();
    expect(browserTab.opened).toEqual([`${settings.siteBase}/`]);
    // The shop has no launcher fallback and no dialog, so a failed tab leaves the overlay list
    // empty.
    browserTab.failNext = true;
    await openShop();
    expect(dialogTexts()).toEqual([]);
  });
});
