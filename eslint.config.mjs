// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import importX from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// One-way dependencies between the folders of src/app: each zone names what a folder may not import.
const app = './src/app';
/**
 * Read from disk whenever the config loads, so a new page folder gets its own zone without an edit
 * here. The path is resolved against this config file, not the working directory.
 */
const pages = readdirSync(new URL('./src/app/pages', import.meta.url));
/**
 * Kept by hand, unlike the pages: a new area folder has no zone of its own until its name is added
 * here.
 */
const areas = ['catalogue', 'cart', 'orders', 'content', 'loyalty', 'stores', 'lists'];
/**
 * Files under `target` may not import from `from`, apart from the `except` paths, which are
 * relative to `from`: './core' here means src/app/core.
 */
const zone = (target, except, message) => ({ target, from: app, except, message });
/**
 * Builds the full zone list, with `extra` adding allowed paths to the folder zones but not to the
 * platform and page zones. For example, a file in cart may import core, shared, product, account
 * and cart itself, while an import from orders is an error. Product and account may not import
 * each other. The page zones start from the pages folder, so they bar only other pages and leave
 * the areas open. Files directly under src/app are the target of no zone and may bring everything
 * together.
 */
const boundaries = (extra = []) => [
  zone(`${app}/core`, ['./core', ...extra], 'core imports only core, platform and environments'),
  zone(`${app}/shared`, ['./core', './shared', ...extra], 'shared imports only core'),
  ...['product', 'account'].map((a) =>
    zone(
      `${app}/${a}`,
      ['./core', './shared', `./${a}`, ...extra],
      `${a} imports only shared and core`,
    ),
  ),
  ...areas.map((a) =>
    zone(
      `${app}/${a}`,
      ['./core', './shared', './product', './account', `./${a}`, ...extra],
      `${a} imports core, shared, product and account, never another area`,
    ),
  ),
  { target: './src/platform', from: app, message: 'the platform layer imports nothing of the app' },
  ...pages.map((p) => ({
    target: `${app}/pages/${p}`,
    from: `${app}/pages`,
    except: [`./${p}`],
    message: 'pages reach other pages only through routes',
  })),
];

/**
 * Second half of the messages below, which put the name first: 'localStorage is for the platform
 * layer only (src/platform)'.
 */
const platformOnly = 'is for the platform layer only (src/platform)';

/**
 * Order matters: when several blocks match a file and set the same rule, the later one replaces
 * its options instead of merging them. That is why the block for specs comes after the general one
 * and passes a complete zone list again, with the test fakes and the route table added. For the
 * same reason, a second `no-restricted-imports` entry for the same files would drop the zoneless
 * bans. An object with only `ignores` applies to the whole run, while `ignores` beside `files`
 * narrows just that block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'out-tsc/',
      // broken on purpose: scripts/check-lint-rules.mjs expects these errors
      'scripts/lint-fixtures/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      // selectors follow the app's own names (PascalCase, ns-, modal-content) and ui- for our stand-ins
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      // output names follow the app's own names (onCustomLoginEvent and the like)
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    // zoneless: views re-render from signals, inputs and events, never from a zone
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/core',
              importNames: ['NgZone'],
              message: 'The app is zoneless: write a signal instead.',
            },
            { name: 'zone.js', message: 'The app is zoneless.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.js'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: boundaries() }],
      // a circle of imports is a design fault: move the shared piece down or raise an event
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // specs may use the test fakes and check against the real route table
    files: ['src/**/*.spec.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: boundaries(['./testing', './app.routes.ts']) },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: `localStorage ${platformOnly}` },
        { name: 'indexedDB', message: `indexedDB ${platformOnly}` },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: `localStorage ${platformOnly}` },
        { object: 'window', property: 'indexedDB', message: `indexedDB ${platformOnly}` },
        { object: 'window', property: 'open', message: `window.open ${platformOnly}` },
        { object: 'document', property: 'cookie', message: `document.cookie ${platformOnly}` },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', '**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
