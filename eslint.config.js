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
  // Every stored value has one writer (see storedValueWriters); others only read it.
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
 * The in-memory session (`StaticRepository`) and the guardian's details in the preferences: each
 * value, the one module that writes it, and what that module calls. core/session writes what it
 * owns itself and is not checked here.
 */
function storedValueWriters() {
  const choice = 'src/shared/profiles/profileChoice.ts';
  return [
    {
      fields: ['childSelectedIndex', 'childSelectedParentIndex', 'childSelectedArrayIndex'],
      calls: ['setChildId', 'setAvtarImageUrl', 'setLoginWithPin', 'setReferanceCode'],
      fieldsAlso: ['childId', 'avtarImageUrl', 'loginWithPin', 'referanceCode'],
      owners: [choice],
      message: `The chosen child is kept by handleChildSelection and keepReferralCode (${choice}).`,
    },
    {
      fields: ['childProfileList'],
      calls: ['setChildProfilesList', 'insertChildProfilesListItem'],
      fieldsMutated: ['childProfileList'],
      owners: [choice],
      message: `The session's child profiles change through keepChildProfiles and replaceChildProfile (${choice}).`,
    },
    {
      fields: ['fingerprintExceptionReceived'],
      calls: ['setFingerprintExceptionReceived'],
      owners: [choice],
      message: `A failed biometric check is recorded by loginParentWithBiometric (${choice}).`,
    },
    {
      fields: ['isFirstPageLoaded'],
      calls: [],
      owners: ['src/home/firstPageLoaded.ts'],
      message:
        'The first-page flag is set through markFirstPageLoaded (src/home/firstPageLoaded.ts).',
    },
    {
      fields: ['childName'],
      calls: [],
      owners: ['src/home/childHome/homeSession.ts'],
      message: "The child's name is kept by the child home (src/home/childHome/homeSession.ts).",
    },
    {
      fields: ['dateOfBirth'],
      calls: ['setDateOfBirth'],
      owners: ['src/home/childHome/HomeTabPage.tsx'],
      message: "The child's birth date is kept by the child home's tab page on start.",
    },
    {
      fields: ['relationId', 'postData'],
      calls: ['setFirstName', 'setLastName', 'setMobileNumber', 'setRelationId', 'setPostData'],
      owners: [],
      message:
        "The guardian's details and relation are written by session.saveGuardianDetails and session.keepRelation.",
    },
  ];
}

function ownerFiles() {
  return [...new Set(storedValueWriters().flatMap((w) => w.owners))];
}

/** Selectors for the writes that `file` (none: any file) does not own. */
function storedValueWrites(file) {
  // `StaticRepository.get().x`, or `repo.x` as the code names the instance (also through `as`).
  const theRepository =
    ":matches([object.name='repo'], [object.expression.name='repo'], " +
    "[object.callee.object.name='StaticRepository'], [object.expression.callee.object.name='StaticRepository'])";
  const mutators = [
    'splice',
    'push',
    'pop',
    'shift',
    'unshift',
    'sort',
    'reverse',
    'fill',
    'copyWithin',
  ];
  const names = (list) => `/^(${list.join('|')})$/`;
  return storedValueWriters()
    .filter((w) => !w.owners.includes(file))
    .flatMap((w) => {
      const fields = [...w.fields, ...(w.fieldsAlso ?? [])];
      const selectors = [
        {
          selector: `AssignmentExpression > MemberExpression.left[property.name=${names(fields)}]${theRepository}`,
          message: w.message,
        },
      ];
      if (w.calls.length)
        selectors.push({
          selector: `CallExpression > MemberExpression.callee[property.name=${names(w.calls)}]`,
          message: w.message,
        });
      if (w.fieldsMutated?.length)
        selectors.push({
          selector: `CallExpression > MemberExpression.callee[property.name=${names(mutators)}] > MemberExpression.object[property.name=${names(w.fieldsMutated)}]`,
          message: w.message,
        });
      return selectors;
    });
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
