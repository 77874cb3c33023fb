import './benchEnv';

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { BACKEND_PLACEHOLDER, ROOT } from '../e2e/exportBuild';
import { findChromium } from '../e2e/harness';
import { buildBareApp } from './bareApp';
import { bundleParts } from './bundleParts';
import { measureDecode } from './decode';

// `npm run bench`: the app's web export against a bare Expo app of the same SDK, in headless chromium.
// Run by hand; nothing in CI runs it.

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const FEED_ROWS = 1000;
const APP_OUT = join(ROOT, 'bench', '.out', 'app');

function buildApp(): void {
  const tmp = join(ROOT, 'bench', '.out', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const r = spawnSync(
    process.execPath,
    [
      'node_modules/expo/bin/cli',
      'export',
      '--platform',
      'web',
      '--output-dir',
      APP_OUT,
      '--source-maps',
      '--clear',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: tmp,
        EXPO_PUBLIC_API_BASE: BACKEND_PLACEHOLDER,
        EXPO_PUBLIC_IMAGE_BASE: `${BACKEND_PLACEHOLDER}/images/`,
      },
    },
  );
  if (r.status !== 0) throw new Error(`app export failed (exit ${r.status ?? r.signal})`);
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

type Sample = { firstMs: number; scriptMs: number; heapMb: number; early: string[] };

/** One cold start in a fresh context: when `testId` appeared, script time and heap then. */
async function coldStart(browser: Browser, url: string, testId: string, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`
    new MutationObserver((_, o) => {
      if (document.querySelector('[data-testid="${testId}"]')) {
        window.__firstScreen = performance.now();
        o.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const requests: { url: string; at: number }[] = [];
  const t0 = Date.now();
  page.on('request', (r) => requests.push({ url: r.url(), at: Date.now() - t0 }));
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstScreen?: number }).__firstScreen, null, {
    timeout: 60_000,
    polling: 50,
  });
  const firstMs = await page.evaluate(() => (window as { __firstScreen?: number }).__firstScreen!);
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  // what the start fetched up to the first screen, and in the second after it
  const navStart = await page.evaluate(() => performance.timeOrigin);
  await page.waitForTimeout(cpu > 1 ? 0 : 1000);
  const early = requests
    .filter((r) => t0 + r.at <= navStart + firstMs + 1000)
    .map((r) => new URL(r.url).pathname);
  await context.close();
  return {
    firstMs,
    scriptMs: metric('ScriptDuration') * 1000,
    heapMb: metric('JSHeapUsedSize') / 1e6,
    early,
  } satisfies Sample;
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], med: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};

function row(label: string, app: number[], bare: number[], unit: string, digits = 0) {
  const a = stats(app);
  const b = stats(bare);
  const f = (n: number) => n.toFixed(digits);
  console.log(
    `${label.padEnd(26)} app ${f(a.min)}/${f(a.med)}/${f(a.max)} ${unit}   bare ${f(b.min)}/${f(b.med)}/${f(b.max)} ${unit}   ratio ${(a.med / b.med).toFixed(2)}x`,
  );
  return a.med / b.med;
}

function mainBundle(dir: string): { file: string; raw: number; gzip: number; total: number } {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  // The entry is the page's own script: a lazy chunk may be named index-* too.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/static\/js\/web\/(index-[^"]+\.js)/g)].map((m) => m[1]).pop();
  const file = join(js, entry ?? files.find((f) => f.startsWith('index-')) ?? files[0]);
  const body = readFileSync(file);
  const total = files.reduce((n, f) => n + statSync(join(js, f)).size, 0);
  return { file, raw: body.length, gzip: gzipSync(body).length, total };
}

/** The child feed with FEED_ROWS posts: how many of its rows the page has mounted. */
async function feedRows(browser: Browser, appUrl: string): Promise<number> {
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
  // Let the list settle: the virtualised window grows over a few frames.
  await page.waitForTimeout(1500);
  const cards = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('[data-testid="home-feed"] *')]
      .map((e) => (e.children.length === 0 ? (e.textContent ?? '') : ''))
      .filter((t) => /^Bench post \d+$/.test(t));
    return new Set(texts).size;
  });
  await context.close();
  return cards;
}

async function main() {
  const started = Date.now();
  console.log('building the app export and the bare app ...');
  buildApp();
  const bareDir = buildBareApp();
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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const ratios: Record<string, number> = {};
  try {
    const appBundle = mainBundle(APP_OUT);
    const bareBundle = mainBundle(bareDir);
    console.log(
      `main bundle                app ${(appBundle.raw / 1024).toFixed(0)} KiB raw, ${(appBundle.gzip / 1024).toFixed(0)} KiB gzip (all chunks ${(appBundle.total / 1024).toFixed(0)} KiB)   bare ${(bareBundle.raw / 1024).toFixed(0)} KiB raw, ${(bareBundle.gzip / 1024).toFixed(0)} KiB gzip   ratio ${(appBundle.raw / bareBundle.raw).toFixed(2)}x / ${(appBundle.gzip / bareBundle.gzip).toFixed(2)}x`,
    );
    console.log('ten largest parts of the main bundle:');
    for (const [part, n] of bundleParts(appBundle.file, `${appBundle.file}.map`).slice(0, 10)) {
      console.log(`  ${(n / 1024).toFixed(1).padStart(7)} KiB  ${part}`);
    }
    for (const cpu of [1, 4]) {
      const a: Sample[] = [];
      const b: Sample[] = [];
      // one unmeasured start each warms the server and the browser
      await coldStart(browser, urlOf(app), 'getting-started', cpu);
      await coldStart(browser, urlOf(bare), 'bare-screen', cpu);
      for (let i = 0; i < RUNS; i++) {
        a.push(await coldStart(browser, urlOf(app), 'getting-started', cpu));
        b.push(await coldStart(browser, urlOf(bare), 'bare-screen', cpu));
      }
      const tag = cpu > 1 ? ` (${cpu}x CPU)` : '';
      console.log(`-- cold start${tag}, ${RUNS} alternating runs, min/median/max`);
      ratios[`first${cpu}`] = row(
        'first screen drawn',
        a.map((s) => s.firstMs),
        b.map((s) => s.firstMs),
        'ms',
      );
      ratios[`script${cpu}`] = row(
        'script time',
        a.map((s) => s.scriptMs),
        b.map((s) => s.scriptMs),
        'ms',
      );
      ratios[`heap${cpu}`] = row(
        'JS heap',
        a.map((s) => s.heapMb),
        b.map((s) => s.heapMb),
        'MB',
        1,
      );
      if (cpu === 1) {
        const early = [...new Set(a[0].early.filter((p) => !p.endsWith('.html') && p !== '/'))];
        console.log(
          `fetched by the start (to a second after the first screen): ${early.join(' ')}`,
        );
        const heavy = early.filter((p) => /\.wasm|worker|\.gif/.test(p));
        console.log(
          `  wasm, worker or pictures among them: ${heavy.length ? heavy.join(' ') : 'none'}`,
        );
      }
    }
    const mounted = await feedRows(browser, urlOf(app));
    console.log(`child feed with ${FEED_ROWS} posts: ${mounted} rows mounted`);
    ratios.feed = mounted;
  } finally {
    await browser.close();
    app.close();
    bare.close();
    await backend.close();
  }
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const decode = measureDecode();
  for (const f of decode) {
    console.log(
      `decode ${String(f.rows).padStart(6)} rows      JSON.parse ${f.jsonMs.toFixed(2)} ms   convertResponse ${f.decodeMs.toFixed(2)} ms   ratio ${f.ratio.toFixed(1)}x`,
    );
  }
  const d1000 = decode.find((d) => d.rows === 1000)!.ratio;
  console.log(
    `SUMMARY first screen ${ratios.first1.toFixed(2)}x (4x CPU ${ratios.first4.toFixed(2)}x), script ${ratios.script1.toFixed(2)}x, heap ${ratios.heap1.toFixed(2)}x of bare; feed mounts ${ratios.feed}/${FEED_ROWS} rows; 1,000-row decode ${d1000.toFixed(1)}x JSON.parse; ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
