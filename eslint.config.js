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
// share lives below them (ui/, record/, lib/), so an area never imports another.
const ROOT = path.dirname(require.resolve('./package.json'));
const SCREEN_AREAS = fs
  .readdirSync(path.join(ROOT, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const areaZones = SCREEN_AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`],
  message: 'A screen area imports no other area: move what both use to src/ui, src/record or src/lib.',
}));

// The layers, lowest first: each imports only those before it. The settings, the log and the
// text tables import no folder of src. The screens sit between the UI they draw with and the
// navigation that lists them, and name the navigation's route types only.
const LAYERS = [
  { name: 'config, i18n and log', paths: ['./src/config', './src/i18n', './src/log.ts'] },
  { name: 'lib', paths: ['./src/lib'] },
  { name: 'platform', paths: ['./src/platform'] },
  { name: 'api', paths: ['./src/api'] },
  { name: 'record', paths: ['./src/record'] },
  { name: 'ui', paths: ['./src/ui'] },
  { name: 'screens', paths: ['./src/screens'], typesFrom: ['navigation'] },
  { name: 'navigation', paths: ['./src/navigation'] },
  { name: 'shell', paths: ['./src/shell'] },
];

const layerZones = [];
const typeOnlyZones = [];
LAYERS.forEach((layer, index) => {
  const above = LAYERS.slice(index + 1);
  const typesOnly = above.filter((upper) => layer.typesFrom?.includes(upper.name));
  const refused = above.filter((upper) => !typesOnly.includes(upper));
  if (refused.length > 0) {
    layerZones.push({
      target: layer.paths,
      from: refused.flatMap((upper) => upper.paths),
      message: `The layers import downwards only: ${layer.name} imports nothing of ${refused.map((upper) => upper.name).join(', ')}.`,
    });
  }
  for (const upper of typesOnly) {
    typeOnlyZones.push({
      target: layer.paths,
      from: upper.paths,
      message: `${layer.name} imports only types of ${upper.name}: use \`import type\`.`,
    });
  }
});

// The bottom layer is three parts that import none of each other either.
const [bottom] = LAYERS;
for (const part of bottom.paths) {
  layerZones.push({
    target: part,
    from: bottom.paths.filter((other) => other !== part),
    message: `The settings, the text tables and the log import no other part of src: ${part} imports none of the others.`,
  });
}

// Test support (src/testing) serves the tests of every layer up to the UI: only tests import it.
const testSupportZone = {
  target: './src/testing',
  from: LAYERS.slice(LAYERS.findIndex((layer) => layer.name === 'screens')).flatMap((layer) => layer.paths),
  message: 'Test support serves the layers up to the UI and imports none above them.',
};
const testSupportForTestsZone = {
  target: LAYERS.flatMap((layer) => layer.paths),
  from: './src/testing',
  message: 'src/testing is test support: only tests import it.',
};

// import/no-restricted-paths with `import type` and `export type` let through (the rule has no
// such option): a type import leaves nothing in the bundle, so it closes no loop at run time.
const restrictedPaths = require('eslint-plugin-import').rules['no-restricted-paths'];
const typeOnly = (node) => node.importKind === 'type' || node.exportKind === 'type';
const valueImports = {
  meta: restrictedPaths.meta,
  create(context) {
    const visitors = restrictedPaths.create(context);
    return Object.fromEntries(
      Object.entries(visitors).map(([selector, visit]) => [selector, (node) => typeOnly(node) || visit(node)]),
    );
  },
};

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
    // No import loop at any depth. The navigation's lazy import() of its screen pieces is the one
    // way back, and it runs only once the app is drawn.
    // The layers are checked on the resolved path, since a relative specifier alone does not say
    // which folder it reaches.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: { rules: { 'no-value-imports': valueImports } } },
    rules: {
      'import/no-cycle': ['error', { maxDepth: '∞', allowUnsafeDynamicCyclicDependency: true }],
      // Zones resolve from the project root, so lint run from a subfolder still holds them.
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...areaZones, ...layerZones, testSupportZone, testSupportForTestsZone] },
      ],
      'layers/no-value-imports': ['error', { basePath: ROOT, zones: typeOnlyZones }],
    },
  },
  {
    // A test sits in its layer and may use the test support.
    files: ['src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...areaZones, ...layerZones, testSupportZone] },
      ],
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
    // One door to the record for every screen: the record access (src/record/access.ts). The
    // store's own calls, which the ledger of changes and refreshes counts on, stay with the record
    // store, the refresh in the shell and the test support.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/record/**', 'src/shell/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...(() => {
          const source = String.raw`/(^|\/)record(\/(store|index))?\/?$/`;
          const names = '/^(sendChange|beginRefresh|updateStoredCredentials)$/';
          const message =
            'Reach the record through recordAccessFor (src/record/access.ts); sendChange, beginRefresh and updateStoredCredentials belong to the record store, the shell and the test support.';
          return [
            `ImportDeclaration[source.value=${source}] > ImportSpecifier[imported.name=${names}]`,
            `ExportNamedDeclaration[source.value=${source}] > ExportSpecifier[local.name=${names}]`,
            `ImportDeclaration[source.value=${source}] > ImportNamespaceSpecifier`,
            `ExportAllDeclaration[source.value=${source}]`,
            `ImportExpression[source.value=${source}]`,
          ].map((selector) => ({ selector, message }));
        })(),
      ],
    },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierRecommended,
]);
