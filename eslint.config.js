/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// The axios clients stay behind the services: screens and kit components call services or hooks.
const NO_CLIENTS = {
  group: ['**/services/api', '**/services/clients', 'axios'],
  message: 'Screens and kit components reach the servers through a service (src/services), not a client.',
};

// One zone per route folder: it may import itself and the shared src/pages/components, no other route.
const routeFolders = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'components')
  .map((entry) => entry.name);
const routeZones = routeFolders.map((name) => ({
  target: `./src/pages/${name}`,
  from: './src/pages',
  except: [`./${name}`, './components'],
  message: 'A route never imports another route; shared pieces go to the kit or src/pages/components.',
}));

// Lower layers never import upper ones: routes → pages → components/reports → navigation (the
// route types) → contexts → services/events → utils/platform/config; src/utils is pure (no server,
// no device storage).
const UPPER = [
  './src/routes',
  './src/pages',
  './src/navigation',
  './src/components',
  './src/contexts',
  './src/reports',
];
const layerZones = [
  { target: './src/pages', from: './src/routes' },
  { target: './src/navigation', from: ['./src/routes', './src/pages', './src/components', './src/reports'] },
  {
    target: ['./src/components', './src/contexts', './src/reports'],
    from: ['./src/routes', './src/pages'],
  },
  { target: './src/contexts', from: ['./src/navigation', './src/components', './src/reports'] },
  { target: ['./src/services', './src/events', './src/database'], from: UPPER },
  { target: ['./src/platform', './src/config'], from: [...UPPER, './src/services', './src/events'] },
  {
    target: './src/utils',
    from: [...UPPER, './src/services', './src/events', './src/platform', './src/database'],
    message: 'src/utils is pure: what calls the server or the device lives in services or platform.',
  },
];

// Outside the kit, its pieces are reached through its index only, so the index stays the whole kit.
// Two exceptions: the route guard takes the error boundary from its own unit, so that it stands even
// when the rest of the kit is what fails to load; the root takes its toast area from its own unit, so
// that start-up does not load the whole kit.
const kitZone = {
  target: ['./src/routes', './src/pages', './src/reports', './src/navigation', './src/App.tsx'],
  from: './src/components',
  except: ['./index.ts', './ErrorBoundary', './ToastHost'],
  message: 'Take kit pieces from the kit index (src/components), not from inside their folders.',
};
// The late card approvals' notice is drawn by the root from the start: like the root, it takes its few
// kit pieces from their own units.
const lateApprovalsKitZone = {
  ...kitZone,
  except: [...kitZone.except, './ErrorDialog', './Modal', './Text'],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // The bench's exports.
      '.bench/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // require() is how React Native loads pictures, fonts and animation files.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...routeZones, ...layerZones, kitZone] }],
    },
  },
  {
    files: ['src/pages/components/LateCardApprovals/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...routeZones, ...layerZones, lateApprovalsKitZone] },
      ],
    },
  },
  {
    // Screens and kit components draw text only through the kit's Text.
    files: [
      'src/pages/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/contexts/**/*.{ts,tsx}',
      'src/reports/**/*.{ts,tsx}',
    ],
    ignores: [
      ...TESTS,
      'src/components/Text/**',
      'src/components/ErrorBoundary/**',
      'src/components/Modal/**',
      'src/pages/Splash/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use the kit Text from src/components.' },
            // The kit Modal carries a toast area, so toasts are drawn above every dialog.
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use the kit Modal from src/components.',
            },
          ],
          patterns: [NO_CLIENTS],
        },
      ],
    },
  },
  {
    files: [
      'src/components/Text/**',
      'src/components/ErrorBoundary/**',
      'src/components/Modal/**',
      'src/pages/Splash/**',
    ],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_CLIENTS] }] },
  },
]);
