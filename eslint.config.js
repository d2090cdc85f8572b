import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importPlugin from 'eslint-plugin-import';

// Layers: screens -> holders -> ApiService -> fetch/config. Below the screens nothing imports React components,
// and vendor platform code is reached only through src/platform/.
const layerZones = [
  { target: './src/services', from: ['./src/navigation', './src/toolkit', './src/widgets', './src/camera', './src/quiz', './src/bank_soal', './src/belajar', './src/banner', './src/profile', './src/youtube_video', './src/migrate'], message: 'Services sit below the screens.' },
  { target: './src/models', from: ['./src/navigation', './src/toolkit', './src/widgets', './src/camera', './src/quiz', './src/bank_soal', './src/belajar', './src/banner', './src/profile', './src/youtube_video', './src/migrate'], message: 'Records sit below the screens.' },
  { target: './src/helper', from: ['./src/navigation', './src/widgets', './src/camera', './src/quiz', './src/bank_soal', './src/belajar', './src/banner', './src/profile'], message: 'Helpers sit below the screens.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'services-emulator/seed'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, import: importPlugin },
    languageOptions: { globals: { window: 'readonly', document: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['firebase/*', '@capacitor/*', 'qr-scanner', 'react-onesignal'], message: 'Reach platform code through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['services-emulator/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly' } },
  },
  {
    // Playwright fixtures must destructure their (empty) dependencies.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
