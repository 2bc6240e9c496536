import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, top to bottom; product code imports only from its own layer or those below it.
const layers = [
  ['app'],
  ['orders', 'account', 'mine', 'messages', 'devtools'],
  ['common'],
  ['services'],
  ['net'],
  ['store'],
  ['platform'],
  ['core'],
];
// antd-mobile's package entry brings every component (and its styles) into the script that
// imports it: components are imported by path, 'antd-mobile/es/components/<name>'.
const byPathOnly = [
  { name: 'antd-mobile', message: "Import the component by path: 'antd-mobile/es/components/…'." },
];
/** @type {import('eslint').Linter.Config[]} */
const layerRules = layers.map((folders, index) => ({
  files: folders
    .map((folder) => `src/${folder}/**/*.{ts,tsx}`)
    .concat(index === 0 ? ['src/*.tsx'] : []),
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: byPathOnly,
        patterns: layers.slice(0, index).flatMap((above) =>
          above.map((folder) => ({
            group: [`**/${folder}/*`],
            message: `src/${folders[0]} sits below src/${folder}: move the shared code down instead.`,
          })),
        ),
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['standin/**/*.js', 'scripts/**/*.js', 'e2e/**/*.ts', 'public/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  ...layerRules,
);
