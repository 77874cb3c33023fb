import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { chunkModules, deferCommonChunk } from '../scripts/webExport';

const JS = '/_expo/static/js/web';
const mod = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},${id},${deps});`;

/** A small export: entry modules 1-2, shared modules 10-11, three lazy chunks. */
function exportFolder(html?: string) {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const write = (name: string, code: string) => writeFileSync(join(dir, JS, name), code);
  write('__expo-metro-runtime-aa.js', 'var __METRO_GLOBAL_PREFIX__="";');
  // module 1 imports shared module 10 lazily: the export names no chunk for it
  write('index-bb.js', mod(1, '[2,10]') + '\n' + mod(2, '[]'));
  write('__common-cc.js', mod(10, '[11]') + mod(11, '[1]'));
  // requires a shared module through an object-form map that also names an async chunk
  write('Home-dd.js', mod(20, '{"0":10,"1":2,"paths":{"30":"/_expo/static/js/web/Late-ee.js"}}'));
  // needs only the entry
  write('Orientation-ff.js', mod(21, '[1]'));
  // needs the entry and a module of its own
  write('Late-ee.js', mod(30, '[2,31]') + mod(31, '[]'));
  const page =
    html ??
    `<html><head></head><body><div id="root"></div><script src="${JS}/__expo-metro-runtime-aa.js" defer></script><script src="${JS}/__common-cc.js" defer></script><script src="${JS}/index-bb.js" defer></script></body></html>`;
  writeFileSync(join(dir, 'index.html'), page);
  return dir;
}

describe('the web export rewrite', () => {
  test('module ids and their dependencies are read from both forms of a module', () => {
    const { defines, requires } = chunkModules(
      mod(5, '[1,2]') + mod(6, '{"0":3,"paths":{"9":"/x.js"}}'),
    );
    assert.deepEqual([...defines], [5, 6]);
    assert.deepEqual([...requires], [1, 2, 3]);
  });

  test('the shared chunk leaves the page and is named for the chunks that need it', () => {
    const dir = exportFolder();
    const result = deferCommonChunk(dir);
    assert.deepEqual(result, { common: '__common-cc.js', needCommon: ['Home-dd.js'] });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /<script src="[^"]*__common-cc\.js" defer>/);
    // the loader runs before the runtime and the entry, which still load in order
    const loader = html.indexOf('__loadBundleAsync');
    assert.ok(loader > 0 && loader < html.indexOf('__expo-metro-runtime-aa.js" defer'));
    assert.ok(html.indexOf('runtime-aa.js') < html.indexOf('index-bb.js'));
    assert.match(html, /"Home-dd\.js":1/);
    assert.doesNotMatch(html, /Orientation-ff|Late-ee/);
    // the entry's lazy import of a shared module now names the shared chunk, and nothing else moved
    assert.equal(
      readFileSync(join(dir, JS, 'index-bb.js'), 'utf8'),
      mod(1, `{"0":2,"1":10,"paths":{"10":"${JS}/__common-cc.js"}}`) + '\n' + mod(2, '[]'),
    );
  });

  test('a page without a shared chunk is left alone; one in an unknown form fails the build', () => {
    const plain = `<html><body><script src="${JS}/index-bb.js" defer></script></body></html>`;
    const dir = exportFolder(plain);
    assert.equal(deferCommonChunk(dir), null);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), plain);
    const odd = exportFolder(
      `<html><body><script type="module" src="${JS}/__common-cc.js"></script></body></html>`,
    );
    assert.throws(() => deferCommonChunk(odd), /unknown form/);
  });
});
