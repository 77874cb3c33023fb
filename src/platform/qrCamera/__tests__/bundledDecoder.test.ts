/*
 * Hashes the wasm file resolved from zxing-wasm and compares it with the SHA-256 that
 * barcode-detector exports, so mismatched packages fail here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

test('the wasm decoder the app ships is the build the browser QR reader was made for', () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
