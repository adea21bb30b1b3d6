// Lint for the app, the kits, the store server, the browser tests and the scripts: React Native's own
// config, typescript-eslint with type information, the hooks rules and a guard against import cycles.
// Prettier owns the layout (eslint-config-prettier comes last and turns off what it decides).
import path from 'node:path';

import js from '@eslint/js';
import reactNative from '@react-native/eslint-config/flat';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = path.dirname(new URL(import.meta.url).pathname);

/** Each file is checked with the types of the build it belongs to (the first project that holds it). */
const projects = ['tsconfig.json', 'tsconfig.native.json', 'tsconfig.node.json', 'server/tsconfig.json'];

/** Calls that write to the console or a log (also a server's `request.log.info(...)`). */
const logCall =
  ':matches(CallExpression[callee.object.name=/^(console|logger|log)$/], CallExpression[callee.object.property.name=/^(log|logger)$/])';
const secretName = '/(token|password|passwd|secret|cookie|api_?key|authorization)/i';

const tests = [
  '**/*.test.{ts,tsx}',
  '**/*.testUtil.{ts,tsx}',
  '**/testing/**/*.{ts,tsx}',
  'e2e/**/*.ts',
  'server/test/**/*.ts',
  'src/services/RecordingServer.ts',
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.test-results/**',
      '.e2e-artifacts/**',
      'server/data/**',
      'coverage/**',
      'android/**',
      'ios/**',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...reactNative,
  reactHooks.configs.flat['recommended-latest'],
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { project: projects, tsconfigRootDir: root },
    },
    rules: {
      // A leading underscore, or a rest sibling, names a value left out on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          caughtErrors: 'none',
          ignoreRestSiblings: true,
        },
      ],
      // Values read from server answers are typed unknown; once null and undefined are ruled out, String()
      // is the intended reading of the scalars they carry.
      '@typescript-eslint/no-base-to-string': 'off',
      // An async function here mostly implements a promise-returning interface (the platform layers, the
      // server's route handlers); one whose body happens not to await is not a fault.
      '@typescript-eslint/require-await': 'off',
      // Rejecting with, and rethrowing, what was caught keeps the original failure for the one classifier.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // The request helper throws the store's refusal as a StoreRequestError record, which the one failure
      // classifier reads.
      '@typescript-eslint/only-throw-error': [
        'error',
        {
          allowThrowingUnknown: true,
          allowRethrowing: true,
          allow: [{ from: 'file', name: 'StoreRequestError', path: 'src/api/StoreTypes.ts' }],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The .js files here are plain CommonJS tool configs, not Flow.
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { 'ft-flow/define-flow-type': 'off', 'ft-flow/use-flow-type': 'off' },
  },
  {
    // Functions handed to page.evaluate run in the page.
    files: ['scripts/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    rules: {
      // `void promise` marks a promise left to run on purpose, as no-floating-promises asks.
      'no-void': 'off',
      // A variable read by a callback before its one assignment stays `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // A ref holding the latest handler or params, written while rendering, is how long-lived listeners
      // here read current values; the app is not built with the React Compiler these checks serve.
      'react-hooks/refs': 'off',
      // These two report nothing: they mark names used in JSX as used, and must also run under --quiet.
      'react/jsx-uses-react': 'error',
      'react/jsx-uses-vars': 'error',
      // React Navigation's header and drawer options take render functions by design.
      'react/no-unstable-nested-components': ['warn', { allowAsProps: true }],
    },
  },
  {
    // Seeded random numbers, PNG checksums and icon pixels are bit arithmetic.
    files: ['server/src/db/seedDemoStore.ts', 'server/src/media/pngImage.ts', 'tallomerui/scripts/drawIcons.mjs'],
    rules: { 'no-bitwise': 'off' },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: projects.filter((p) => p !== 'tsconfig.node.json'),
          noWarnOnMultipleProjects: true,
          // The browser build's own files first, as the bundler picks them.
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  ...['kavrelSDK', 'tallomerui'].map(
    (kit) =>
      /** @type {import('eslint').Linter.Config} */ ({
        // A kit lists every package its code imports as a peer dependency.
        files: [`${kit}/src/**/*.{ts,tsx}`],
        ignores: tests,
        plugins: { 'import-x': importX },
        rules: {
          'import-x/no-extraneous-dependencies': [
            'error',
            {
              packageDir: [path.join(root, kit)],
              peerDependencies: true,
              devDependencies: false,
              optionalDependencies: false,
            },
          ],
        },
      }),
  ),
  {
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCall} :matches(Identifier[name=${secretName}], MemberExpression > Identifier.property[name=${secretName}])`,
          message: 'Tokens, passwords, secrets, cookies and keys are never written to a log.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: tests,
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      // Tests read untyped JSON answers and mock calls, so `any` flows through their assertions.
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      // Mocks stand in for typed modules.
      '@typescript-eslint/no-explicit-any': 'off',
      // jest.mock factories load modules with require, as Jest documents.
      '@typescript-eslint/no-require-imports': 'off',
      // expect(object.method) checks jest mock functions, which need no `this`.
      '@typescript-eslint/unbound-method': 'off',
      // Tests name their fixtures after what they stand for (`before`, `path`), shadowing outer names.
      '@typescript-eslint/no-shadow': 'off',
      // Tests check that script: and javascript: links are refused.
      'no-script-url': 'off',
      // Small stand-ins record a call and answer in one expression.
      'no-sequences': 'off',
      // File-mode checks mask permission bits.
      'no-bitwise': 'off',
      // Stand-in servers reject with the store's refusal record, as the real request helper does.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // node:test's describe/test return promises the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'test', 'it'] }] },
      ],
    },
  },
  prettier,
);
