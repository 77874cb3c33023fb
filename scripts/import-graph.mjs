// The app's import graph, read with the TypeScript parser, checked for two things:
// - no import cycles among the files under src/ (static imports, re-exports, import() and require());
// - every file under src/ is reached from the app's entry (index.ts). A file that only tests import is
//   not part of the app: delete it, wire it in, or list it in scripts/unused-files.allow with a reason.
// Exits 1 on a finding, so `npm run lint` fails on it.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The project folder: this script's parent, or the folder given as the one argument (the tests' fixtures).
const root = path.resolve(
  process.argv[2] ?? path.join(path.dirname(new URL(import.meta.url).pathname), '..'),
);
const src = path.join(root, 'src');
const rel = (f) => path.relative(root, f).split(path.sep).join('/');

// Metro picks a module's platform form by suffix; every form a specifier may mean counts as imported.
const FORMS = ['.native', '.web', '.ios', '.android', ''];
const EXTS = ['.ts', '.tsx'];

// Tests, their helpers and the adapters' in-memory fakes serve the tests, not the app.
function isSupport(file) {
  return (
    /[\\/](__tests__|__testing__)[\\/]/.test(file) ||
    /\.test\.tsx?$/.test(file) ||
    /[\\/]fake[A-Z][A-Za-z]*\.tsx?$/.test(file) ||
    file.endsWith('.d.ts')
  );
}

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The files a specifier written in `from` may load. */
function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  const candidates = (b) => FORMS.flatMap((form) => EXTS.map((ext) => b + form + ext));
  let hits = candidates(base).filter((f) => fs.existsSync(f));
  if (!hits.length && fs.existsSync(base) && fs.statSync(base).isFile()) hits = [base];
  if (!hits.length) hits = candidates(path.join(base, 'index')).filter((f) => fs.existsSync(f));
  return hits;
}

/**
 * Module specifiers of a file, as the TypeScript parser reads them: imports, re-exports, import() and
 * require() calls; `runtime` leaves out the type-only ones, which load no code.
 */
function specifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out = [];
  const literal = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      out.push({ spec: literal(node.moduleSpecifier), runtime: !typeOnly });
    } else if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier)
        out.push({ spec: literal(node.moduleSpecifier), runtime: !node.isTypeOnly });
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if ((isImport || isRequire) && node.arguments.length > 0) {
        out.push({ spec: literal(node.arguments[0]), runtime: true });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out.filter((s) => s.spec !== undefined);
}

const graph = new Map();
function read(file) {
  let out = graph.get(file);
  if (!out) {
    const specs = specifiers(file);
    const targets = (list) => [...new Set(list.flatMap((s) => resolve(file, s.spec)))];
    out = { all: targets(specs), runtime: targets(specs.filter((s) => s.runtime)) };
    graph.set(file, out);
  }
  return out;
}
const edges = (file) => read(file).all;
const runtimeEdges = (file) => read(file).runtime;

const appFiles = walk(src).filter((f) => !isSupport(f));
const findings = [];

// Reach from the entry.
const entry = path.join(root, 'index.ts');
const reached = new Set([entry]);
const queue = [entry];
while (queue.length) {
  for (const next of edges(queue.pop())) {
    if (!reached.has(next)) {
      reached.add(next);
      queue.push(next);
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
for (const f of appFiles) {
  if (!reached.has(f) && !allowed.has(rel(f)))
    findings.push(`${rel(f)}: the app never reaches this file`);
}
for (const f of allowed) {
  const abs = path.join(root, f);
  if (!fs.existsSync(abs) || reached.has(abs)) {
    findings.push(`${f}: listed in scripts/unused-files.allow but now reached or gone`);
  }
}

// Cycles: strongly connected components of the graph over the app's files (Tarjan, iterative).
const inSrc = (f) => f.startsWith(src + path.sep) && !isSupport(f);
let index = 0;
const idx = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
for (const start of appFiles) {
  if (idx.has(start)) continue;
  const work = [[start, 0]];
  idx.set(start, index);
  low.set(start, index++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [v] = frame;
    const next = runtimeEdges(v).filter(inSrc);
    if (frame[1] < next.length) {
      const w = next[frame[1]++];
      if (!idx.has(w)) {
        idx.set(w, index);
        low.set(w, index++);
        stack.push(w);
        onStack.add(w);
        work.push([w, 0]);
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), idx.get(w)));
      }
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(v)));
    }
    if (low.get(v) === idx.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      const selfLoop = runtimeEdges(v).includes(v);
      if (component.length > 1 || selfLoop) {
        findings.push(`import cycle: ${component.map(rel).sort().join(' <-> ')}`);
      }
    }
  }
}

for (const line of findings) console.log(line);
if (findings.length) process.exit(1);
