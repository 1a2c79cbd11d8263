const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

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
    ignores: ['src/record/**', 'src/platform/**', '**/__tests__/**', 'src/testing/**', 'e2e/**', 'bench/**', 'jest.*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use the record store or the table of device keys (src/record/).' },
            ...VENDOR_PACKAGES.map((name) => ({ name, message: 'Reach this facility through its layer in src/platform/.' })),
          ],
          patterns: [{ group: ['@react-native-firebase/*'], message: 'Reach Firebase through src/platform/firebase.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
