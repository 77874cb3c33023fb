/*
 * Builds the app's web export and up to three small comparison apps, serves each from a loopback
 * server, measures them in one headless browser and prints the figures, ending in a one-line
 * summary. The chosen phases run one after another and share two records made in main: `ratios`,
 * which collects the numbers the summary prints, and `failed`, which decides the exit code. Builds
 * must finish before the servers start, and the backend must be listening first, because its
 * address is written into the scripts and pages as they are served. The frames phase sets up
 * separate backends and servers of its own. Decoding is measured last, after the browser and
 * servers are closed.
 */
import './benchEnv';

import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { BACKEND_PLACEHOLDER, ROOT } from '../e2e/exportBuild';
import { findChromium } from '../e2e/harness';
import { webExport } from '../scripts/webExport';
import { buildBareApp } from './bareApp';
import { bundleParts } from './bundleParts';
import { coldStart, type Sample } from './coldStart';
import { framesOnTime, type FrameFigure } from './frames';
import { TARGETS as LISTS, newListContext, type ListTarget } from './lists';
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
// BENCH_PHASES: the phases to run, of start (cold starts and bytes), lighthouse, parts (the entry
// script's largest parts), frames (lists scrolling) and decode; all by default
const PHASES = new Set(
  (process.env.BENCH_PHASES ?? 'start,lighthouse,parts,frames,decode').split(','),
);
// BENCH_LISTS=child-feed,comments: the lists the frames phase scrolls (all by default)
const ONLY_LISTS = process.env.BENCH_LISTS?.split(',');
/**
 * Besides being served as the app, this folder is read directly by the parts phase, and each
 * list's server in measureFrames serves it too, so it has to stay in place for the whole run.
 */
const APP_OUT = join(ROOT, 'bench', '.out', 'app');

/**
 * The backend's address is baked in as a placeholder, which serve swaps for a real one on each
 * request. One build can therefore talk to several backends whose ports are unknown at build time.
 * The source maps are needed later by the parts phase.
 */
function buildApp(): void {
  const tmp = join(ROOT, 'bench', '.out', 'tmp');
  // TMPDIR points at this folder during the export, so it has to exist first.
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

/**
 * Extensions not listed here, `.map` among them, go out as application/octet-stream.
 */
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

/**
 * Files are read, patched and, if asked, compressed anew for each request, so nothing is cached
 * between runs. The promise resolves once the server is listening, which urlOf depends on.
 */
function serve(dir: string, backendUrl: string, gzip = false): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    // Comparing with a trailing separator keeps out sibling folders: with root `/out/app`,
    // `/out/app/x.js` passes while `/out/app2/x.js` gets a 404. The root itself is let through and
    // becomes index.html below.
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(404).end();
    if (!existsSync(file) || !extname(file)) file = join(root, 'index.html');
    let body = readFileSync(file);
    if (/\.(js|html)$/.test(file)) {
      // Splitting and joining replaces each occurrence literally, with no regular expression
      // characters to escape. It has to come before compression, since the placeholder can't be
      // found in gzipped bytes.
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
  // Port 0 lets the system pick a free port, so many servers can run side by side.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Works only while the server is listening; before that `address()` returns null.
 */
const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

/**
 * For an even count the median is the upper of the two middle values, not their mean: 10 runs give
 * `s[5]`, the sixth smallest. An empty list gives undefined in all three fields, so callers that
 * format the result must check the length first. The copy keeps the caller's order intact.
 */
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
  // Going through NAMES fixes the column order whatever order `values` was filled in, and dropping
  // empty entries keeps stats from seeing an empty list.
  const cells = (Object.keys(NAMES) as Key[])
    .filter((k) => values[k]?.length)
    .map((k) => `${NAMES[k]} ${f(values[k]!)}`);
  const app = values.app && stats(values.app).med;
  const nav = values.nav && stats(values.nav).med;
  // This is a ratio of medians, not a median of per-run ratios: an app median of 1200 over 800
  // prints 1.50x. A zero or absent navigator figure prints no ratio.
  const ratio = app !== undefined && nav ? `   app/bare+navigator ${(app / nav).toFixed(2)}x` : '';
  console.log(`${label.padEnd(30)} ${cells.join('   ')}${ratio}`);
  return app !== undefined && nav ? app / nav : NaN;
}

/** Raw and gzip bytes of the export's files among `paths`; other paths (the back end's) listed. */
function bytesOf(dir: string, paths: string[]) {
  // A path fetched twice is counted once.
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
    // Sizes come from the file on disk, with the placeholder still in it, and gzip is summed file
    // by file, so totals can differ slightly from the bytes serve sends.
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

/** Runs one phase: a phase that fails is reported and the later phases still run. */
async function phase(name: string, failed: string[], run: () => Promise<void> | void) {
  // A phase that wasn't chosen returns here without being counted as failed; its figures show as
  // "-" in the summary.
  if (!PHASES.has(name)) return;
  try {
    await run();
  } catch (e) {
    failed.push(name);
    console.error(
      `-- ${name} phase failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
    );
  }
}

async function main() {
  const started = Date.now();
  const failed: string[] = [];
  const needsBare = PHASES.has('start') || PHASES.has('lighthouse');
  // Spaces in list names are matched as hyphens, so BENCH_LISTS=child-feed picks the list named
  // "child feed". A name that matches nothing is ignored without a message.
  const lists = LISTS.filter((l) => !ONLY_LISTS || ONLY_LISTS.includes(l.name.replace(/ /g, '-')));
  console.log('building the app export and the bare apps ...');
  // The app is built whichever phases are chosen, even for decode alone.
  buildApp();
  const dirs: Partial<Record<Key, string>> = { app: APP_OUT };
  if (needsBare) {
    dirs.bare = buildBareApp('plain');
    dirs.nav = buildBareApp('navigator');
  }
  // The frames phase compares against this app too, so it can be needed when the other two aren't.
  // A frames-only run leaves `keys` as app and list.
  if (needsBare || PHASES.has('frames')) dirs.list = buildBareApp('list');
  const { buildServer } = await import('../dev-backend/server');
  const backend = buildServer({ admin: true });
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const keys = (Object.keys(NAMES) as Key[]).filter((k) => dirs[k]);
  const servers = {} as Record<Key, Server>;
  // These servers share one backend and send uncompressed files; the lighthouse phase starts gzip
  // ones of its own.
  for (const k of keys) servers[k] = await serve(dirs[k]!, backendUrl);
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
  // Keys are a plain name or a name followed by the CPU rate, such as `first4`. Despite the name,
  // some values aren't ratios: the Lighthouse entry is a median score and the frame entries are
  // percentages.
  const ratios: Record<string, number> = {};
  const firstScreen: Record<Key, string> = {
    app: 'getting-started',
    bare: 'bare-screen',
    nav: 'bare-screen',
    list: 'bare-screen',
  };
  try {
    await phase('start', failed, async () => {
      for (const cpu of CPUS) {
        const samples: Record<Key, Sample[]> = { app: [], bare: [], nav: [], list: [] };
        // one unmeasured start each warms the server and the browser
        for (const k of keys) await coldStart(browser, urlOf(servers[k]), firstScreen[k], cpu);
        // Taking each app in turn within a run spreads slow drift of the machine over all of them,
        // instead of loading it onto whichever was measured last.
        for (let i = 0; i < RUNS; i++) {
          for (const k of keys)
            samples[k].push(await coldStart(browser, urlOf(servers[k]), firstScreen[k], cpu));
        }
        const tag = cpu > 1 ? ` ${cpu}x CPU` : ' 1x CPU';
        console.log(
          `-- cold start,${tag}, ${RUNS} alternating runs, median (min-max); the first screen is the paint of its own content whole (largest contentful paint)`,
        );
        // Bound to this CPU rate's samples. `pick` also receives the app's key because the byte
        // figures must look paths up in that app's own folder.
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
        // What follows is printed for the first rate only; with the default `1,4`, the 4x pass
        // stops here.
        if (cpu !== CPUS[0]) continue;
        // the bytes are cut where the first screen's own picture arrived (the bare apps, which
        // draw none: at their largest paint), whether or not the page is traced
        const kib = (n: number) => n / 1024;
        figure('its picture arrived', (s) => s.pictureMs, 'ms');
        ratios.raw = figure(
          'fetched before that, raw',
          (s, k) => kib(bytesOf(dirs[k]!, s.before).raw),
          'KiB',
        );
        ratios.gzip = figure(
          'fetched before that, gzip',
          (s, k) => kib(bytesOf(dirs[k]!, s.before).gzip),
          'KiB',
        );
        figure('files before that', (s, k) => bytesOf(dirs[k]!, s.before).files.length, 'files');
        figure('script before that, raw', (s, k) => kib(bytesOf(dirs[k]!, s.before).script), 'KiB');
        figure('in the second after, raw', (s, k) => kib(bytesOf(dirs[k]!, s.after).raw), 'KiB');
        figure('in the second after, gzip', (s, k) => kib(bytesOf(dirs[k]!, s.after).gzip), 'KiB');
        const name = (p: string) => p.replace(/^.*\//, '');
        const first = bytesOf(APP_OUT, samples.app[0].before);
        console.log(`app, its first picture: ${samples.app[0].picture ?? '-'}`);
        console.log(`app, fetched before it arrived: ${first.files.map(name).join(' ')}`);
        if (first.elsewhere.length)
          console.log(`  and from elsewhere: ${first.elsewhere.join(' ')}`);
        console.log(
          `app, asked for in the second after: ${[...new Set(samples.app[0].after)].map(name).join(' ')}`,
        );
      }
    });

    await phase('lighthouse', failed, async () => {
      // Returning early counts as success, so zero runs doesn't set a failing exit code.
      if (LIGHTHOUSE_RUNS <= 0) return;
      const { lighthouseScore } = await import('./lighthouse');
      const zipped = {} as Record<Key, Server>;
      for (const k of keys) zipped[k] = await serve(dirs[k]!, backendUrl, true);
      const scores: Partial<Record<Key, number[]>> = {};
      try {
        for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
          for (const k of keys) (scores[k] ??= []).push(await lighthouseScore(urlOf(zipped[k])));
      } finally {
        for (const server of Object.values(zipped)) server.close();
      }
      console.log(
        `-- Lighthouse mobile performance, served gzip, ${LIGHTHOUSE_RUNS} alternating runs`,
      );
      ratios.lighthouse = stats(scores.app!).med;
      row('Lighthouse performance', scores, '');
    });

    await phase('parts', failed, () => {
      const html = readFileSync(join(APP_OUT, 'index.html'), 'utf8');
      // Takes the last script whose file name is `index-`, a hexadecimal hash and `.js`. If the
      // export's naming changes, nothing matches and the phase fails with the error below.
      const entry = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/g)]
        .map((m) => m[1])
        .pop();
      if (!entry) throw new Error('no entry script in index.html');
      const file = join(APP_OUT, entry);
      console.log("ten largest parts of the app's entry script:");
      // Taking the first ten relies on bundleParts returning its parts largest first.
      for (const [part, n] of bundleParts(file, `${file}.map`).slice(0, 10))
        console.log(`  ${(n / 1024).toFixed(1).padStart(7)} KiB  ${part}`);
    });

    // Frames on time while a list scrolls 120 px a frame: each list of the app that grows with
    // data (bench/lists.ts, each with 1,000 rows in a stand-in of its own) and the bare FlatList,
    // alternating; each page is scrolled at every CPU rate. A list that fails is reported and
    // left out; the others are still measured.
    await phase('frames', failed, async () => {
      await measureFrames(browser, lists, servers.list, ratios);
    });
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
    await backend.close();
  }
  let d1000: number | undefined;
  await phase('decode', failed, () => {
    // Node doesn't define `__DEV__`, which the React Native bundler normally supplies. It is set
    // to false before measuring so that code reading it during the run takes its production
    // branch.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const decode = measureDecode();
    for (const d of decode) {
      console.log(
        `decode ${String(d.rows).padStart(6)} rows      JSON.parse ${d.jsonMs.toFixed(2)} ms   convertResponse ${d.decodeMs.toFixed(2)} ms   ratio ${d.ratio.toFixed(1)}x`,
      );
    }
    d1000 = decode.find((d) => d.rows === 1000)?.ratio;
  });
  // Shows "-" for figures that were never taken and for NaN, so the summary line can be printed
  // after a failed or skipped phase.
  const fixed = (x: number | undefined, digits: number) =>
    x === undefined || !Number.isFinite(x) ? '-' : x.toFixed(digits);
  const at = (cpu: number, key: string) => fixed(ratios[`${key}${cpu}`], 0);
  const firstAt = (cpu: number) => fixed(ratios[`first${cpu}`], 2);
  console.log(
    `SUMMARY first screen ${firstAt(CPUS[0])}x of bare+navigator${CPUS[1] ? ` (${CPUS[1]}x CPU ${firstAt(CPUS[1])}x)` : ''}; bytes before its picture ${fixed(ratios.raw, 2)}x raw, ${fixed(ratios.gzip, 2)}x gzip; frames on time ${lists.map((l) => `${l.name} ${CPUS.map((c: number) => `${at(c, l.name)}%`).join('/')}`).join(', ')} (bare FlatList ${CPUS.map((c: number) => `${at(c, 'listFrames')}%`).join('/')} at ${CPUS.join('x/')}x CPU); Lighthouse ${fixed(ratios.lighthouse, 0)}; 1,000-row decode ${fixed(d1000, 1)}x JSON.parse; ${((Date.now() - started) / 1000).toFixed(0)} s${failed.length ? `; FAILED: ${failed.join(', ')}` : ''}`,
  );
  // Setting exitCode, not calling exit, lets pending output finish before the process ends.
  if (failed.length) process.exitCode = 1;
}

/**
 * `rows` is how many rows were mounted before scrolling, not how many the data holds.
 */
type Scrolled = { byCpu: Record<number, FrameFigure>; rows: number };

/** Scrolls a page's list from its top at every CPU rate. */
async function scrollEach(
  browser: Browser,
  url: string,
  open: (page: Page) => Promise<void>,
  { row, horizontal = false }: { row: string; horizontal?: boolean },
): Promise<Scrolled> {
  // The bare list is recognised by its row selector alone, so an app list using that same selector
  // would be opened as if it were the bare one.
  const context = await newListContext(browser, row !== BARE_LIST.row);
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
      // The scrolling element isn't known here, so each ancestor of the row is reset. Without this
      // the second CPU rate would start where the first one's scroll ended.
      await first.evaluate((el, sideways) => {
        for (let e = el.parentElement; e; e = e.parentElement) {
          if (sideways) e.scrollLeft = 0;
          else e.scrollTop = 0;
        }
      }, horizontal);
      // Gives the list time to render its top rows again. The row is then looked up afresh, since
      // the earlier element may have been unmounted.
      await page.waitForTimeout(1000);
      byCpu[cpu] = await framesOnTime(page, page.locator(row).first(), { cpu, horizontal });
    }
    return { byCpu, rows };
  } finally {
    await context.close();
  }
}

const BARE_LIST = {
  name: 'bare FlatList',
  // Playwright's waitFor rejects a locator that matches several elements, hence `first()`.
  open: (page: Page) => page.getByTestId('bare-row').first().waitFor(),
  row: '[data-testid="bare-row"]',
};

/**
 * Stores median percentages on time in `ratios`, under the list's name plus the rate, and throws
 * at the end if a run was lost.
 */
async function measureFrames(
  browser: Browser,
  targets: ListTarget[],
  bareServer: Server,
  ratios: Record<string, number>,
) {
  const { buildServer } = await import('../dev-backend/server');
  const lists = await Promise.all(
    targets.map(async (target) => {
      // With a backend for each list, one list's seeded rows can't change what another shows.
      // Seeding comes before its page is first opened.
      const own = buildServer({ admin: true });
      const url = await own.listen({ host: '127.0.0.1', port: 0 });
      target.seed?.(own.backend.db);
      return { target, backend: own, server: await serve(APP_OUT, url) };
    }),
  );
  // Each name starts with an empty array, so the lookups below always find one, and a failed run
  // shows up as an array shorter than FRAME_RUNS.
  const scrolled = new Map<string, Scrolled[]>(
    [...targets.map((l) => l.name), BARE_LIST.name].map((n) => [n, []]),
  );
  const measure = async (name: string, url: string, target: Omit<ListTarget, 'name'>) => {
    try {
      scrolled.get(name)!.push(await scrollEach(browser, url, target.open, target));
    } catch (e) {
      // The error is printed but not rethrown, so the remaining lists and runs go on; the length
      // check at the end still catches the loss.
      console.error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  try {
    for (let i = 0; i < FRAME_RUNS; i++) {
      for (const { target, server } of lists) await measure(target.name, urlOf(server), target);
      await measure(BARE_LIST.name, urlOf(bareServer), BARE_LIST);
    }
  } finally {
    for (const l of lists) {
      l.server.close();
      await l.backend.close();
    }
  }
  const bare = scrolled.get(BARE_LIST.name)!;
  for (const cpu of CPUS) {
    const tag = ` ${cpu}x CPU`;
    console.log(
      `-- fast scroll, 120 px a frame,${tag}, ${FRAME_RUNS} alternating runs, 1,000 rows each; on time: within 1.5 frames; median (min-max), and the list's share over the bare FlatList's`,
    );
    const pct = (xs: Scrolled[]) => xs.map((f) => f.byCpu[cpu].onTime * 100);
    // If the bare list never succeeded this is NaN: the share prints as NaN, while the summary
    // shows "-".
    const bareMed = bare.length ? stats(pct(bare)).med : NaN;
    for (const target of targets) {
      const own = scrolled.get(target.name)!;
      // A list with no successful run is skipped, because row drops an empty app entry but the
      // median's toFixed below would throw on undefined.
      if (!own.length) continue;
      const med = stats(pct(own)).med;
      // The list's figure goes in the `app` column. With no navigator value, row prints no ratio,
      // so the share over the bare list is printed separately: 90% against 75% gives 1.20x.
      row(`${target.name}: on time,${tag}`, { app: pct(own), list: pct(bare) }, '%');
      console.log(`${''.padEnd(30)} ${(med / bareMed).toFixed(2)}x the bare FlatList`);
      ratios[`${target.name}${cpu}`] = med;
    }
    ratios[`listFrames${cpu}`] = bareMed;
  }
  console.log(
    `rows mounted before scrolling: ${[...scrolled].map(([n, xs]) => `${n} ${xs[0]?.rows ?? '-'}`).join(', ')}`,
  );
  // Checked only after printing, so the figures that were obtained are still shown before the
  // phase is marked as failed.
  const missing = [...scrolled].filter(([, xs]) => xs.length < FRAME_RUNS).map(([n]) => n);
  if (missing.length) throw new Error(`lists with runs that failed: ${missing.join(', ')}`);
}

void main().catch((e: unknown) => {
  console.error(e);
  // An error before main's try block, such as the browser failing to launch, leaves servers
  // listening, and they would keep Node running without an explicit exit.
  process.exit(1);
});
