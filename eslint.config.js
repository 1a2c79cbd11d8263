const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
// Prettier's own rule, with the style rules that would fight it turned off.
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Packages of outside facilities: only their layer in src/platform/ imports them.
const VENDOR_PACKAGES = [
  'expo-secure-store',
  'expo-auth-session',
  'expo-web-browser',
  'expo-application',
  'expo-device',
  'expo-font',
  'expo-notifications',
  'react-native-applovin-max',
  'react-native-appsflyer',
  'sp-react-native-in-app-updates',
  'react-native-recaptcha-that-works',
];

// Each folder of src/screens is one area: its screens and what only they use. What two areas
// share lives below them (ui/, record/, lib/, shell/), so an area never imports another.
const ROOT = path.dirname(require.resolve('./package.json'));
const SCREEN_AREAS = fs
  .readdirSync(path.join(ROOT, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message: 'A screen area imports no other area: move what both use to src/ui, src/record or src/lib.',
  })),
  {
    target: ['./src/platform', './src/lib', './src/ui'],
    from: './src/screens',
    message: 'Shared layers serve the screens and import none of them.',
  },
];

// The device store's package and the outside facilities' packages.
const FACILITY_PATHS = [
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use the record store or the table of device keys (src/record/).',
  },
  ...VENDOR_PACKAGES.map((name) => ({
    name,
    message: 'Reach this facility through its layer in src/platform/.',
  })),
];
const FIREBASE_PATTERN = {
  group: ['@react-native-firebase/*'],
  message: 'Reach Firebase through src/platform/firebase.',
};
// Icons draw only through the app's icon sets, which know the glyphs of its table and draw them in
// the fonts cut to those: the package root bundles the glyph maps of every family, a family's own
// module its whole glyph map and font.
const ICON_PATTERN = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with the sets of src/ui/iconSubsets.ts; their glyphs are listed in src/ui/iconGlyphs.ts.',
};

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // The device store belongs to the record store and the platform layers; outside facilities
    // (SDKs, system services) are reached only through their layer in src/platform/.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'src/record/**',
      'src/platform/**',
      '**/__tests__/**',
      'src/testing/**',
      'e2e/**',
      'bench/**',
      'jest.*.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: FACILITY_PATHS, patterns: [FIREBASE_PATTERN, ICON_PATTERN] }],
    },
  },
  {
    // The one module that builds the icon sets from the package.
    files: ['src/ui/iconSubsets.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: FACILITY_PATHS, patterns: [FIREBASE_PATTERN] }] },
  },
  {
    files: ['src/record/**/*.ts', 'src/record/**/*.tsx', 'src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_PATTERN] }] },
  },
  {
    // The layers stay a tree: no import loop at any depth. The route table's lazy import() of the
    // screens is the one way back up, and it runs only once the app is drawn.
    // The layers are checked on the resolved path, since a relative specifier alone does not say
    // which folder it reaches.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { maxDepth: '∞', allowUnsafeDynamicCyclicDependency: true }],
      // Zones resolve from the project root, so lint run from a subfolder still holds them.
      'import/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones }],
    },
  },
  {
    // The stand-in's routes take what they share from modules of their own, never from the server.
    files: ['dev-backend/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { maxDepth: '∞' }] },
  },
  {
    // The stand-in decides by its own tables: a rule read from the screens would agree with the
    // app even where the app is wrong. Its tests may compare the two.
    files: ['dev-backend/**/*.ts'],
    ignores: ['dev-backend/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [
            {
              target: './dev-backend',
              from: './src/screens',
              message: "The stand-in keeps its own tables; its tests may read the app's.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierRecommended,
]);
