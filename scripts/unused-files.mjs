// Lists the files under src/ that nothing imports: neither the app (from index.ts) nor a test.
// Exits 1 when there is one, so `npm run lint` shows dead files (scripts/unused-files.allow lists
// the few that wait for their screens).
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
const exts = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];
const specRe =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|jest\.(?:mock|doMock|requireActual|requireMock)\s*\(\s*|^\s*import\s+)(['"])([^'"\n]+)\1/gm;

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(e.name)) out.push(p);
  }
  return out;
}

/** Every file a specifier may mean: a module's platform forms all count as used. */
function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  const hits = exts.map((e) => base + e).filter((f) => fs.existsSync(f));
  if (hits.length) return hits;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return [base];
  return exts.map((e) => path.join(base, 'index' + e)).filter((f) => fs.existsSync(f));
}

const all = walk(src);
const isTest = (f) => /[\\/]__tests__[\\/]/.test(f) || /\.test\.tsx?$/.test(f);
const queue = [path.join(root, 'index.ts'), path.join(root, 'jest.setup.ts'), ...all.filter(isTest)];
const seen = new Set(queue);
while (queue.length) {
  const file = queue.pop();
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(specRe)) {
    for (const hit of resolve(file, m[2])) {
      if (!seen.has(hit)) {
        seen.add(hit);
        queue.push(hit);
      }
    }
  }
}
const allowFile = path.join(root, 'scripts', 'unused-files.allow');
const allowed = new Set(
  fs
    .readFileSync(allowFile, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#')),
);
const rel = (f) => path.relative(root, f).split(path.sep).join('/');
const unused = all.filter((f) => !seen.has(f) && !f.endsWith('.d.ts') && !allowed.has(rel(f)));
const stale = [...allowed].filter((f) => !fs.existsSync(path.join(root, f)) || seen.has(path.join(root, f)));
for (const f of unused) console.log(`${rel(f)}: nothing imports this file`);
for (const f of stale) console.log(`${f}: listed in scripts/unused-files.allow but now imported or gone`);
if (unused.length || stale.length) process.exit(1);
