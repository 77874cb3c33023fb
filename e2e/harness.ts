import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, posix } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import {
  ADMIN_TOKEN_HEADER,
  type FaultRule,
  type JournalEntry,
  type RawRequest,
} from '../dev-backend/admin';
import type { Db } from '../dev-backend/db';
import { buildServer } from '../dev-backend/server';
import {
  type A11yFinding,
  describeFindings,
  distinctFindings,
  installA11yChecks,
  runA11yCheck,
} from './a11y';
import { BACKEND_PLACEHOLDER, loadExport } from './exportBuild';

export { DEMO, DEV_CODE } from '../dev-backend/db';

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH ${given} does not exist`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'chromium not found: apt-get update && apt-get install -y chromium, or set CHROMIUM_PATH',
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * Serves the export (read whole into memory) as a single-page app, with the placeholder address
 * swapped for the stand-in's.
 */
function serveExport(site: ReadonlyMap<string, Buffer>, backendUrl: string): Promise<Server> {
  const files = new Map<string, Buffer>();
  for (const [path, bytes] of site) {
    const ext = extname(path);
    files.set(
      path,
      ext === '.js' || ext === '.html'
        ? Buffer.from(bytes.toString('utf8').split(BACKEND_PLACEHOLDER).join(backendUrl))
        : bytes,
    );
  }
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = posix.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path;
    let body = extname(file) ? files.get(file) : undefined;
    if (!body) {
      file = '/index.html';
      body = files.get(file);
    }
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

export type NewPageOptions = {
  /** Path to open below the app's address (default "/"). */
  path?: string;
  /** Waits until the app root has drawn something (default true). */
  waitForApp?: boolean;
  /** Runs on the new context before the app is opened (e.g. to route its requests). */
  prepare?: (context: BrowserContext) => Promise<void>;
};

export type Harness = {
  /** Address of the stand-in, e.g. "http://127.0.0.1:41234". */
  readonly backendUrl: string;
  /** Address of the served web app. */
  readonly appUrl: string;
  /** The stand-in itself (a Fastify instance running in the test process). */
  readonly backend: FastifyInstance;
  /** The stand-in's SQLite database, for arranging rows a test needs or checking what a call stored. */
  readonly db: Db;
  /** A fresh browser context (no stored data) with the app opened. */
  newPage(options?: NewPageOptions): Promise<Page>;
  /** Restores the seed and forgets planned failures and the request journal. */
  resetBackend(): Promise<void>;
  /** Plans a failure of the next request(s) to `path` (see FaultRule: status, body, malformed, delayMs, drop, times). */
  failNext(path: string, rule?: Omit<FaultRule, 'path'>): Promise<void>;
  /**
   * Requests the stand-in has answered since the last reset, secret values shown as "<redacted>"
   * and personal ones (names, e-mail addresses, phone numbers, birth dates) as "<personal>".
   */
  requests(): Promise<JournalEntry[]>;
  /** The same requests with their whole address and body (secret and personal values redacted). */
  rawRequests(): Promise<RawRequest[]>;
  /**
   * The requests (redacted) whose address or body, as they arrived, held `text`: to check a secret
   * never left, or that a hidden value was sent.
   */
  carrying(text: string): Promise<RawRequest[]>;
  /** Approves the children's waiting posts, sentences and comments (all, or the one given). */
  approvePosts(which?: { post_id?: number; comment_id?: number }): Promise<{ approved: number }>;
  /** Makes every open session expired: the next authorised call answers 401. */
  expireSessions(): Promise<void>;
  /** Uncaught errors of the pages opened in the current test. */
  readonly pageErrors: Error[];
  /**
   * Runs axe-core on the page as it is now and fails on a critical or serious violation. Every page
   * is also checked by itself on each screen it shows (each address path) and once more when the
   * test ends; call this for a state within a screen, such as an open dialog.
   */
  checkA11y(page: Page): Promise<void>;
  /** The critical or serious violations the automatic checks found so far in this test; forgets them. */
  takeA11yFindings(): A11yFinding[];
  /**
   * Checks the open pages a last time, closes them and clears `pageErrors`; fails when any check of
   * the test found a critical or serious violation (setupHarness calls it after each test).
   */
  endTest(): Promise<void>;
  /** Stops the browser, the web server and the stand-in. */
  close(): Promise<void>;
};

/** Starts the stand-in (fresh in-memory database), the web app and a browser. */
export async function startHarness(): Promise<Harness> {
  const site = loadExport();
  const backend = buildServer({ admin: true });
  let web: Server | undefined;
  let browser: Browser | undefined;
  const contexts = new Set<BrowserContext>();
  const pageErrors: Error[] = [];
  const a11yFindings: A11yFinding[] = [];
  const close = async () => {
    await Promise.allSettled([...contexts].map((c) => c.close()));
    await browser?.close().catch(() => undefined);
    await new Promise<void>((done) => (web ? web.close(() => done()) : done()));
    await backend.close().catch(() => undefined);
  };
  try {
    const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
    web = await serveExport(site, backendUrl);
    const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    // The stand-in runs in this process: its controls' token is read, never sent anywhere else.
    const token = { [ADMIN_TOKEN_HEADER]: backend.backend.adminToken ?? '' };
    const admin = async (path: string, body?: unknown): Promise<unknown> => {
      const r = await fetch(`${backendUrl}/__admin/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? token : { ...token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!r.ok) throw new Error(`admin ${path}: ${r.status} ${await r.text()}`);
      return r.json();
    };
    const b = browser;
    return {
      backendUrl,
      appUrl,
      backend,
      db: backend.backend.db,
      pageErrors,
      async newPage(options = {}) {
        const context = await b.newContext({ viewport: { width: 412, height: 915 } });
        contexts.add(context);
        // tsx compiles tests with esbuild's keepNames, which wraps named functions in __name(); functions
        // handed to page.evaluate carry that call into the page
        await context.addInitScript('globalThis.__name = (f) => f;');
        await installA11yChecks(context, (found) => a11yFindings.push(...found));
        await options.prepare?.(context);
        const page = await context.newPage();
        page.on('pageerror', (e) => pageErrors.push(e));
        await page.goto(appUrl + (options.path ?? '/'));
        if (options.waitForApp !== false) {
          await page.waitForFunction(
            () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
          );
        }
        return page;
      },
      resetBackend: async () => void (await admin('reset', {})),
      failNext: async (path, rule = {}) => void (await admin('fail', { ...rule, path })),
      requests: async () => (await admin('requests')) as JournalEntry[],
      rawRequests: async () => (await admin('rawRequests')) as RawRequest[],
      carrying: async (text) => (await admin('carrying', { text })) as RawRequest[],
      approvePosts: async (which = {}) =>
        (await admin('approvePosts', which)) as { approved: number },
      expireSessions: async () => void (await admin('expireSessions', {})),
      async checkA11y(page) {
        const found = await runA11yCheck(page);
        if (found.length) assert.fail(describeFindings(found));
      },
      takeA11yFindings() {
        return distinctFindings(a11yFindings.splice(0));
      },
      async endTest() {
        const pages = [...contexts].flatMap((c) => c.pages());
        // a page the test left mid-way (closed, navigated) has nothing more to say
        const last = await Promise.allSettled(pages.map((p) => runA11yCheck(p)));
        for (const r of last) if (r.status === 'fulfilled') a11yFindings.push(...r.value);
        await Promise.allSettled([...contexts].map((c) => c.close()));
        contexts.clear();
        pageErrors.length = 0;
        const found = a11yFindings.splice(0);
        if (found.length) assert.fail(describeFindings(found));
      },
      close,
    };
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * For a test file: starts everything before its tests, resets the stand-in before each test, closes the
 * test's pages after it and stops everything after the file, also when a test failed.
 */
export function setupHarness(): Harness {
  let h: Harness | undefined;
  const get = (): Harness => {
    if (!h) throw new Error('the harness is not started yet (use it inside a test)');
    return h;
  };
  before(async () => {
    h = await startHarness();
  });
  beforeEach(async () => {
    await get().resetBackend();
  });
  afterEach(async () => {
    await h?.endTest();
  });
  after(async () => {
    await h?.close();
  });
  return new Proxy({} as Harness, {
    get: (_t, key: keyof Harness) => {
      const value = get()[key];
      return typeof value === 'function'
        ? (value as (...a: unknown[]) => unknown).bind(get())
        : value;
    },
  });
}
