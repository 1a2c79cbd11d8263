import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Android Auto Backup: the secure store's keys and the attribution SDK's data never leave the
// device. expo-secure-store and the AppsFlyer SDK each declare backup rules of their own on
// <application>, which the Gradle manifest merger refuses to join; the app's rules hold both
// exclusions and replace the libraries' attributes.
const BACKUP_RULES = 'zorvela_backup_rules';
const DATA_EXTRACTION_RULES = 'zorvela_data_extraction_rules';
const KEPT_ON_DEVICE = ['SecureStore', 'appsflyer-data'];

function sharedPrefRules(indent: string): string {
  return [
    `${indent}<include domain="sharedpref" path="."/>`,
    ...KEPT_ON_DEVICE.map((name) => `${indent}<exclude domain="sharedpref" path="${name}"/>`),
  ].join('\n');
}

const withBackupRules: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, `${BACKUP_RULES}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${sharedPrefRules('  ')}\n</full-backup-content>\n`,
      );
      fs.writeFileSync(
        path.join(dir, `${DATA_EXTRACTION_RULES}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n` +
          `  <cloud-backup>\n${sharedPrefRules('    ')}\n  </cloud-backup>\n` +
          `  <device-transfer>\n${sharedPrefRules('    ')}\n  </device-transfer>\n` +
          `</data-extraction-rules>\n`,
      );
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>');
    const attributes = application.$ as Record<string, string | undefined>;
    attributes['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    attributes['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    const replaced = new Set(
      (attributes['tools:replace'] ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    );
    replaced.add('android:fullBackupContent');
    replaced.add('android:dataExtractionRules');
    attributes['tools:replace'] = [...replaced].join(',');
    return modConfig;
  });
};

// app.json holds the app's own fields; the device SDKs' config plugins and their build-time
// files come from the build's environment, never from the repository. The SDK keys themselves
// are EXPO_PUBLIC_* settings read by the app at start-up (see .env.example).
export default ({ config }: ConfigContext): ExpoConfig =>
  withBackupRules({
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      // Firebase and the push service on Android: the project's google-services.json, a file the
      // build is handed (the path in GOOGLE_SERVICES_JSON). A device build without it stops at
      // prebuild with Firebase's own message.
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    },
    plugins: [
      ...(config.plugins ?? []),
      // Pushes that name no channel land in the channel the app creates at push registration.
      ['expo-notifications', { defaultChannel: 'default' }],
      '@react-native-firebase/app',
      ['react-native-appsflyer', {}],
    ],
  });
