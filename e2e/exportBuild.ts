import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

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
  'package-lock.json',
  'tsconfig.json',
  'metro.config.js',
  'metro',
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

/** A build that takes longer than this has died, whoever holds its lock. */
const LOCK_LIFETIME_MS = 10 * 60 * 1000;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: it runs, under another user
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Whether the lock at `lock` was left by a build that ended without removing it: its holder (the pid
 * it names) no longer runs, or it is older than any build takes. A lock whose holder has not written
 * its pid yet is young, and held.
 */
export function isStaleLock(lock: string, now = Date.now()): boolean {
  let made: number;
  try {
    made = statSync(lock).mtimeMs;
  } catch {
    return false; // gone already
  }
  if (now - made > LOCK_LIFETIME_MS) return true;
  const pid = lockHolder(lock);
  return pid !== undefined && !isRunning(pid);
}

function lockHolder(lock: string): number | undefined {
  try {
    const pid = Number(readFileSync(join(lock, 'pid'), 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes a stale lock. It is moved aside first and removed only if it is still the lock judged
 * stale: another waiter may have removed that one and taken the lock anew in between.
 */
function breakLock(lock: string): void {
  const holder = lockHolder(lock);
  const aside = `${lock}.stale-${process.pid}`;
  try {
    renameSync(lock, aside);
  } catch {
    return; // someone else broke it
  }
  if (lockHolder(aside) === holder) rmSync(aside, { recursive: true, force: true });
  else {
    try {
      renameSync(aside, lock);
    } catch {
      rmSync(aside, { recursive: true, force: true });
    }
  }
}

/** Takes the lock directory `lock`, waiting while a live build holds it. */
export function takeLock(lock: string, pollMs = 500): void {
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, 'pid'), String(process.pid));
      return;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      if (isStaleLock(lock)) breakLock(lock);
      else sleepSync(pollMs);
    }
  }
}

/**
 * Builds the web export for the browser tests unless an up-to-date one exists (`force` builds anyway).
 * Test files run in parallel processes, so the build is guarded by a lock directory.
 */
export function ensureExport(force = false): void {
  if (!force && isFresh()) return;
  mkdirSync(join(ROOT, 'e2e', '.out'), { recursive: true });
  takeLock(LOCK);
  try {
    if (!force && isFresh()) return;
    // The stamp bears the time the build began: a source saved while it ran is newer, and the next
    // run builds again.
    const began = new Date();
    runExport();
    writeFileSync(STAMP, began.toISOString());
    utimesSync(STAMP, began, began);
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

function readTree(dir: string, into: Map<string, Buffer>): Map<string, Buffer> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) readTree(path, into);
    else if (entry.isFile())
      into.set(`/${relative(EXPORT_DIR, path).split(sep).join('/')}`, readFileSync(path));
  }
  return into;
}

/**
 * An up-to-date export, read whole into memory under the build lock, keyed by its path below the
 * site ("/index.html"). A test process serves this copy, so a build that another one starts later
 * (after a source file was saved) never swaps files under its running tests.
 */
export function loadExport(): Map<string, Buffer> {
  ensureExport();
  mkdirSync(join(ROOT, 'e2e', '.out'), { recursive: true });
  takeLock(LOCK);
  try {
    return readTree(EXPORT_DIR, new Map());
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

if (require.main === module) {
  ensureExport(process.argv.includes('--force'));
}
