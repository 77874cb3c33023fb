import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  type ArrayExpression,
  type CallExpression,
  type Literal,
  type Node as AcornNode,
  type ObjectExpression,
  parse,
  type Statement,
} from 'acorn';

import { decodeLines, type SourceMap, sliceMap } from './sourceMapLines';

// The web export: Expo's static export, then one rewrite of its shared chunk.
//
// Expo puts every module that two lazy screens share (the HTTP layer, zod, reanimated, gesture
// handling ...) into one `__common` chunk of about 2 MB and has the page load it before the entry,
// although nothing the first screen runs is in it, and no later screen needs more than half of it.
// The rewrite takes it off the page and cuts it into groups by the lazy chunks that need each
// module; a lazy chunk then comes with the groups it needs, and only those.

const ROOT = resolve(__dirname, '..');
const JS_DIR = join('_expo', 'static', 'js', 'web');
/**
 * A group smaller than this joins a bigger one (or else one file of leftovers), so that a screen does
 * not fetch dozens of crumbs.
 */
const SMALL_GROUP = 24 * 1024;

// Every module is one top-level `__d(factory, <id>, <dependency map>)` call. The map is `[<ids>]`,
// or `{"0":<id>,...,"paths":{"<id>":"<chunk>"}}` when the module imports some of them lazily: the
// runtime fetches a lazily imported module's chunk only when "paths" names one. The chunks are read
// with a JavaScript parser, so that a string or template literal holding something that looks like a
// module is only ever text.

type DependencyMap = { ids: number[]; paths: Record<string, string> };

/** One `__d(...)` call of a chunk: its id, its map, and where the map's text lies. */
type ModuleCall = {
  id: number;
  map: DependencyMap;
  /** the map's value as written, to rewrite it in its own form */
  mapValue: unknown;
  mapStart: number;
  mapEnd: number;
  /** the call's statement, and the lines (0-based) it starts and ends on */
  start: number;
  end: number;
  firstLine: number;
  lastLine: number;
};

/** The value of a literal, array or object expression; throws on anything else. */
function constant(node: AcornNode): unknown {
  switch (node.type) {
    case 'Literal':
      return (node as Literal).value;
    case 'ArrayExpression':
      return (node as ArrayExpression).elements.map((e) => {
        if (!e || e.type === 'SpreadElement') throw new Error('a dependency map with a hole');
        return constant(e);
      });
    case 'ObjectExpression':
      return Object.fromEntries(
        (node as ObjectExpression).properties.map((p) => {
          if (p.type !== 'Property' || p.computed || p.kind !== 'init')
            throw new Error('a dependency map with a computed entry');
          const key = p.key.type === 'Identifier' ? p.key.name : String((p.key as Literal).value);
          return [key, constant(p.value)];
        }),
      );
    default:
      throw new Error(`a dependency map holding ${node.type}`);
  }
}

function readMap(value: unknown): DependencyMap {
  if (Array.isArray(value)) return { ids: value.filter((v) => typeof v === 'number'), paths: {} };
  const { paths = {}, ...rest } = value as { paths?: Record<string, string> };
  return { ids: Object.values(rest).filter((v): v is number => typeof v === 'number'), paths };
}

/** A statement that is a module definition: `__d(function(...){...}, <number>, <map>)`. */
function moduleCall(statement: Statement): CallExpression | undefined {
  if (statement.type !== 'ExpressionStatement') return undefined;
  const call = statement.expression;
  if (call.type !== 'CallExpression') return undefined;
  if (call.callee.type !== 'Identifier' || call.callee.name !== '__d') return undefined;
  const [factory, id, map] = call.arguments;
  if (
    !factory ||
    (factory.type !== 'FunctionExpression' && factory.type !== 'ArrowFunctionExpression') ||
    id?.type !== 'Literal' ||
    typeof (id as Literal).value !== 'number' ||
    !map ||
    (map.type !== 'ArrayExpression' && map.type !== 'ObjectExpression')
  )
    throw new Error(`a module defined in an unknown form at ${call.start}`);
  return call;
}

/**
 * The module calls of a chunk, in order, and its other top-level statements (the entry's `__r(...)`
 * calls, say).
 */
export function readChunk(code: string): { modules: ModuleCall[]; others: Statement[] } {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true });
  const modules: ModuleCall[] = [];
  const others: Statement[] = [];
  for (const statement of program.body as Statement[]) {
    const call = moduleCall(statement);
    if (!call) {
      others.push(statement);
      continue;
    }
    const map = call.arguments[2];
    const mapValue = constant(map);
    modules.push({
      id: (call.arguments[1] as Literal).value as number,
      map: readMap(mapValue),
      mapValue,
      mapStart: map.start,
      mapEnd: map.end,
      start: statement.start,
      end: statement.end,
      firstLine: statement.loc!.start.line - 1,
      lastLine: statement.loc!.end.line - 1,
    });
  }
  return { modules, others };
}

/** The module ids a chunk defines, and the ids its modules require or import without a chunk. */
export function chunkModules(code: string): { defines: Set<number>; requires: Set<number> } {
  const defines = new Set<number>();
  const requires = new Set<number>();
  for (const { id: own, map } of readChunk(code).modules) {
    defines.add(own);
    const { ids, paths } = map;
    // a lazy import with its own chunk is no requirement, unless the module also requires it
    // directly (the id is then listed twice)
    for (const id of ids) {
      if (!(String(id) in paths) || ids.indexOf(id) !== ids.lastIndexOf(id)) requires.add(id);
    }
  }
  return { defines, requires };
}

type Block = { id: number; lines: number[]; bytes: number; ids: number[] };

/**
 * A chunk's modules as blocks of whole lines (the source map is cut by lines). A module owns its
 * lines and the comment lines before it; the comments after the last one (the source map's address)
 * belong to none. Throws on a statement that is no module, or two modules sharing a line.
 */
export function moduleBlocks(code: string): { lines: string[]; blocks: Block[] } {
  const lines = code.split('\n');
  const { modules, others } = readChunk(code);
  if (others.length) {
    const line = others[0].loc!.start.line;
    throw new Error(`line ${line} is outside every module`);
  }
  const blocks: Block[] = [];
  let next = 0;
  for (const m of modules) {
    if (m.firstLine < next) throw new Error(`module ${m.id} shares a line with the one before it`);
    const own = Array.from({ length: m.lastLine - next + 1 }, (_, i) => next + i);
    const bytes = own.reduce((n, i) => n + lines[i].length + 1, 0);
    blocks.push({ id: m.id, lines: own, bytes, ids: m.map.ids });
    next = m.lastLine + 1;
  }
  return { lines, blocks };
}

/**
 * Groups the shared modules by the consumers (lazy chunks, or lazy imports from the page) that need
 * them, following requirements inside the shared chunk; small groups are put together.
 */
export function planGroups(
  blocks: Block[],
  consumers: Map<string, number[]>,
  smallGroup = SMALL_GROUP,
) {
  const byId = new Map(blocks.map((b) => [b.id, b]));
  const closure = (roots: number[]) => {
    const seen = new Set<number>();
    const todo = roots.filter((id) => byId.has(id));
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const dep of byId.get(id)!.ids) if (byId.has(dep) && !seen.has(dep)) todo.push(dep);
    }
    return seen;
  };
  const users = new Map<number, string[]>();
  const closures = new Map<string, Set<number>>();
  for (const [name, roots] of consumers) {
    const c = closure(roots);
    closures.set(name, c);
    for (const id of c) users.set(id, [...(users.get(id) ?? []), name]);
  }
  const bySignature = new Map<string, Block[]>();
  for (const b of blocks) {
    // a module no consumer reaches still needs a home: it goes with the small ones
    const key = users.get(b.id)?.join('\n') ?? '';
    bySignature.set(key, [...(bySignature.get(key) ?? []), b]);
  }
  // A small group joins the big group with the fewest users among those whose users include all of
  // its own: whoever needs the small one fetches the big one anyway. The rest share one file.
  const entries = [...bySignature].map(([key, members]) => ({
    users: new Set(key ? key.split('\n') : []),
    members,
    bytes: members.reduce((n, b) => n + b.bytes, 0),
  }));
  const big = entries.filter((e) => e.users.size > 0 && e.bytes >= smallGroup);
  const small: Block[] = [];
  for (const e of entries) {
    if (big.includes(e)) continue;
    const home = big
      .filter((g) => e.users.size > 0 && [...e.users].every((u) => g.users.has(u)))
      .sort((x, y) => x.users.size - y.users.size)[0];
    if (home) home.members.push(...e.members);
    else small.push(...e.members);
  }
  const groups = big.map((g) => g.members);
  if (small.length) groups.push(small);
  // modules keep the order they had in the shared chunk
  const order = new Map(blocks.map((b, i) => [b.id, i]));
  for (const g of groups) g.sort((x, y) => order.get(x.id)! - order.get(y.id)!);
  groups.sort((x, y) => order.get(x[0].id)! - order.get(y[0].id)!);
  const groupOf = new Map<number, number>();
  groups.forEach((g, i) => g.forEach((b) => groupOf.set(b.id, i)));
  const groupsFor = (ids: Iterable<number>) =>
    [...new Set([...ids].map((id) => groupOf.get(id)!))].sort((x, y) => x - y);
  return {
    groups,
    groupOf,
    closure,
    consumerGroups: new Map([...closures].map(([n, c]) => [n, groupsFor(c)])),
    groupsFor,
  };
}

/**
 * Gives every lazy import of a shared module from a page script a chunk: `chunkOf(id)`. Such a
 * reference can only be a lazy import (the page scripts' own requirements are all in the page
 * scripts), and the runtime would otherwise expect the module to be defined already.
 */
export function pointAtShared(
  code: string,
  isShared: (id: number) => boolean,
  chunkOf: (id: number) => string,
) {
  let out = code;
  // from the end, so that the offsets still ahead stay right
  for (const m of readChunk(code).modules.reverse()) {
    const { ids, paths } = m.map;
    const shared = ids.filter((dep) => isShared(dep) && !(String(dep) in paths));
    if (!shared.length) continue;
    const map: Record<string, unknown> = Array.isArray(m.mapValue)
      ? Object.fromEntries(ids.map((dep, i) => [String(i), dep]))
      : { ...(m.mapValue as Record<string, unknown>) };
    map.paths = {
      ...paths,
      ...Object.fromEntries(shared.map((dep) => [String(dep), chunkOf(dep)])),
    };
    out = out.slice(0, m.mapStart) + JSON.stringify(map) + out.slice(m.mapEnd);
  }
  return out;
}

/** The global a group file hands its module definitions to. */
const DEFINE_GROUP = '__defineSharedGroup';

/**
 * The loader the page runs before the entry. It wraps the runtime's lazy-chunk loader once that is
 * set: a chunk is fetched once the shared groups it needs are defined. A group's modules are defined
 * only together with every group they need, in one go once all their files have arrived: the
 * runtime may run a defined module at any time (it tries a lazy import at once, before loading), so
 * a defined module must never wait for a module that is not.
 */
export function loaderScript(
  base: string,
  needs: Record<string, string[]>,
  groups: string[],
): string {
  return `<script>(function(){var base=${JSON.stringify(base)},needs=${JSON.stringify(needs)},groups=${JSON.stringify(Object.fromEntries(groups.map((g) => [g, 1])))},defs={},fetched={},ready={},inner;
globalThis.${DEFINE_GROUP}=function(name,define){defs[name]=define};
function fetch(f){return fetched[f]||(fetched[f]=new Promise(function(ok,fail){var s=document.createElement('script');s.src=base+f;
s.onload=function(){ok()};s.onerror=function(){delete fetched[f];s.remove();fail(new Error('Loading module '+base+f+' failed.'))};document.head.appendChild(s)}))}
function ensure(list){var all={};list.forEach(function(g){all[g]=1;(needs[g]||[]).forEach(function(n){all[n]=1})});
var names=Object.keys(all).filter(function(g){return !ready[g]});
return Promise.all(names.map(fetch)).then(function(){names.forEach(function(g){if(!ready[g]&&defs[g]){ready[g]=1;var d=defs[g];delete defs[g];d()}})})}
Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,set:function(f){inner=f},get:function(){return inner&&function(path){
var file=String(path).split('/').pop();if(groups[file])return ensure([file]);
return needs[file]?ensure(needs[file]).then(function(){return inner(path)}):inner(path)}}})})();</script>`;
}

export type SharedSplit = { groups: string[]; needs: Record<string, string[]> };

/**
 * Rewrites an export folder so that the shared chunk loads in groups, on demand. Throws when the
 * export does not look as expected, so that a changed export format fails the build, not the app.
 */
export function splitCommonChunk(outDir: string, smallGroup = SMALL_GROUP): SharedSplit | null {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) {
    if (html.includes('__common'))
      throw new Error('the shared chunk is on the page in an unknown form');
    return null;
  }
  const [whole, base, common] = tag;
  const dir = join(outDir, JS_DIR);
  const { lines, blocks } = moduleBlocks(readFileSync(join(dir, common), 'utf8'));
  if (blocks.length === 0) throw new Error(`no modules found in ${common}`);
  const shared = new Set(blocks.map((b) => b.id));
  const onPage = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)" defer>/g)]
    .map((m) => m[1])
    .filter((f) => f !== common);
  const lazyChunks = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && f !== common && !onPage.includes(f))
    .sort();

  // who needs what: each lazy chunk its modules' references, each lazy import from the page its module
  const consumers = new Map<string, number[]>();
  for (const f of lazyChunks) {
    const { defines, requires } = chunkModules(readFileSync(join(dir, f), 'utf8'));
    consumers.set(
      f,
      [...requires].filter((id) => shared.has(id) && !defines.has(id)),
    );
  }
  const pageCode = new Map(onPage.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  // a page script's references to shared modules are its lazy imports (checked when rewritten)
  for (const code of pageCode.values()) {
    for (const id of chunkModules(code).requires)
      if (shared.has(id)) consumers.set(`import ${id}`, [id]);
  }
  const plan = planGroups(blocks, consumers, smallGroup);

  // the groups' files, named by their content, with their slice of the source map
  const mapPath = join(dir, `${common}.map`);
  const map = existsSync(mapPath)
    ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap)
    : undefined;
  const mapLines = map ? decodeLines(map.mappings) : [];
  const names = plan.groups.map((g) => {
    const take = g.flatMap((b) => b.lines);
    const body = take.map((i) => lines[i]).join('\n');
    const name = `__common-${createHash('sha1').update(body).digest('hex').slice(0, 32)}.js`;
    // the definitions wait for the loader; the wrapper's own lines carry no mappings
    const code = `${DEFINE_GROUP}(${JSON.stringify(name)},function(){\n${body}\n});\n`;
    take.unshift(-1);
    if (map) {
      writeFileSync(join(dir, `${name}.map`), JSON.stringify(sliceMap(map, mapLines, take, name)));
      writeFileSync(join(dir, name), `${code}//# sourceMappingURL=${base}${name}.map\n`);
    } else writeFileSync(join(dir, name), code);
    return name;
  });
  const filesOf = (groups: number[]) => groups.map((g) => names[g]);

  const needs: Record<string, string[]> = {};
  for (const f of lazyChunks) {
    const groups = plan.consumerGroups.get(f)!;
    if (groups.length) needs[f] = filesOf(groups);
  }
  // a group fetched for a lazy import from the page brings what its modules need
  plan.groups.forEach((g, i) => {
    const more = plan.groupsFor(plan.closure(g.map((b) => b.id))).filter((x) => x !== i);
    if (more.length) needs[names[i]] = filesOf(more);
  });
  for (const [f, code] of pageCode) {
    const out = pointAtShared(
      code,
      (id) => shared.has(id),
      (id) => base + names[plan.groupOf.get(id)!],
    );
    const left = [...chunkModules(out).requires].filter((id) => shared.has(id));
    if (left.length) throw new Error(`${f} requires shared modules ${left.join(', ')}`);
    writeFileSync(join(dir, f), out);
  }
  rmSync(join(dir, common));
  rmSync(mapPath, { force: true });

  const firstScript = html.indexOf('<script src=');
  writeFileSync(
    htmlPath,
    html.slice(0, firstScript) +
      loaderScript(base, needs, names) +
      html.slice(firstScript).replace(whole, ''),
  );
  return { groups: names, needs };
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
  splitCommonChunk(outDir);
}

if (require.main === module) {
  webExport(resolve(process.argv[2] ?? 'dist'), { extraArgs: process.argv.slice(3) });
}
