import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers from the bottom up; a file may import its own layer and those below it only.
const MODEL = ['./src/modal', './src/utilities'];
const RULES = ['./src/repository'];
const CONTROLLERS = ['./src/bloc'];
const WIDGETS = ['./src/widgets'];
const VIEWS = ['./src/screens', './src/question_screens', './src/totalocclusion_screens'];
const ENTRY = [
  './src/app.tsx',
  './src/app_screens.tsx',
  './src/flow_screens.tsx',
  './src/main_prod.tsx',
  './src/start_up.tsx',
];

const above = (layer, higher) => ({
  target: layer,
  from: higher,
  message: 'A layer imports only from the layers below it.',
});

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Scripts the service worker imports run in its own global scope.
  { files: ['public/sw_*.js'], languageOptions: { globals: globals.serviceworker } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            above(MODEL, [...RULES, ...CONTROLLERS, ...WIDGETS, ...VIEWS, ...ENTRY]),
            above(RULES, [...CONTROLLERS, ...WIDGETS, ...VIEWS, ...ENTRY]),
            above(CONTROLLERS, [...WIDGETS, ...VIEWS, ...ENTRY]),
            above(WIDGETS, [...VIEWS, ...ENTRY]),
            above(VIEWS, ENTRY),
            {
              // Only the case operations turn the read-only case back into its writable type.
              target: ['./src/modal', './src/utilities', ...CONTROLLERS, ...WIDGETS, ...VIEWS, ...ENTRY],
              from: './src/repository/writable_case.ts',
              message: 'Change the case through a case operation in repository/.',
            },
            {
              // Screens reach each other through the screen directory.
              target: './src/screens',
              from: './src/screens/*.tsx',
              message: 'A screen opens another through the screen directory, never by importing it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The calculators, the case model and the controllers run under plain Node.
    files: ['src/modal/**', 'src/repository/**', 'src/bloc/**', 'src/utilities/**'],
    ignores: ['**/*.test.ts', 'src/repository/widget_image_converter.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react',
            'react-dom',
            'react/*',
            'react-dom/*',
            '*.css',
            '../widgets/*',
            '../screens/*',
            '**/widgets/*',
            '**/screens/*',
          ],
        },
      ],
    },
  },
);
