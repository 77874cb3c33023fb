/*
 * Pins which product link texts open, and in what form, and which give null.
 */
import { safeProductLink } from '../safeProductLink';

// Only the scheme and host are lower-cased: `/Tees/Blue-42?Size=M#Top` keeps its capitals, since
// paths and queries can be case-sensitive.
test.each([
  [
    'HTTPS://Shop.Example.COM/Tees/Blue-42?Size=M#Top',
    'https://shop.example.com/Tees/Blue-42?Size=M#Top',
  ],
  ['  http://shop.example.com/a  ', 'http://shop.example.com/a'],
  ['https://shop.example.com:8443/X', 'https://shop.example.com:8443/X'],
  ['https://shop.example.com', 'https://shop.example.com'],
])('%j opens as %j', (given, opened) => {
  expect(safeProductLink(given)).toBe(opened);
});

// Trimming removes outer blanks only, so the one inside `/a b` still refuses the link.
test.each([
  ['javascript:alert(1)'],
  ['JavaScript://shop.example.com/%0Aalert(1)'],
  ['data:text/html,<script>alert(1)</script>'],
  ['www.shop.example.com/tees'],
  ['/tees/blue'],
  ['https://user@evil.example.com/'],
  ['https://shop.example.com/a b'],
  [''],
  [null],
  [undefined],
])('%j is refused', (given) => {
  expect(safeProductLink(given)).toBeNull();
});
