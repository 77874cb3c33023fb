/* global __dirname */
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
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'e2e/.out/*',
      'bench/.out/*',
      'dev-backend/data/*',
    ],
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
            ...subsystemZones,
            ...zone(shared, [...shell, ...subsystems], 'src/shared sits below the subsystems.'),
            ...zone(
              kit,
              [...shell, ...subsystems, ...shared],
              'The kit imports only core/ and platform/.',
            ),
            ...zone(
              base,
              [...shell, ...subsystems, ...shared, ...kit],
              'core/ and platform/ import no layer above them.',
            ),
          ],
        },
      ],
    },
  },
  // The session module owns what the secure store holds; tests may seed and read its fake.
  // Every stored value has one writer (see storedValueOwners); others only read it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    plugins: { 'stored-values': storedValuesPlugin() },
    rules: { 'stored-values/no-store-write': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [secureStoreImports(false)] }],
      'no-restricted-syntax': ['error', ...secureStoreLoads(false), ...storedValueWrites()],
    },
  },
  ...ownerFiles().map((owner) => ({
    files: [owner],
    rules: {
      'no-restricted-syntax': ['error', ...secureStoreLoads(false), ...storedValueWrites(owner)],
    },
  })),
  {
    files: ['src/**/__tests__/**', 'src/**/__testing__/**'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [secureStoreImports(true)] }],
      'no-restricted-syntax': ['error', ...secureStoreLoads(true)],
    },
  },
]);

/**
 * The in-memory session (`StaticRepository`) and the preferences (`AppPreferences`) are read-only
 * through their types; each group of their values is written through the writer that its one owner
 * claims (`claimSessionWriter`, `claimPreferenceWriter`). Here: each owner file and the groups it
 * claims. core/session claims the rest (the relation, the sign-in values) and is not checked here.
 */
function storedValueOwners() {
  return {
    'src/shared/profiles/profileChoice.ts': ['profileChoice'],
    'src/home/firstPageLoaded.ts': ['firstPage'],
    'src/home/childHome/homeSession.ts': ['childName'],
    'src/home/childHome/HomeTabPage.tsx': ['dateOfBirth'],
    'src/shell/push/AppPush.ts': ['pushToken'],
    'src/kit/tour/appTourOnce.ts': ['tours'],
    'src/family/chooser/ProfileChooserNew.tsx': ['profileChooserTour'],
  };
}

function ownerFiles() {
  return Object.keys(storedValueOwners());
}

/** Selectors for the writers that `file` (none: any file) may not claim. */
function storedValueWrites(file) {
  const CLAIMS = '/^(claimSessionWriter|claimPreferenceWriter)$/';
  const owners = Object.entries(storedValueOwners())
    .map(([owner, groups]) => `${groups.join(', ')}: ${owner}`)
    .join('; ');
  const message = `A stored value has one writer, claimed by its owner only (${owners}).`;
  const groups = storedValueOwners()[file];
  if (!groups) {
    // Any mention of a claim (an import, a renamed import, a namespace's member, a key) is refused.
    return [
      { selector: `Identifier[name=${CLAIMS}]`, message },
      { selector: `Literal[value=${CLAIMS}]`, message },
    ];
  }
  return [
    {
      selector: `CallExpression[callee.name=${CLAIMS}]:not([arguments.0.value=/^(${groups.join('|')})$/])`,
      message,
    },
    // The owner calls the claim by its name; it does not hand the claim on under another.
    {
      selector: `Identifier[name=${CLAIMS}]:not(CallExpression > Identifier.callee):not(ImportSpecifier > Identifier)`,
      message,
    },
    { selector: `Literal[value=${CLAIMS}]`, message },
  ];
}

/**
 * A write to the session or the preferences, by whatever name the store is held (an alias, a
 * parameter, `Object.assign`): refused by the store's type, not by the name of a variable.
 */
function storedValuesPlugin() {
  return {
    rules: {
      'no-store-write': {
        meta: {
          type: 'problem',
          messages: {
            write:
              'The session and the preferences are read-only: a value changes only through the writer its owner claims.',
          },
          schema: [],
        },
        create(context) {
          const services = context.sourceCode.parserServices;
          if (!services?.program || !services.getTypeAtLocation) return {};
          const STORES = new Set(['StaticRepository', 'AppPreferences']);
          const isStore = (node) => {
            // A cast does not change what is written to: `(s as { x: number }).x = 1` still is.
            while (/^TS(As|Satisfies|NonNull)Expression$|^TSTypeAssertion$/.test(node.type)) {
              node = node.expression;
            }
            const type = services.getTypeAtLocation(node);
            const name = (type.getSymbol() ?? type.aliasSymbol)?.getName();
            return name !== undefined && STORES.has(name);
          };
          const report = (node) => context.report({ node, messageId: 'write' });
          const onMember = (member) => {
            if (member?.type === 'MemberExpression' && isStore(member.object)) report(member);
          };
          const WRITERS = {
            Object: ['assign', 'defineProperty', 'defineProperties', 'setPrototypeOf'],
            Reflect: ['set', 'defineProperty', 'deleteProperty', 'setPrototypeOf'],
          };
          return {
            AssignmentExpression: (node) => onMember(node.left),
            UpdateExpression: (node) => onMember(node.argument),
            'UnaryExpression[operator="delete"]': (node) => onMember(node.argument),
            CallExpression(node) {
              const { callee } = node;
              if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
              const names = WRITERS[callee.object.name];
              const method =
                callee.property.type === 'Identifier' ? callee.property.name : undefined;
              if (!names?.includes(method)) return;
              const [target] = node.arguments;
              if (target && target.type !== 'SpreadElement' && isStore(target)) report(node);
            },
          };
        },
      },
    },
  };
}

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
