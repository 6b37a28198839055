import js from '@eslint/js';
import path from 'node:path';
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

// Layers that run under plain Node, tested without a browser.
const PLAIN_NODE = ['src/modal/**', 'src/bloc/**', 'src/repository/**', 'src/utilities/**'];

// Globals only a browser has (window, document, workers, canvases, frames...); those Node shares with it (URL, Blob,
// TextEncoder, timers) stay allowed, except the network, the device's storage and navigator, newer Node has too.
const SHARED_WITH_NODE = new Set([...Object.keys(globals.node), ...Object.keys(globals.es2021)]);
const DEVICE_AND_NETWORK = ['navigator', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'WebSocket'];
const BROWSER_ONLY = [
  ...new Set([...Object.keys(globals.browser).filter((name) => !SHARED_WITH_NODE.has(name)), ...DEVICE_AND_NETWORK]),
];
const NO_BROWSER =
  'This code runs under plain Node: take what it needs as an argument, or move the browser code to widgets/ (pictures: repository/capture/).';

// File names of the rooms below widgets/: a file named so at its root belongs in its room.
const ROOMS = [
  ['pdf_generator/', /^(pdf_|report_|print_|bidi_text|unprintable_text|share_file|save_file|use_report_)/],
  [
    'shell/',
    new RegExp(
      '^(navigator|build_context|case_page|dialog_layer|tap_guard|screen_directory|screen_loading|service_worker|' +
        'offline_|web_fonts|leave_prompt|app_update|update_|install_|installed_app|back_handler|error_boundary|' +
        'part_not_loaded|transient_messages)',
    ),
  ],
  ['clinical/', /^(clinical_|creatinine_clearance|use_clinical_form)/],
];
const ROOM_MESSAGE = 'Report and shell code sit in widgets/pdf_generator/ and widgets/shell/, not at widgets/ root.';

/** A file at widgets/' root named as a report, shell or clinical frame file belongs in that room's folder. */
const widgetsRoot = {
  meta: { type: 'problem', schema: [], messages: { room: 'Move {{file}} into widgets/{{room}}.' } },
  create(context) {
    const file = path.basename(context.filename);
    const room = ROOMS.find(([, name]) => name.test(file));
    return {
      Program(node) {
        if (room) context.report({ node, messageId: 'room', data: { file, room: room[0] } });
      },
    };
  },
};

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
              // The report's description reads nothing but the case it is given.
              target: './src/widgets/pdf_generator/document',
              from: ['./src/widgets', ...CONTROLLERS, './src/repository/capture'],
              except: ['./pdf_generator/document'],
              message: "The report's description imports only the case, its rules and utilities.",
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
    files: [...PLAIN_NODE, 'src/repository/capture/**'],
    ignores: ['**/*.test.ts'],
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
  {
    // ...and so does the report's description, which reads nothing but the case it is given.
    files: ['src/widgets/pdf_generator/document/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['react', 'react-dom', 'react/*', 'react-dom/*', '*.css'] }],
    },
  },
  {
    // No browser global in code that must run under plain Node; painting pictures is the one exception.
    files: [...PLAIN_NODE, 'src/widgets/pdf_generator/document/**'],
    ignores: ['src/repository/capture/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_ONLY.map((name) => ({ name, message: NO_BROWSER }))],
      'no-restricted-properties': [
        'error',
        ...BROWSER_ONLY.map((property) => ({ object: 'globalThis', property, message: NO_BROWSER })),
      ],
    },
  },
  {
    // The controls sit at widgets/' root; the report, the shell and the clinical frames have folders of their own.
    files: ['src/widgets/*.{ts,tsx}'],
    plugins: { layout: { rules: { 'widgets-root': widgetsRoot } } },
    rules: {
      'layout/widgets-root': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['pdfmake', 'pdfmake/*', 'fontkit', 'fontkit/*', 'bidi-js'], message: ROOM_MESSAGE },
            { group: ['workbox-window', 'virtual:pwa-register', 'virtual:pwa-register/*'], message: ROOM_MESSAGE },
          ],
        },
      ],
    },
  },
);
