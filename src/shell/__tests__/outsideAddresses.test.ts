import { notificationRow } from '@/friends/notifications/notificationRows';
import { safeHref } from '@/home/post/articleHtml';
import { safeOutsideAddress } from '@/kit/web/outsideAddress';
import { safeProductLink } from '@/kit/web/safeProductLink';
import { isAllowedWebAddress, webPageAddress } from '@/kit/web/webPageAddress';

// Every outside address the app opens goes through one check; each road must agree with it.
const roads: [string, (raw: string) => string | null | undefined][] = [
  ['the check', safeOutsideAddress],
  ['an article link', safeHref],
  ['a product link', safeProductLink],
  [
    'a notification row',
    (raw) => notificationRow({ url: raw } as Parameters<typeof notificationRow>[0]).url,
  ],
  ['the web page', (raw) => (isAllowedWebAddress(raw) ? webPageAddress(raw) : null)],
];

const cases: [string, string | null][] = [
  ['https://good.example/a/B?c=D#E', 'https://good.example/a/B?c=D#E'],
  ['HTTP://Good.Example:8080/Path', 'http://good.example:8080/Path'],
  ['https://good.example', 'https://good.example'],
  ['https://[2001:db8::1]:8443/x', 'https://[2001:db8::1]:8443/x'],
  // Another host hidden behind a user part.
  ['https://good.example@evil.example/', null],
  ['http://user:pass@evil.example/', null],
  ['https://@evil.example/', null],
  // A backslash is a slash to a browser: this one reaches evil.example.
  ['https://evil.example\\@good.example/', null],
  ['https://good.example\\path', null],
  ['https:\\\\evil.example/', null],
  // Other schemes, relative and odd forms.
  ['javascript:alert(1)', null],
  ['JavaScript://good.example/%0Aalert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['file:///etc/passwd', null],
  ['ftp://good.example/x', null],
  ['//good.example/x', null],
  ['/relative', null],
  ['good.example/x', null],
  ['https:/good.example', null],
  ['https://', null],
  ['https:///path', null],
  // Hosts that are not what they seem.
  ['https://evil%2eexample/', null],
  ['https://good.example:99999/', null],
  ['https://good.example:x/', null],
  ['https://-evil.example/', null],
  ['https://good..example/', null],
  // Blanks and controls anywhere.
  ['https://good.example/a b', null],
  ['https://good\t.example/', null],
  ['https://good.example/\u0000', null],
  ['', null],
];

describe.each(roads)('%s', (_road, open) => {
  test.each(cases)('%j opens %j', (raw, expected) => {
    expect(open(raw) ?? null).toBe(expected);
  });
});
