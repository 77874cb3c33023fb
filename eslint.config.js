const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, top to bottom. A layer imports only from the layers below it.
const shell = ['./src/shell'];
const zone = (targets, from, message) => targets.map((target) => ({ target, from, message }));

// Which subsystems each subsystem may import: one direction only, so the subsystems form a
// directed acyclic order (home on top; auth, family, feed, editor and games import none).
const subsystemReach = {
  auth: [],
  family: [],
  feed: [],
  home: ['family', 'feed', 'compose', 'friends', 'games'],
  editor: [],
  compose: ['feed', 'editor'],
  friends: ['feed', 'compose'],
  games: [],
};
const subsystems = Object.keys(subsystemReach).map((name) => `./src/${name}`);
const subsystemZones = Object.entries(subsystemReach).flatMap(([name, reach]) => {
  const from = Object.keys(subsystemReach)
    .filter((other) => other !== name && !reach.includes(other))
    .map((other) => `./src/${other}`);
  const allowed = reach.length ? `only ${reach.join(', ')}` : 'no other subsystem';
  return zone(
    [`./src/${name}`],
    from,
    `src/${name} may import ${allowed}; what several use lives in src/shared.`,
  );
});
const shared = ['./src/shared'];
const kit = ['./src/kit'];
const base = ['./src/core', './src/platform'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*', 'dev-backend/data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The compiler already checks what a namespace import holds; the rule re-reads every module for it.
      'import/namespace': 'off',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zone(subsystems, shell, 'A subsystem never imports the shell.'),
            ...subsystemZones,
            ...zone(shared, [...shell, ...subsystems], 'src/shared sits below the subsystems.'),
            ...zone(kit, [...shell, ...subsystems, ...shared], 'The kit imports only core/ and platform/.'),
            ...zone(base, [...shell, ...subsystems, ...shared, ...kit], 'core/ and platform/ import no layer above them.'),
          ],
        },
      ],
    },
  },
  // The session module owns what the secure store holds; tests may seed and read its fake.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [secureStoreImports(false)] }],
      'no-restricted-syntax': ['error', ...secureStoreLoads(false)],
    },
  },
  {
    files: ['src/**/__tests__/**', 'src/**/__testing__/**'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [secureStoreImports(true)] }],
      'no-restricted-syntax': ['error', ...secureStoreLoads(true)],
    },
  },
]);

function secureStoreImports(fakeAllowed) {
  const paths = ['@/platform/secureStore/*', '**/platform/secureStore/*'];
  return {
    group: fakeAllowed
      ? [...paths, ...paths.map((p) => `!${p.replace('*', 'fakeSecureStore')}`)]
      : paths,
    message:
      'Use the session module (@/core/session/session); only it and platform/ use the secure store.',
  };
}

/** The same rule for `import()` and `require()`, which no-restricted-imports does not see. */
function secureStoreLoads(fakeAllowed) {
  const source = fakeAllowed
    ? '/platform\\u002FsecureStore\\u002F(?!fakeSecureStore$)/'
    : '/platform\\u002FsecureStore\\u002F/';
  const message =
    'Use the session module (@/core/session/session); only it and platform/ use the secure store.';
  return [
    { selector: `ImportExpression[source.value=${source}]`, message },
    { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
  ];
}
