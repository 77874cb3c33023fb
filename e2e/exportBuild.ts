import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { webExport } from '../scripts/webExport';

export const ROOT = resolve(__dirname, '..');
export const EXPORT_DIR = join(ROOT, 'dist-e2e');

/**
 * The export is built once with this placeholder as every back-end and image address; the static server
 * swaps it for the address of the stand-in each test run started, so one build serves any port.
 */
export const BACKEND_PLACEHOLDER = 'http://backend.e2e.invalid';

const STAMP = join(EXPORT_DIR, '.built');
const LOCK = join(ROOT, 'e2e', '.out', 'export.lock');
const INPUTS = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.json',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/webExport.ts',
  'scripts/sourceMapLines.ts',
];

function newestInput(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === '__tests__' || name === 'node_modules') continue;
    newest = Math.max(newest, newestInput(join(path, name)));
  }
  return newest;
}

function isFresh(): boolean {
  if (!existsSync(STAMP) || !existsSync(join(EXPORT_DIR, 'index.html'))) return false;
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.every((p) => newestInput(join(ROOT, p)) <= built);
}

// Metro caches transformed modules, EXPO_PUBLIC_ values inlined, under the system temp folder; a
// folder of its own keeps the placeholder builds apart from builds made with other addresses.
const METRO_TMP = join(ROOT, 'e2e', '.out', 'tmp');

function runExport(): void {
  mkdirSync(METRO_TMP, { recursive: true });
  webExport(EXPORT_DIR, {
    env: {
      CI: '1',
      TMPDIR: METRO_TMP,
      EXPO_PUBLIC_API_BASE: BACKEND_PLACEHOLDER,
      EXPO_PUBLIC_IMAGE_BASE: `${BACKEND_PLACEHOLDER}/images/`,
      // The invitation tests need a browser address book that knows the stand-in's friend family.
      EXPO_PUBLIC_DEMO_CONTACTS: '1',
      // the photo editor on given bytes (window.__openImageEditor) and the QR camera fed a code
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
  });
}

const sleepSync = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Builds the web export for the browser tests unless an up-to-date one exists (`force` builds anyway).
 * Test files run in parallel processes, so the build is guarded by a lock directory.
 */
export function ensureExport(force = false): void {
  if (!force && isFresh()) return;
  mkdirSync(join(ROOT, 'e2e', '.out'), { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      // a lock older than ten minutes belongs to a run that died
      if (Date.now() - started > 10 * 60 * 1000) rmSync(LOCK, { recursive: true, force: true });
      sleepSync(500);
    }
  }
  try {
    if (!force && isFresh()) return;
    runExport();
    writeFileSync(STAMP, new Date().toISOString());
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

if (require.main === module) {
  ensureExport(process.argv.includes('--force'));
}
