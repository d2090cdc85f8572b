import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importPlugin from 'eslint-plugin-import';
import { layerZones, pageZones } from './eslint.layers.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'services-emulator/seed', 'android', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, import: importPlugin },
    languageOptions: { globals: { window: 'readonly', document: 'readonly' } },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.app.json' } },
      'import/extensions': ['.ts', '.tsx'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': ['error', { ignore: ['\\?(url|worker|raw|inline)$', '^virtual:'] }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...pageZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['firebase/*', '@capacitor/*', 'qr-scanner', 'react-onesignal', 'onesignal-cordova-plugin', '@capgo/*', '@codetrix-studio/*'], message: 'Reach platform code through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    // The camera reader, the phone's chrome, the app's versions and the device's database are the platform's
    // ports: the app reaches them through platform(), which the native shell and the tests fill in with their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/qr_scanner', '**/platform/system_ui', '**/platform/app_update', '**/platform/offline_database', '**/platform/offline_stores'], allowTypeImports: true, message: 'Reach this port through platform().' },
          ],
        },
      ],
    },
  },
  {
    // Tests and their support reach across layers on purpose.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'src/**/*.bench.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['services-emulator/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts}', '*.config.{ts,js}', 'eslint.layers.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly' } },
  },
  {
    // The emulator has no layers, but a circle among its modules is as hard to follow as one in the app.
    files: ['services-emulator/**/*.ts'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.node.json' } },
      'import/extensions': ['.ts'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Playwright fixtures must destructure their (empty) dependencies.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
