import './benchEnv';

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { BACKEND_PLACEHOLDER, ROOT } from '../e2e/exportBuild';
import { findChromium } from '../e2e/harness';
import { skipTour } from '../e2e/roads';
import { webExport } from '../scripts/webExport';
import { buildBareApp } from './bareApp';
import { bundleParts } from './bundleParts';
import { coldStart, type Sample } from './coldStart';
import { measureDecode } from './decode';

// `npm run bench`: the app's web export against a bare Expo app of the same SDK, in headless chromium.
// Run by hand; nothing in CI runs it.

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
// BENCH_CPUS=1 skips the throttled starts (a quick look; the figures want both)
const CPUS = (process.env.BENCH_CPUS ?? '1,4').split(',').map(Number);
const FEED_ROWS = 1000;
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
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

function serve(dir: string, backendUrl: string): Promise<Server> {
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
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], med: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};

/** One figure: app, bare and bare-with-navigator as min/median/max, and the app's two ratios. */
function row(
  label: string,
  app: number[],
  bare: number[],
  nav: number[],
  unit: string,
  digits = 0,
) {
  const [a, b, n] = [stats(app), stats(bare), stats(nav)];
  const f = (x: { min: number; med: number; max: number }) =>
    `${x.min.toFixed(digits)}/${x.med.toFixed(digits)}/${x.max.toFixed(digits)} ${unit}`;
  console.log(
    `${label.padEnd(22)} app ${f(a)}   bare ${f(b)}   bare+navigator ${f(n)}   ratio ${(a.med / b.med).toFixed(2)}x (${(a.med / n.med).toFixed(2)}x of bare+navigator)`,
  );
  return a.med / b.med;
}

function mainBundle(dir: string): {
  file: string;
  raw: number;
  gzip: number;
  total: number;
  onPage: string[];
} {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  // The entry is the page's own script: a lazy chunk may be named index-* too.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/static\/js\/web\/(index-[^"]+\.js)/g)].map((m) => m[1]).pop();
  const file = join(js, entry ?? files.find((f) => f.startsWith('index-')) ?? files[0]);
  const body = readFileSync(file);
  const total = files.reduce((n, f) => n + statSync(join(js, f)).size, 0);
  const onPage = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  return { file, raw: body.length, gzip: gzipSync(body).length, total, onPage };
}

/**
 * The child feed with FEED_ROWS posts: how many of its rows the page has mounted, and the frame
 * times while a mouse wheel scrolls it (the intervals between animation frames).
 */
async function feedRows(
  browser: Browser,
  appUrl: string,
): Promise<{ mounted: number; frames: number[]; reached: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page: Page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('getting-started').waitFor();
  await page.evaluate(() => localStorage.setItem('IS_REGISTERED', 'true'));
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor({ timeout: 20_000 });
  const { DEMO } = await import('../dev-backend/db');
  await page.getByTestId('email').locator('input').fill(DEMO.guardian.email);
  await page.getByTestId('password').locator('input').fill(DEMO.guardian.password);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('profile-chooser').waitFor({ timeout: 20_000 });
  await page.getByText('Mira', { exact: true }).click();
  await page.getByTestId('enter-pin').waitFor();
  await page.getByTestId('pin-boxes-input').fill('12345');
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByText('Bench post 1', { exact: false }).first().waitFor({ timeout: 30_000 });
  // the first visit's tour lies over the feed
  await skipTour(page);
  // Let the list settle: the virtualised window grows over a few frames.
  await page.waitForTimeout(1500);
  const cards = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('[data-testid="home-feed"] *')]
      .map((e) => (e.children.length === 0 ? (e.textContent ?? '') : ''))
      .filter((t) => /^Bench post \d+$/.test(t));
    return new Set(texts).size;
  });
  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames.slice(1);
  });
  // how far the wheel took the list (newest first): the oldest post drawn now
  const reached = await page.evaluate(() =>
    Math.min(
      ...[...document.querySelectorAll('[data-testid="home-feed"] *')]
        .map((e) =>
          e.children.length === 0 ? /^Bench post (\d+)$/.exec(e.textContent ?? '') : null,
        )
        .map((m) => (m ? Number(m[1]) : Infinity)),
    ),
  );
  await context.close();
  return { mounted: cards, frames, reached };
}

async function main() {
  const started = Date.now();
  console.log('building the app export and the two bare apps ...');
  buildApp();
  const bareDir = buildBareApp();
  const navigatorDir = buildBareApp({ navigator: true });
  const { buildServer } = await import('../dev-backend/server');
  const backend = buildServer({ admin: true });
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const db = backend.backend.db;
  const insert = db.prepare(
    `INSERT INTO posts (is_cms_post, post_type_id, post_content_type, title, description, created_by_name, post_date)
     VALUES (1, 1, 1, @title, @title, 'Bench', @date)`,
  );
  db.transaction(() => {
    for (let i = 1; i <= FEED_ROWS; i++) {
      insert.run({
        title: `Bench post ${i}`,
        date: `2030-01-01 00:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      });
    }
  })();
  const app = await serve(APP_OUT, backendUrl);
  const bare = await serve(bareDir, backendUrl);
  const navigator = await serve(navigatorDir, backendUrl);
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
  let feed: { mounted: number; frames: number[]; reached: number };
  try {
    const appBundle = mainBundle(APP_OUT);
    const bareBundle = mainBundle(bareDir);
    const navBundle = mainBundle(navigatorDir);
    const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    console.log(
      `main bundle            app ${kib(appBundle.raw)} raw, ${kib(appBundle.gzip)} gzip (all chunks ${kib(appBundle.total)})   bare ${kib(bareBundle.raw)} / ${kib(bareBundle.gzip)}   bare+navigator ${kib(navBundle.raw)} / ${kib(navBundle.gzip)}   ratio ${(appBundle.raw / bareBundle.raw).toFixed(2)}x / ${(appBundle.gzip / bareBundle.gzip).toFixed(2)}x`,
    );
    console.log(`scripts on the first page: ${appBundle.onPage.join(' ')}`);
    console.log('ten largest parts of the main bundle:');
    for (const [part, n] of bundleParts(appBundle.file, `${appBundle.file}.map`).slice(0, 10)) {
      console.log(`  ${(n / 1024).toFixed(1).padStart(7)} KiB  ${part}`);
    }
    for (const cpu of CPUS) {
      const samples: Record<'app' | 'bare' | 'nav', Sample[]> = { app: [], bare: [], nav: [] };
      const targets = [
        ['app', urlOf(app), 'getting-started'],
        ['bare', urlOf(bare), 'bare-screen'],
        ['nav', urlOf(navigator), 'bare-screen'],
      ] as const;
      // one unmeasured start each warms the server and the browser
      for (const [, url, id] of targets) await coldStart(browser, url, id, cpu);
      for (let i = 0; i < RUNS; i++) {
        for (const [key, url, id] of targets)
          samples[key].push(await coldStart(browser, url, id, cpu));
      }
      const tag = cpu > 1 ? ` (${cpu}x CPU)` : '';
      console.log(`-- cold start${tag}, ${RUNS} alternating runs, min/median/max`);
      const figure = (label: string, pick: (s: Sample) => number, unit: string, digits = 0) =>
        row(
          label,
          samples.app.map(pick),
          samples.bare.map(pick),
          samples.nav.map(pick),
          unit,
          digits,
        );
      ratios[`first${cpu}`] = figure('first screen drawn', (s) => s.firstMs, 'ms');
      ratios[`script${cpu}`] = figure('script before it', (s) => s.scriptMs, 'ms');
      ratios[`heap${cpu}`] = figure('JS heap at it', (s) => s.heapMb, 'MB', 1);
      figure('JS heap a second later', (s) => s.settledHeapMb, 'MB', 1);
      if (cpu === 1) {
        const files = (paths: string[]) =>
          [...new Set(paths.filter((p) => !p.endsWith('.html') && p !== '/'))].map((p) =>
            p.replace(/^.*\//, ''),
          );
        const before = files(samples.app[0].before);
        console.log(`fetched before the first screen: ${before.join(' ')}`);
        const heavy = before.filter((p) => /\.wasm|worker|\.gif|\.png|\.jpe?g/.test(p));
        console.log(
          `  wasm, worker or pictures among them: ${heavy.length ? heavy.join(' ') : 'none'}`,
        );
        console.log(`fetched in the second after it: ${files(samples.app[0].after).join(' ')}`);
      }
    }
    feed = await feedRows(browser, urlOf(app));
    const f = stats(feed.frames);
    const p95 = [...feed.frames].sort((x, y) => x - y)[Math.floor(feed.frames.length * 0.95)];
    console.log(
      `child feed with ${FEED_ROWS} posts: ${feed.mounted} rows mounted; a wheel scrolled down to post ${feed.reached} in ${feed.frames.length} frames, median ${f.med.toFixed(1)} ms, 95th ${p95.toFixed(1)} ms, longest ${f.max.toFixed(1)} ms (${(1000 / f.med).toFixed(0)} fps)`,
    );
    ratios.feed = feed.mounted;
    ratios.fps = 1000 / f.med;
  } finally {
    await browser.close();
    app.close();
    bare.close();
    navigator.close();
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
  console.log(
    `SUMMARY first screen ${ratios.first1.toFixed(2)}x (4x CPU ${ratios.first4?.toFixed(2) ?? '-'}x), script ${ratios.script1.toFixed(2)}x, heap ${ratios.heap1.toFixed(2)}x of bare; feed mounts ${ratios.feed}/${FEED_ROWS} rows, scrolls at ${ratios.fps.toFixed(0)} fps; 1,000-row decode ${d1000.toFixed(1)}x JSON.parse; ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
