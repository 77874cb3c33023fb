import './benchEnv';

import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { BACKEND_PLACEHOLDER, ROOT } from '../e2e/exportBuild';
import { findChromium } from '../e2e/harness';
import { webExport } from '../scripts/webExport';
import { buildBareApp } from './bareApp';
import { bundleParts } from './bundleParts';
import { coldStart, type Sample } from './coldStart';
import { framesOnTime, type FrameFigure } from './frames';
import { TARGETS as LISTS } from './lists';
import { measureDecode } from './decode';

// `npm run bench`: the app's web export against a bare Expo app of the same SDK, the same bare screen
// inside the navigator and a bare default FlatList of 1,000 rows, in headless chromium, in one run,
// alternating. Run by hand; nothing in CI runs it.

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
// BENCH_CPUS=1 skips the throttled starts (a quick look; the figures want both)
const CPUS = (process.env.BENCH_CPUS ?? '1,4').split(',').map(Number);
// BENCH_FRAME_RUNS: scroll runs of each list at each CPU rate
const FRAME_RUNS = Number(process.env.BENCH_FRAME_RUNS ?? 3);
// BENCH_LIGHTHOUSE_RUNS: Lighthouse runs of each page, served gzip (0 skips them)
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const APP_OUT = join(ROOT, 'bench', '.out', 'app');

function buildApp(): void {
  const tmp = join(ROOT, 'bench', '.out', 'tmp');
  mkdirSync(tmp, { recursive: true });
  webExport(APP_OUT, {
    extraArgs: ['--source-maps', '--clear'],
    quiet: true,
    env: {
      CI: '1',
      TMPDIR: tmp,
      EXPO_PUBLIC_API_BASE: BACKEND_PLACEHOLDER,
      EXPO_PUBLIC_IMAGE_BASE: `${BACKEND_PLACEHOLDER}/images/`,
    },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Compressed on the wire when `gzip` (as any production host serves text). */
const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|map)$/;

function serve(dir: string, backendUrl: string, gzip = false): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(404).end();
    if (!existsSync(file) || !extname(file)) file = join(root, 'index.html');
    let body = readFileSync(file);
    if (/\.(js|html)$/.test(file)) {
      body = Buffer.from(body.toString('utf8').split(BACKEND_PLACEHOLDER).join(backendUrl));
    }
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    };
    if (gzip && COMPRESSIBLE.test(file) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], med: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};

type Key = 'app' | 'bare' | 'nav' | 'list';
const NAMES: Record<Key, string> = {
  app: 'app',
  bare: 'bare',
  nav: 'bare+navigator',
  list: 'bare FlatList',
};

/** One figure for each of `keys` as min/median/max, and the app's ratio to the bare app with the navigator. */
function row(label: string, values: Partial<Record<Key, number[]>>, unit: string, digits = 0) {
  const f = (xs: number[]) => {
    const x = stats(xs);
    return `${x.med.toFixed(digits)} ${unit} (${x.min.toFixed(digits)}-${x.max.toFixed(digits)})`;
  };
  const cells = (Object.keys(NAMES) as Key[])
    .filter((k) => values[k]?.length)
    .map((k) => `${NAMES[k]} ${f(values[k]!)}`);
  const app = values.app && stats(values.app).med;
  const nav = values.nav && stats(values.nav).med;
  const ratio = app !== undefined && nav ? `   app/bare+navigator ${(app / nav).toFixed(2)}x` : '';
  console.log(`${label.padEnd(30)} ${cells.join('   ')}${ratio}`);
  return app !== undefined && nav ? app / nav : NaN;
}

/** Raw and gzip bytes of the export's files among `paths`; other paths (the back end's) listed. */
function bytesOf(dir: string, paths: string[]) {
  const files = [...new Set(paths)];
  let raw = 0;
  let gzip = 0;
  let script = 0;
  let scripts = 0;
  const elsewhere: string[] = [];
  const mine: string[] = [];
  for (const p of files) {
    const file = join(dir, p === '/' ? 'index.html' : p);
    if (!existsSync(file)) {
      elsewhere.push(p);
      continue;
    }
    const body = readFileSync(file);
    mine.push(p);
    raw += body.length;
    gzip += gzipSync(body).length;
    if (p.endsWith('.js')) {
      script += body.length;
      scripts++;
    }
  }
  return { raw, gzip, script, scripts, files: mine, elsewhere };
}

async function main() {
  const started = Date.now();
  console.log('building the app export and the three bare apps ...');
  buildApp();
  const dirs: Record<Key, string> = {
    app: APP_OUT,
    bare: buildBareApp('plain'),
    nav: buildBareApp('navigator'),
    list: buildBareApp('list'),
  };
  const { buildServer } = await import('../dev-backend/server');
  const backend = buildServer({ admin: true });
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const servers = {} as Record<Key, Server>;
  for (const k of Object.keys(dirs) as Key[]) servers[k] = await serve(dirs[k], backendUrl);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // performance.memory exact, not rounded
      '--enable-precise-memory-info',
    ],
  });
  const ratios: Record<string, number> = {};
  const keys = Object.keys(dirs) as Key[];
  const firstScreen: Record<Key, string> = {
    app: 'getting-started',
    bare: 'bare-screen',
    nav: 'bare-screen',
    list: 'bare-screen',
  };
  try {
    for (const cpu of CPUS) {
      const samples: Record<Key, Sample[]> = { app: [], bare: [], nav: [], list: [] };
      // one unmeasured start each warms the server and the browser
      for (const k of keys) await coldStart(browser, urlOf(servers[k]), firstScreen[k], cpu);
      for (let i = 0; i < RUNS; i++) {
        for (const k of keys)
          samples[k].push(await coldStart(browser, urlOf(servers[k]), firstScreen[k], cpu));
      }
      const tag = cpu > 1 ? ` ${cpu}x CPU` : ' 1x CPU';
      console.log(
        `-- cold start,${tag}, ${RUNS} alternating runs, median (min-max); the first screen is the paint of its own content whole (largest contentful paint)`,
      );
      const figure = (
        label: string,
        pick: (s: Sample, k: Key) => number,
        unit: string,
        digits = 0,
      ) =>
        row(
          label,
          Object.fromEntries(keys.map((k) => [k, samples[k].map((s) => pick(s, k))])),
          unit,
          digits,
        );
      ratios[`first${cpu}`] = figure(`first screen,${tag}`, (s) => s.firstMs, 'ms');
      figure(`first contentful paint,${tag}`, (s) => s.fcpMs, 'ms');
      figure(`script before it,${tag}`, (s) => s.scriptMs, 'ms');
      figure(`JS heap 1 s after it,${tag}`, (s) => s.settledHeapMb, 'MB', 1);
      if (cpu !== CPUS[0]) continue;
      const kib = (n: number) => n / 1024;
      ratios.raw = figure(
        'fetched before it, raw',
        (s, k) => kib(bytesOf(dirs[k], s.before).raw),
        'KiB',
      );
      ratios.gzip = figure(
        'fetched before it, gzip',
        (s, k) => kib(bytesOf(dirs[k], s.before).gzip),
        'KiB',
      );
      figure('files before it', (s, k) => bytesOf(dirs[k], s.before).files.length, 'files');
      figure('script before it, raw', (s, k) => kib(bytesOf(dirs[k], s.before).script), 'KiB');
      const first = bytesOf(dirs.app, samples.app[0].before);
      console.log(
        `app, fetched before the first screen: ${first.files.map((p) => p.replace(/^.*\//, '')).join(' ')}`,
      );
      if (first.elsewhere.length) console.log(`  and from elsewhere: ${first.elsewhere.join(' ')}`);
      console.log(
        `app, asked for in the second after it: ${[...new Set(samples.app[0].after)].map((p) => p.replace(/^.*\//, '')).join(' ')}`,
      );
    }

    if (LIGHTHOUSE_RUNS > 0) {
      const { lighthouseScore } = await import('./lighthouse');
      const zipped = {} as Record<Key, Server>;
      for (const k of keys) zipped[k] = await serve(dirs[k], backendUrl, true);
      const scores: Record<Key, number[]> = { app: [], bare: [], nav: [], list: [] };
      try {
        for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
          for (const k of keys) scores[k].push(await lighthouseScore(urlOf(zipped[k])));
      } finally {
        for (const server of Object.values(zipped)) server.close();
      }
      console.log(
        `-- Lighthouse mobile performance, served gzip, ${LIGHTHOUSE_RUNS} alternating runs`,
      );
      ratios.lighthouse = stats(scores.app).med;
      row('Lighthouse performance', scores, '');
    }

    const html = readFileSync(join(APP_OUT, 'index.html'), 'utf8');
    const entry = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/g)]
      .map((m) => m[1])
      .pop();
    if (entry) {
      const file = join(APP_OUT, entry);
      console.log("ten largest parts of the app's entry script:");
      for (const [part, n] of bundleParts(file, `${file}.map`).slice(0, 10))
        console.log(`  ${(n / 1024).toFixed(1).padStart(7)} KiB  ${part}`);
    }

    // Frames on time while a list scrolls 120 px a frame: each list of the app that grows with
    // data (bench/lists.ts, each with 1,000 rows in a stand-in of its own) and the bare FlatList,
    // alternating; each page is scrolled at every CPU rate.
    const lists = await Promise.all(
      LISTS.map(async (target) => {
        const own = buildServer({ admin: true });
        const url = await own.listen({ host: '127.0.0.1', port: 0 });
        target.seed?.(own.backend.db);
        return { target, backend: own, server: await serve(dirs.app, url) };
      }),
    );
    const bareTarget = { row: '[data-testid="bare-row"]', horizontal: false };
    type Scrolled = { byCpu: Record<number, FrameFigure>; rows: number };
    const scrollEach = async (
      url: string,
      open: (page: Page) => Promise<void>,
      { row, horizontal = false }: { row: string; horizontal?: boolean },
    ): Promise<Scrolled> => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript('globalThis.__name = (f) => f;');
      try {
        const page = await context.newPage();
        await page.goto(url);
        await open(page);
        // the virtualised window grows over a few frames
        await page.waitForTimeout(1500);
        const rows = await page.locator(row).count();
        const byCpu: Record<number, FrameFigure> = {};
        for (const cpu of CPUS) {
          const first = page.locator(row).first();
          await first.evaluate((el, sideways) => {
            for (let e = el.parentElement; e; e = e.parentElement) {
              if (sideways) e.scrollLeft = 0;
              else e.scrollTop = 0;
            }
          }, horizontal);
          await page.waitForTimeout(1000);
          byCpu[cpu] = await framesOnTime(page, page.locator(row).first(), { cpu, horizontal });
        }
        return { byCpu, rows };
      } finally {
        await context.close();
      }
    };
    const scrolled = new Map<string, Scrolled[]>(
      [...LISTS.map((l) => l.name), 'bare FlatList'].map((n) => [n, []]),
    );
    try {
      for (let i = 0; i < FRAME_RUNS; i++) {
        for (const { target, server } of lists) {
          try {
            scrolled.get(target.name)!.push(await scrollEach(urlOf(server), target.open, target));
          } catch (e) {
            console.error(`${target.name}: ${e instanceof Error ? e.message : String(e)}`);
          }
        }
        scrolled
          .get('bare FlatList')!
          .push(
            await scrollEach(
              urlOf(servers.list),
              (page) => page.getByText('Row 1', { exact: true }).waitFor(),
              bareTarget,
            ),
          );
      }
    } finally {
      for (const l of lists) {
        l.server.close();
        await l.backend.close();
      }
    }
    const bare = scrolled.get('bare FlatList')!;
    for (const cpu of CPUS) {
      const tag = ` ${cpu}x CPU`;
      console.log(
        `-- fast scroll, 120 px a frame,${tag}, ${FRAME_RUNS} alternating runs, 1,000 rows each; on time: within 1.5 frames`,
      );
      const pct = (xs: Scrolled[]) => xs.map((f) => f.byCpu[cpu].onTime * 100);
      for (const target of LISTS) {
        const own = scrolled.get(target.name)!;
        if (!own.length) continue;
        row(`${target.name}: on time,${tag}`, { app: pct(own), list: pct(bare) }, '%');
        ratios[`${target.name}${cpu}`] = stats(pct(own)).med;
      }
      ratios[`listFrames${cpu}`] = stats(pct(bare)).med;
    }
    console.log(
      `rows mounted before scrolling: ${[...scrolled].map(([n, xs]) => `${n} ${xs[0]?.rows ?? '-'}`).join(', ')}`,
    );
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
    await backend.close();
  }
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const decode = measureDecode();
  for (const d of decode) {
    console.log(
      `decode ${String(d.rows).padStart(6)} rows      JSON.parse ${d.jsonMs.toFixed(2)} ms   convertResponse ${d.decodeMs.toFixed(2)} ms   ratio ${d.ratio.toFixed(1)}x`,
    );
  }
  const d1000 = decode.find((d) => d.rows === 1000)!.ratio;
  const at = (cpu: number, key: string) => ratios[`${key}${cpu}`]?.toFixed(0) ?? '-';
  console.log(
    `SUMMARY first screen ${ratios[`first${CPUS[0]}`].toFixed(2)}x of bare+navigator${CPUS[1] ? ` (${CPUS[1]}x CPU ${ratios[`first${CPUS[1]}`].toFixed(2)}x)` : ''}; bytes before it ${ratios.raw.toFixed(2)}x raw, ${ratios.gzip.toFixed(2)}x gzip; frames on time ${LISTS.map((l) => `${l.name} ${CPUS.map((c: number) => `${at(c, l.name)}%`).join('/')}`).join(', ')} (bare FlatList ${CPUS.map((c: number) => `${at(c, 'listFrames')}%`).join('/')} at ${CPUS.join('x/')}x CPU); Lighthouse ${ratios.lighthouse ?? '-'}; 1,000-row decode ${d1000.toFixed(1)}x JSON.parse; ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
