import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The web export: Expo's static export, then one rewrite of its page.
//
// Expo puts every module that two lazy screens share (the HTTP layer, zod, reanimated, gesture
// handling ...) into one `__common` chunk and has the page load it before the entry, although
// nothing the first screen runs is in it. The rewrite takes it off the page and loads it with the
// first lazy chunk that needs one of its modules.

const ROOT = resolve(__dirname, '..');
const JS_DIR = join('_expo', 'static', 'js', 'web');

// Every module is one `__d(factory,<id>,<dependency map>)` on a line of its own. The map is
// `[<ids>]`, or `{"0":<id>,...,"paths":{"<id>":"<chunk>"}}` when the module imports some of them
// lazily: the runtime fetches a lazily imported module's chunk only when "paths" names one.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;

type DependencyMap = { ids: number[]; paths: Record<string, string> };

function readMap(text: string): DependencyMap {
  const map = JSON.parse(text) as number[] | Record<string, unknown>;
  if (Array.isArray(map)) return { ids: map, paths: {} };
  const { paths = {}, ...rest } = map as { paths?: Record<string, string> };
  return { ids: Object.values(rest).filter((v): v is number => typeof v === 'number'), paths };
}

/** The module ids a chunk defines, and the ids its modules require or import without a chunk. */
export function chunkModules(code: string): { defines: Set<number>; requires: Set<number> } {
  const defines = new Set<number>();
  const requires = new Set<number>();
  for (const m of code.matchAll(MODULE_END)) {
    defines.add(Number(m[1]));
    const { ids, paths } = readMap(m[2]);
    // a lazy import with its own chunk is no requirement, unless the module also requires it
    // directly (the id is then listed twice)
    for (const id of ids) {
      if (!(String(id) in paths) || ids.indexOf(id) !== ids.lastIndexOf(id)) requires.add(id);
    }
  }
  return { defines, requires };
}

/**
 * Names `commonSrc` as the chunk of every shared module that a page script's module refers to.
 * Such a reference can only be a lazy import (the page scripts' own requirements are all in the
 * page scripts), and the runtime would otherwise expect the shared chunk to be there already.
 */
export function pointAtCommon(code: string, inCommon: Set<number>, commonSrc: string) {
  let pointed = 0;
  const out = code.replace(MODULE_END, (whole, id: string, mapText: string) => {
    const { ids, paths } = readMap(mapText);
    const shared = ids.filter((dep) => inCommon.has(dep) && !(String(dep) in paths));
    if (!shared.length) return whole;
    pointed += shared.length;
    const map: Record<string, unknown> = Array.isArray(JSON.parse(mapText))
      ? Object.fromEntries(ids.map((dep, i) => [String(i), dep]))
      : (JSON.parse(mapText) as Record<string, unknown>);
    map.paths = { ...paths, ...Object.fromEntries(shared.map((dep) => [String(dep), commonSrc])) };
    return `},${id},${JSON.stringify(map)})`;
  });
  return { code: out, pointed };
}

/** The loader the page runs before the entry: it wraps the runtime's lazy-chunk loader once set. */
export function loaderScript(commonSrc: string, needCommon: string[]): string {
  const name = commonSrc.split('/').pop();
  const needs = JSON.stringify(Object.fromEntries(needCommon.map((f) => [f, 1])));
  return `<script>(function(){var src=${JSON.stringify(commonSrc)},name=${JSON.stringify(name)},needs=${needs},common=null,inner;
function loadCommon(){return common||(common=new Promise(function(ok,fail){var s=document.createElement('script');s.src=src;
s.onload=function(){ok()};s.onerror=function(){common=null;s.remove();fail(new Error('Loading module '+src+' failed.'))};document.head.appendChild(s)}))}
Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,set:function(f){inner=f},get:function(){return inner&&function(path){
var file=String(path).split('/').pop();if(file===name)return loadCommon();
return needs[file]?Promise.all([loadCommon(),inner(path)]).then(function(){}):inner(path)}}})})();</script>`;
}

/**
 * Rewrites an export folder so that the shared chunk loads on demand. Throws when the page does not
 * look as expected, so that a changed export format fails the build rather than the app.
 */
export function deferCommonChunk(outDir: string): { common: string; needCommon: string[] } | null {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/.exec(html);
  if (!tag) {
    if (html.includes('__common'))
      throw new Error('the shared chunk is on the page in an unknown form');
    return null;
  }
  const [whole, src, common] = tag;
  const dir = join(outDir, JS_DIR);
  const inCommon = chunkModules(readFileSync(join(dir, common), 'utf8')).defines;
  if (inCommon.size === 0) throw new Error(`no modules found in ${common}`);
  const onPage = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)" defer>/g)]
    .map((m) => m[1])
    .filter((f) => f !== common);
  for (const f of onPage) {
    const { code } = pointAtCommon(readFileSync(join(dir, f), 'utf8'), inCommon, src);
    const left = [...chunkModules(code).requires].filter((id) => inCommon.has(id));
    if (left.length) throw new Error(`${f} requires shared modules ${left.join(', ')}`);
    writeFileSync(join(dir, f), code);
  }
  const needCommon = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && f !== common && !onPage.includes(f))
    .filter((f) => {
      const { defines, requires } = chunkModules(readFileSync(join(dir, f), 'utf8'));
      return [...requires].some((id) => inCommon.has(id) && !defines.has(id));
    })
    .sort();
  const firstScript = html.indexOf('<script src=');
  const rewritten =
    html.slice(0, firstScript) +
    loaderScript(src, needCommon) +
    html.slice(firstScript).replace(whole, '');
  writeFileSync(htmlPath, rewritten);
  return { common, needCommon };
}

/** `expo export` for the web into `outDir` with `env` added, then the rewrite above. */
export function webExport(
  outDir: string,
  {
    env = {},
    extraArgs = [],
    quiet = false,
  }: { env?: Record<string, string>; extraArgs?: string[]; quiet?: boolean } = {},
): void {
  const r = spawnSync(
    process.execPath,
    [
      'node_modules/expo/bin/cli',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...extraArgs,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status ?? r.signal})`);
  deferCommonChunk(outDir);
}

if (require.main === module) {
  webExport(resolve(process.argv[2] ?? 'dist'), { extraArgs: process.argv.slice(3) });
}
