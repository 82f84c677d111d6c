/*
 * Builds the lint setup as a list of entries matched by file pattern, where a later entry
 * overrides an earlier one for the same rule. The folder table is turned into import zones, which
 * the TypeScript entry enforces as errors along with the ban on import cycles. Test files then get
 * the same zones with one more folder allowed.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The floors of src/: a folder imports only the folders beneath it. `test/` is the test kit, for
// tests and test kits only.
const floors = {
  platform: [],
  assets: [],
  core: ['platform', 'assets'],
  services: ['core', 'platform'],
  announcements: ['core', 'services', 'platform', 'assets'],
  account: ['core', 'services', 'platform', 'announcements', 'assets'],
  news: ['core', 'services', 'platform', 'announcements', 'assets'],
  map: ['core', 'services', 'platform', 'announcements', 'assets'],
  reports: ['core', 'services', 'platform', 'announcements', 'assets'],
  voice: ['core', 'services', 'platform', 'announcements', 'assets', 'news', 'map'],
  app: [
    'core',
    'services',
    'platform',
    'announcements',
    'assets',
    'account',
    'news',
    'map',
    'reports',
    'voice',
  ],
};
/**
 * Makes one zone per key of `floors`, so a folder without a key there is not restricted.
 * Everything under src is barred except the folder itself, its listed names and `extra`; the
 * `except` paths are relative to `from`. Lists are not followed further: `services` gets
 * ./services, ./core and ./platform, but not ./assets, though `core` may import that.
 */
const layerZones = (extra) =>
  Object.entries(floors).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`, ...allowed.map((name) => `./${name}`), ...extra],
    message: `src/${folder} may import only ${allowed.length ? allowed.join(', ') : 'nothing of the app'}.`,
  }));
const testFiles = ['**/*.test.{ts,tsx}', '**/*TestKit.{ts,tsx}'];

/**
 * Order matters: options of a repeated rule are replaced, not merged, so the test entry must pass
 * the full zones again and stay after the general TypeScript entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'build/**',
      'node_modules/**',
      '.data/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones([]) }],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(['./test']) }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The phone build's tools read CommonJS configs.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
