/*
 * Lints short pieces of code as if they stood at given paths in the app and checks which error
 * rules answer, then runs the import graph script on a small project in a temporary folder. The
 * lint suites go through one helper, where the path decides which settings apply and the caller
 * picks the linter with or without type information. Most cases come from tables crossed in loops,
 * and allowed cases stand beside refused ones, so a rule that is too strict fails as well as one
 * that is too lax. The two import graph tests share one folder and must run in order.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

import { ESLint } from 'eslint';

const ROOT = resolve(__dirname, '..');
// The probes are not on disk: the import and writer rules read them without type information; the
// type-aware rules read them through a default project built from the app's own compiler options.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: { '@typescript-eslint/switch-exhaustiveness-check': 'off' },
  },
});
/**
 * The first pattern covers one folder level: src/home/probe.ts is taken in,
 * src/shared/menu/probe.ts is not. A typed probe at a new depth needs its own pattern here, or a
 * path that the project already holds.
 */
const typedEslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*/probe.ts', 'src/*/__tests__/probe.test.ts'],
          defaultProject: 'tsconfig.json',
        },
        tsconfigRootDir: ROOT,
      },
    },
  },
});

const STORE_WRITE = 'stored-values/no-store-write';

/** The rule ids that lint reports for `code` as if it stood at `file`; a file lint cannot read fails. */
async function ruleIds(file: string, code: string, linter = eslint): Promise<string[]> {
  // The given text is linted, not what is on disk, so a path may name a real file or none. One
  // text gives one result.
  const [result] = await linter.lintText(code, { filePath: join(ROOT, file) });
  // A parse failure carries no rule id. Without this check a probe with a typing slip would look
  // like code that no rule refuses, and the tests that expect no refusal would pass for the wrong
  // reason.
  const fatal = result.messages.filter((m) => m.fatal);
  assert.deepEqual(fatal, [], `lint could not read ${file}`);
  // Severity 2 is an error. A rule lowered to a warning drops out here, and the tests that expect
  // it fail.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? '');
}

describe('layering and the secure store', () => {
  // Each entry writes the same dependency in another syntax. Six forms against two bans give
  // twelve tests, so a ban that catches only plain imports is noticed.
  const forms: [string, (spec: string) => string][] = [
    ['import', (s) => `import { x } from '${s}';\nexport const y = x;`],
    ['re-export', (s) => `export { x } from '${s}';`],
    ['export all', (s) => `export * from '${s}';`],
    ['side-effect import', (s) => `import '${s}';`],
    ['import()', (s) => `export const load = () => import('${s}');`],
    ['require()', (s) => `export const m = require('${s}');`],
  ];

  for (const [name, write] of forms) {
    test(`the kit refuses a subsystem by ${name}`, async () => {
      const ids = await ruleIds('src/kit/probe.ts', write('@/feed/feedValues'));
      // The rule compares resolved paths, so the specifier has to name a file that exists. The
      // joined ids become the failure message.
      assert.ok(ids.includes('import/no-restricted-paths'), ids.join());
    });

    test(`a screen refuses the secure store by ${name}`, async () => {
      const ids = await ruleIds('src/family/probe.ts', write('@/platform/secureStore/SecureStore'));
      // Two rules share this ban: one looks at import and export declarations, while import() and
      // require() are expressions and need a syntax pattern. Either id counts as a refusal.
      assert.ok(
        ids.includes('no-restricted-imports') || ids.includes('no-restricted-syntax'),
        ids.join(),
      );
    });
  }

  test('the session module and tests reach what they may', async () => {
    const session = await ruleIds(
      'src/core/session/probe.ts',
      "export const load = () => import('@/platform/secureStore/SecureStore');",
    );
    // The prefix keeps this to the bans on the secure store; import/no-restricted-paths does not
    // begin with it and is not judged here.
    assert.deepEqual(
      session.filter((id) => id.startsWith('no-restricted')),
      [],
    );
    const testFile = await ruleIds(
      'src/family/__tests__/probe.test.ts',
      "export const load = () => require('@/platform/secureStore/fakeSecureStore');",
    );
    assert.deepEqual(
      testFile.filter((id) => id.startsWith('no-restricted')),
      [],
    );
    // The same code as in the test file above, now at a screen's path: only the path differs, and
    // it turns the answer around.
    const screen = await ruleIds(
      'src/family/probe.ts',
      "export const load = () => require('@/platform/secureStore/fakeSecureStore');",
    );
    assert.ok(screen.includes('no-restricted-syntax'), screen.join());
  });
});

describe('exhaustive switches', () => {
  // Declaring assertNever is enough, since the probe is type-checked and never run.
  const union = [
    "type Ball = { kind: 'Ping' } | { kind: 'Pong' };",
    'declare function assertNever(value: never): never;',
  ].join('\n');
  const SWITCH_RULE = '@typescript-eslint/switch-exhaustiveness-check';

  // The second case is the strict one: a plain default does not stand in for the missing Pong. In
  // the third, both kinds are handled, so b has narrowed to never in the default and the call
  // type-checks.
  for (const [name, cases, flagged] of [
    ['a kind left out', "case 'Ping': return 1;", true],
    ['a kind left to a plain default', "case 'Ping': return 1; default: return 0;", true],
    [
      'every kind with a never default',
      "case 'Ping': return 1; case 'Pong': return 2; default: return assertNever(b);",
      false,
    ],
  ] as const) {
    test(`a switch over a union with ${name} is ${flagged ? '' : 'not '}refused`, async () => {
      const code = `${union}\nexport function f(b: Ball): number {\n  switch (b.kind) { ${cases} }\n}\n`;
      // The typed linter is required here, because the other one turns this rule off.
      const ids = await ruleIds('src/feed/probe.ts', code, typedEslint);
      assert.equal(ids.includes(SWITCH_RULE), flagged, ids.join());
    });
  }

  // A string has no finite list of cases, so only a default makes the switch complete. The return
  // after the switch does not count as one.
  test('a switch over a plain text needs a default', async () => {
    const code =
      "export function f(t: string): number {\n  switch (t) { case 'a': return 1; }\n  return 0;\n}\n";
    assert.ok((await ruleIds('src/feed/probe.ts', code, typedEslint)).includes(SWITCH_RULE));
  });
});

describe('the subsystems import one another in one direction only', () => {
  // One real file of each subsystem, for the probe to import.
  const fileOf: Record<string, string> = {
    auth: 'auth/authValues',
    family: 'family/familyParts',
    feed: 'feed/feedValues',
    home: 'home/EmptyPage',
    editor: 'editor/openImageEditor',
    compose: 'compose/post/CreatePostBloc',
    friends: 'friends/friendsRoutes',
    games: 'games/gamesPictures',
  };
  // Who may import whom: a directed acyclic order, home on top.
  const reach: Record<string, string[]> = {
    auth: [],
    family: [],
    feed: [],
    home: ['family', 'feed', 'compose', 'friends', 'games'],
    editor: [],
    compose: ['feed', 'editor'],
    friends: ['feed', 'compose'],
    games: [],
  };
  // This order carries through to both lists compared below, so neither needs sorting. A new
  // subsystem needs an entry in both tables: without one in reach, the join in the test's name
  // throws.
  const names = Object.keys(fileOf);

  for (const from of names) {
    test(`src/${from} reaches only ${reach[from].join(', ') || 'no other subsystem'}`, async () => {
      const refused: string[] = [];
      for (const to of names.filter((n) => n !== from)) {
        const ids = await ruleIds(
          `src/${from}/probe.ts`,
          `import * as m from '@/${fileOf[to]}';\nexport const y = m;`,
        );
        if (ids.includes('import/no-restricted-paths')) refused.push(to);
      }
      // The whole list is compared, so a forbidden import let through and a permitted one refused
      // both fail. For compose, which may reach feed and editor, the refused ones must be auth,
      // family, home, friends and games.
      const expected = names.filter((n) => n !== from && !reach[from].includes(n));
      assert.deepEqual(refused, expected);
    });
  }

  test('a relative import and a test file are held to the same order', async () => {
    // From src/family/chooser the two steps up lead to src/home/EmptyPage, so the ban has to hold
    // for the resolved file and in nested folders, not just for the @/ spelling.
    const relative = await ruleIds(
      'src/family/chooser/probe.ts',
      "import * as m from '../../home/EmptyPage';\nexport const y = m;",
    );
    assert.ok(relative.includes('import/no-restricted-paths'), relative.join());
    const inTest = await ruleIds(
      'src/feed/__tests__/probe.test.ts',
      "import * as m from '@/friends/friendsRoutes';\nexport const y = m;",
    );
    assert.ok(inTest.includes('import/no-restricted-paths'), inTest.join());
  });

  test('src/shared imports no subsystem', async () => {
    const ids = await ruleIds(
      'src/shared/menu/probe.ts',
      "import * as m from '@/home/EmptyPage';\nexport const y = m;",
    );
    assert.ok(ids.includes('import/no-restricted-paths'), ids.join());
  });
});

describe('every stored value has one writer', () => {
  const repo =
    "import { StaticRepository } from '@/core/session/StaticRepository';\nconst repo = StaticRepository.get();\n";
  const alias =
    "import { StaticRepository } from '@/core/session/StaticRepository';\nconst s = StaticRepository.get();\n";
  const prefs =
    "import { AppPreferences } from '@/core/session/AppPreferences';\nconst p = AppPreferences.get();\n";
  // With a second argument the import is renamed: claim('firstPage', 'take') imports
  // claimSessionWriter as take and calls take('firstPage'), which shows whether the rule follows
  // the function or only its name.
  const claim = (group: string, as = 'claimSessionWriter') =>
    `import { claimSessionWriter${as === 'claimSessionWriter' ? '' : ` as ${as}`} } from '@/core/session/StaticRepository';\nexport const w = ${as}('${group}');`;
  // file, code, refused
  const cases: [string, string, boolean][] = [
    // A write is refused by the store's type, whatever the store is called.
    ['src/home/probe.ts', `${repo}StaticRepository.get().isFirstPageLoaded = true;`, true],
    ['src/family/probe.ts', `${alias}s.childSelectedArrayIndex = 1;`, true],
    ['src/family/probe.ts', `${alias}Object.assign(s, { childId: '7' });`, true],
    [
      'src/family/probe.ts',
      `${alias}export const f = (t = s) => Reflect.set(t, 'childId', '7');`,
      true,
    ],
    ['src/family/probe.ts', `${alias}delete (s as { childName?: string }).childName;`, true],
    ['src/family/probe.ts', `${repo}(repo as { relationId: number }).relationId = 1;`, true],
    ['src/auth/probe.ts', `${prefs}Object.assign(p, { setFirstName: () => undefined });`, true],
    // Only the owner claims a group's writer, and only its own group.
    ['src/home/probe.ts', claim('firstPage'), true],
    ['src/home/probe.ts', claim('firstPage', 'take'), true],
    [
      'src/games/probe.ts',
      "import * as S from '@/core/session/StaticRepository';\nexport const w = S['claimSessionWriter']('relation');",
      true,
    ],
    ['src/home/firstPageLoaded.ts', claim('firstPage'), false],
    ['src/home/firstPageLoaded.ts', claim('profileChoice'), true],
    ['src/shared/profiles/profileChoice.ts', claim('profileChoice'), false],
    [
      'src/shared/profiles/profileChoice.ts',
      "import { claimSessionWriter } from '@/core/session/StaticRepository';\nconst take = claimSessionWriter;\nexport const w = take('childName');",
      true,
    ],
    [
      'src/auth/probe.ts',
      "import { claimPreferenceWriter } from '@/core/session/AppPreferences';\nexport const w = claimPreferenceWriter('signIn');",
      true,
    ],
    // Reads stay free, and so do objects that only share a field's name.
    [
      'src/family/probe.ts',
      `${alias}export const a = s.childProfileList.find(Boolean) ?? s.childId;`,
      false,
    ],
    ['src/feed/probe.ts', 'export const ui = { childId: 1 };\nui.childId = 2;', false],
    ['src/feed/probe.ts', 'export const ui = Object.assign({}, { childId: 1 });', false],
    // Tests arrange what they need through the writers.
    ['src/family/__tests__/probe.test.ts', claim('profileChoice'), false],
  ];

  for (const [file, code, refused] of cases) {
    // The last line of the code names the test. The preambles end in a line break, so that is the
    // statement under test and not the import.
    test(`${refused ? 'refuses' : 'allows'} in ${file}: ${code.split('\n').pop()}`, async () => {
      const ids = await ruleIds(file, code, typedEslint);
      // A refusal may come from the syntax patterns or from the store's own rule; the table only
      // states whether the code is refused.
      const flagged = ids.includes('no-restricted-syntax') || ids.includes(STORE_WRITE);
      assert.equal(flagged, refused, ids.join());
    });
  }
});

describe('the import graph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // Makes the parent folders and replaces a file that is already there, which the second test uses
  // to change the first one's project.
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  // The folder is passed as the script's one argument and becomes its project root, so the real
  // app is not read.
  const run = () =>
    spawnSync(process.execPath, [join(ROOT, 'scripts', 'import-graph.mjs'), dir], {
      encoding: 'utf8',
    });

  test('finds runtime cycles and files the entry never reaches; type-only and test imports do not count', () => {
    // The script reads this list without asking whether it exists, so the file must be there even
    // when it allows nothing.
    write('scripts/unused-files.allow', '# none\n');
    write('index.ts', "import './src/a';\n");
    write('src/a.ts', "import { b } from './b';\nexport const a = () => b;\n");
    // A dynamic import counts as a runtime edge, so it closes the loop with a.ts.
    write('src/b.ts', "export const b = () => import('./a');\n");
    write('src/types.ts', "import type { a } from './a';\nexport type T = typeof a;\n");
    // This file leads to types.ts and on to a.ts, but reach runs forward from the entry, so
    // importing a reached file does not make either of them reached.
    write('src/c.ts', "import type { T } from './types';\nexport const c: T | 0 = 0;\n");
    write('src/onlyTested.ts', 'export const d = 1;\n');
    write('src/__tests__/d.test.ts', "import { d } from '../onlyTested';\nvoid d;\n");
    write('src/shell.ts', "import { a } from './a';\nexport const s = a;\n");
    // The entry's './src/form' may mean either platform form. Both count as reached, so neither
    // appears in the findings.
    write('src/form.web.ts', 'export const f = 1;\n');
    write('src/form.native.ts', 'export const f = 2;\n');
    write('index.ts', "import './src/a';\nimport './src/shell';\nimport './src/form';\n");
    const { status, stdout } = run();
    assert.equal(status, 1);
    // The script prints unreached files before cycles; sorting frees the check from that order.
    const lines = stdout.trim().split('\n').sort();
    assert.deepEqual(lines, [
      'import cycle: src/a.ts <-> src/b.ts',
      'src/c.ts: the app never reaches this file',
      'src/onlyTested.ts: the app never reaches this file',
      'src/types.ts: the app never reaches this file',
    ]);
  });

  // Builds on the files left by the test before it and cannot run alone. The new b.ts no longer
  // imports a.ts, which ends the cycle.
  test('passes a graph without findings, allow-listed files included', () => {
    write('src/b.ts', 'export const b = () => 1;\n');
    // Importing c.ts also brings in types.ts: a type-only import counts for reach, though not for
    // cycles.
    write(
      'index.ts',
      "import './src/a';\nimport './src/shell';\nimport './src/form';\nimport './src/c';\n",
    );
    write('scripts/unused-files.allow', 'src/onlyTested.ts\n');
    const { status, stdout } = run();
    // The output is checked before the status, so a failure shows the findings themselves.
    assert.equal(stdout, '');
    assert.equal(status, 0);
  });
});
