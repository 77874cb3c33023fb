import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { runInNewContext } from 'node:vm';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { isStaleLock } from './exportBuild';
import { decodeLines, encodeLines, sliceMap } from '../scripts/sourceMapLines';
import { chunkModules, loaderScript, splitCommonChunk } from '../scripts/webExport';

const JS = '/_expo/static/js/web';
const mod = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},${id},${deps});`;

/**
 * Spread over three lines so that a splitter treating each line as a module would tear it apart.
 */
const LICENSED_12 = ['__d(function(){', '/*! a licence */', '},12,[]);'].join('\n');

/**
 * A small export: entry modules 1-2, shared modules 10-13, four lazy chunks; `entry2` and `shared12`
 * replace the text of modules 2 and 12.
 */
function exportFolder(
  html?: string,
  { entry2 = mod(2, '[]'), shared12 = LICENSED_12 }: { entry2?: string; shared12?: string } = {},
) {
  // A new directory for each call: the split deletes and rewrites files, so a shared folder would
  // carry one test's result into the next.
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const write = (name: string, code: string) => writeFileSync(join(dir, JS, name), code);
  write('__expo-metro-runtime-aa.js', 'var __METRO_GLOBAL_PREFIX__="";');
  // module 1 imports shared module 10 lazily: the export names no chunk for it
  write('index-bb.js', [mod(1, '[2,10]'), entry2, '__r(1);'].join('\n'));
  // 10 needs 11; 12 stands alone; 13 is reached by nobody; a license comment spans lines
  write(
    '__common-cc.js',
    [mod(10, '[11]'), mod(11, '[1]'), shared12, mod(13, '[]'), '//# debugId=x'].join('\n'),
  );
  // needs shared 10 through an object-form map that also names a chunk of its own
  write('Home-dd.js', mod(20, '{"0":10,"1":2,"paths":{"30":"/_expo/static/js/web/Late-ee.js"}}'));
  write('Other-gg.js', mod(22, '[12]'));
  // Depends only on entry module 1, so this chunk must get no entry in `needs`.
  write('Orientation-ff.js', mod(21, '[1]'));
  write('Late-ee.js', [mod(30, '[2,31]'), mod(31, '[]')].join('\n'));
  const page =
    html ??
    `<html><head></head><body><div id="root"></div><script src="${JS}/__expo-metro-runtime-aa.js" defer></script><script src="${JS}/__common-cc.js" defer></script><script src="${JS}/index-bb.js" defer></script></body></html>`;
  writeFileSync(join(dir, 'index.html'), page);
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, JS, name), 'utf8');

describe('the web export rewrite', () => {
  test('module ids and their dependencies are read from both forms of a module', () => {
    const { defines, requires } = chunkModules(
      mod(5, '[1,2]') + mod(6, '{"0":3,"1":9,"paths":{"9":"/x.js"}}'),
    );
    assert.deepEqual([...defines], [5, 6]);
    // 9 is a lazy import with a chunk of its own
    assert.deepEqual([...requires], [1, 2, 3]);
  });

  test('the shared chunk leaves the page, cut into groups that come with the chunks needing them', () => {
    const dir = exportFolder();
    const split = splitCommonChunk(dir, 0)!;
    // The fixture gives {10, 11}, {12} and {13}: 11 follows 10, 12 is wanted only by Other, and 13
    // by no one.
    assert.equal(split.groups.length, 3);
    // Finds a group by the end of a module's text, since group file names are known only after the
    // split. `},10,` matches the definition of module 10 but not a dependency list such as
    // `[2,10]`.
    const groupWith = (text: string) => split.groups.find((g) => read(dir, g).includes(text))!;
    const [g10, g12, g13] = [groupWith('},10,'), groupWith('},12,'), groupWith('},13,')];
    assert.equal(groupWith('},11,'), g10, 'a module goes with the one that needs it');
    assert.equal(new Set([g10, g12, g13]).size, 3);
    assert.deepEqual(split.needs, { 'Home-dd.js': [g10], 'Other-gg.js': [g12] });
    // whole modules, in their order, the comment lines included
    assert.equal(
      read(dir, g12),
      `__defineSharedGroup("${g12}",function(){\n__d(function(){\n/*! a licence */\n},12,[]);\n});\n`,
    );
    assert.ok(!existsSync(join(dir, JS, '__common-cc.js')));

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The `cc` of the original file name is itself hexadecimal, so this pattern would catch the
    // old script tag if it stayed in the page.
    assert.doesNotMatch(html, /__common-[0-9a-f]+\.js" defer/);
    // the loader runs before the runtime and the entry, which still load in order
    const loader = html.indexOf('__loadBundleAsync');
    // `indexOf` gives -1 for missing text: `loader > 0` rejects a page without the loader, and the
    // comparison fails if the runtime's tag is gone.
    assert.ok(loader > 0 && loader < html.indexOf('__expo-metro-runtime-aa.js" defer'));
    assert.ok(html.indexOf('runtime-aa.js') < html.indexOf('index-bb.js'));
    // the entry's lazy import of a shared module names the group holding it, and nothing else moved
    assert.equal(
      read(dir, 'index-bb.js'),
      [mod(1, `{"0":2,"1":10,"paths":{"10":"${JS}/${g10}"}}`), mod(2, '[]'), '__r(1);'].join('\n'),
    );
  });

  test('text inside a string never counts as a module, and the rewrite leaves it as it was', () => {
    // the entry's module 2 holds the text of a module ending that names shared module 12
    const entry2 = `__d(function(g,r,i,a,m,e,d){m.exports="},5,[12])"},2,[]);`;
    // A plain text search for module endings would also report 5, which exists only inside the
    // string.
    assert.deepEqual([...chunkModules(entry2).defines], [2]);
    const dir = exportFolder(undefined, { entry2 });
    const split = splitCommonChunk(dir, 0)!;
    const entry = read(dir, 'index-bb.js').split('\n');
    assert.equal(entry[1], entry2);
    assert.equal(split.groups.length, 3);
  });

  test('a module whose template literal holds lines like module boundaries moves whole', () => {
    const cases = [
      ['an empty line', 'one\n\ntwo'],
      ['a line starting a module', 'one\n__d(function(){},99,[]);\ntwo'],
      ['a line starting a comment of the bundler', 'one\n//# sourceMappingURL=x.map\ntwo'],
    ];
    // The text is both the literal's content and the value expected from running the module, so a
    // lost or added newline shows up in either check.
    for (const [what, text] of cases) {
      const shared12 = `__d(function(g,r,i,a,m,e,d){m.exports=\`${text}\`},12,[]);`;
      const dir = exportFolder(undefined, { shared12 });
      const split = splitCommonChunk(dir, 0)!;
      const group = split.groups.find((g) => read(dir, g).includes('},12,'));
      assert.ok(group, what);
      assert.equal(
        read(dir, group),
        `__defineSharedGroup("${group}",function(){\n${shared12}\n});\n`,
        what,
      );
      // and it runs as it did: the module's export is the literal's text
      const defined: Record<number, () => unknown> = {};
      const page = {
        __defineSharedGroup: (_: string, define: () => void) => define(),
        __d: (factory: (...args: unknown[]) => void, id: number) => {
          // Registration only stores a function; the factory runs when the test calls it, with `m`
          // in fifth place to match the parameters `g,r,i,a,m,e,d`.
          defined[id] = () => {
            const m = { exports: undefined as unknown };
            factory(undefined, undefined, undefined, undefined, m, {}, []);
            return m.exports;
          };
        },
      };
      runInNewContext(read(dir, group), page);
      assert.equal(defined[12](), text, what);
    }
  });

  test('a page without a shared chunk is left alone; one in an unknown form fails the build', () => {
    const plain = `<html><body><script src="${JS}/index-bb.js" defer></script></body></html>`;
    const dir = exportFolder(plain);
    // The shared chunk's file is still in the folder here; what decides is that the page does not
    // name it.
    assert.equal(splitCommonChunk(dir), null);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), plain);
    const odd = exportFolder(
      `<html><body><script type="module" src="${JS}/__common-cc.js"></script></body></html>`,
    );
    assert.throws(() => splitCommonChunk(odd), /unknown form/);
    const stray = exportFolder();
    writeFileSync(join(stray, JS, '__common-cc.js'), `var x = 1;\n${mod(10, '[]')}`);
    assert.throws(() => splitCommonChunk(stray), /outside every module/);
  });

  test('the loader defines a group only with the groups it needs, and a chunk only after its groups', async () => {
    // groups A (needs B) and B; chunk C needs A. Scripts arrive when the test says so.
    const log: string[] = [];
    const arrive = new Map<string, () => void>();
    const page: Record<string, unknown> = {};
    page.globalThis = page;
    page.document = {
      createElement: () => ({ remove() {} }),
      head: {
        appendChild(s: { src: string; onload: () => void }) {
          const file = s.src.split('/').pop()!;
          log.push(`fetch ${file}`);
          // Imitates a script arriving: its body registers the group first, and only then does the
          // load event fire.
          arrive.set(file, () => {
            (page.__defineSharedGroup as (n: string, d: () => void) => void)(file, () =>
              log.push(`define ${file}`),
            );
            s.onload();
          });
        },
      },
    };
    const script = loaderScript('/js/', { 'C.js': ['A.js'], 'A.js': ['B.js'] }, ['A.js', 'B.js']);
    runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), page);
    // Assigned after the loader has run, as on the page, where the runtime comes later. Reading
    // the property back must give the loader's wrapped function, or no group would be fetched
    // before the chunk.
    page.__loadBundleAsync = (path: string) => {
      log.push(`chunk ${path}`);
      return Promise.resolve();
    };
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    // `setImmediate` fires after the pending promise callbacks have run, so the log is complete
    // for everything that needs no further script.
    const settle = () => new Promise((done) => setImmediate(done));

    // Not awaited yet: the promise can settle only once the test delivers A and B, so waiting here
    // would hang.
    const chunk = load('/js/C.js');
    await settle();
    // `splice(0)` empties the log as it returns it, so each check sees only what happened since
    // the last one. Both fetches are listed before any arrival: B is not held back until A comes.
    assert.deepEqual(log.splice(0), ['fetch A.js', 'fetch B.js']);
    arrive.get('A.js')!();
    await settle();
    assert.deepEqual(log.splice(0), [], 'A waits for B');
    arrive.get('B.js')!();
    await chunk;
    assert.deepEqual(log.splice(0), ['define A.js', 'define B.js', 'chunk /js/C.js']);
    // a lazy import of a module in A finds it defined; nothing is fetched or defined twice
    await load('/js/A.js');
    // Only the chunk call repeats. The load of `A.js` above logs nothing, since a group's path
    // never reaches the chunk loader.
    await load('/js/C.js');
    assert.deepEqual(log.splice(0), ['chunk /js/C.js']);
  });

  test('a source map cut by lines keeps each line its mappings', () => {
    // three lines; sources, original positions and names all move between segments
    const mappings = 'AAAA,SAAS,EAAEA;ACCA,KAAK;;AAAA,CAAC';
    const lines = decodeLines(mappings);
    assert.equal(encodeLines(lines), mappings);
    const map = { version: 3, sources: ['a.ts', 'b.ts'], names: ['x'], mappings };
    const cut = sliceMap(map, lines, [3, 1], 'part.js');
    // Lines are taken out of order, so copying their text would be wrong: index 3 now comes first
    // and its deltas must be counted from zero again. Comparing decoded lines checks the positions
    // themselves.
    assert.deepEqual(decodeLines(cut.mappings), [lines[3], lines[1]]);
    assert.equal(cut.file, 'part.js');
  });
});

describe("the browser tests' export lock", () => {
  const lockWith = (pid?: number, ageMs = 0) => {
    const lock = join(mkdtempSync(join(tmpdir(), 'export-lock-')), 'export.lock');
    mkdirSync(lock);
    if (pid !== undefined) writeFileSync(join(lock, 'pid'), String(pid));
    const at = (Date.now() - ageMs) / 1000;
    // Has to come last: writing the pid file inside the directory would reset its modification
    // time. The time is given in seconds, hence the division by 1000.
    utimesSync(lock, at, at);
    return lock;
  };
  // a process that has ended
  const deadPid = spawnSync(process.execPath, ['-e', '']).pid!;

  test('a lock is judged by its holder and its own age, not by how long anyone waited', () => {
    // The last case names a live process, this one, so only its age of 660,000 ms can make it
    // stale; the second case is the same lock with age 0.
    const cases: [string, string, boolean][] = [
      ['its holder ended', lockWith(deadPid), true],
      ['its holder runs', lockWith(process.pid), false],
      ['its holder has not written its pid yet', lockWith(), false],
      ['older than any build', lockWith(process.pid, 11 * 60 * 1000), true],
    ];
    for (const [what, lock, stale] of cases) assert.equal(isStaleLock(lock), stale, what);
  });

  test('a lock left by a killed build is taken at once', () => {
    const lock = lockWith(deadPid);
    // in a process of its own: a waiter that never takes the lock fails here rather than hanging
    const taker = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `require(${JSON.stringify(join(__dirname, 'exportBuild.ts'))}).takeLock(${JSON.stringify(lock)}, 50); console.log(process.pid)`,
      ],
      { encoding: 'utf8', timeout: 30_000 },
    );
    // A taker stopped by the 30-second timeout has a null status, so it fails here too.
    assert.equal(taker.status, 0, taker.stderr);
    // The pid file must now name the child, which shows that the dead holder's lock was replaced
    // and not merely ignored.
    assert.equal(readFileSync(join(lock, 'pid'), 'utf8'), taker.stdout.trim());
  });
});
