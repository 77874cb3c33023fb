/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, top to bottom. A layer imports only from the layers below it.
const shell = ['./src/shell'];
const subsystems = [
  './src/auth',
  './src/family',
  './src/feed',
  './src/home',
  './src/editor',
  './src/compose',
  './src/friends',
  './src/games',
];
const shared = ['./src/shared'];
const kit = ['./src/kit'];
const base = ['./src/core', './src/platform'];

const zone = (targets, from, message) =>
  targets.map((target) => ({ target, from, message }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*', 'dev-backend/data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Type-aware rules read the project's types through the TypeScript service.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Every switch over a union names each member and ends in `default: assertNever(x)`; a
      // `default` alone does not count as handling the rest.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: true },
      ],
      // The compiler already checks what a namespace import holds; the rule re-reads every module for it.
      'import/namespace': 'off',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zone(subsystems, shell, 'A subsystem never imports the shell.'),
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
