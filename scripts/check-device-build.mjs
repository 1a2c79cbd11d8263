// What can be checked of the Android device build without Gradle (which needs repositories this
// machine does not reach):
// - every package at the version the installed Expo SDK expects (`expo install --check`, offline);
// - the blank app of the web bench on the same SDK as the app;
// - `expo prebuild --platform android` in a copy of the project, with the made-up
//   google-services.json in scripts/fixtures: the config plugins' entries in the manifest and the
//   Gradle files, and the native packages that autolinking hands to Gradle;
// - the Android JavaScript bundle holds the vendor SDK packages, the web bundle none of them.
//
// Usage: node scripts/check-device-build.mjs [--android-dist DIR] [--web-dist DIR] [--report FILE]
// Without a dist folder it exports that platform itself. The report holds { passed, failed }.

import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { bin, bundleText, root } from './lib.mjs';

const fixture = path.join(root, 'scripts', 'fixtures', 'google-services.json');
const { values: args } = parseArgs({
  options: {
    'android-dist': { type: 'string' },
    'web-dist': { type: 'string' },
    report: { type: 'string' },
  },
});

const env = { ...process.env, CI: 'true', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function run(command, commandArgs, options = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, commandArgs, { cwd: root, env, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolve({ code: 1, output: String(error) }));
    child.once('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

const results = [];
/** Records one check: passed when `ok`, else failed with `detail`. */
function check(name, ok, detail) {
  const failure = ok ? null : detail;
  results.push({ name, failure });
  console.log(failure ? `  FAIL ${name}: ${failure}` : `  ok   ${name}`);
}

/** The last lines of a tool's output, on one line. */
const tail = (output) => output.trim().split('\n').slice(-12).join(' | ');

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

// A name that only the vendor's own package code carries (its native module or view), never the
// app's layer over it, so the web build's stand-ins cannot match it.
const VENDOR_MARKERS = [
  ['react-native-applovin-max', 'AppLovinMAXAdView'],
  ['react-native-appsflyer', 'RNAppsFlyer'],
  ['@react-native-firebase/app', 'RNFBNativeEventEmitter'],
  ['sp-react-native-in-app-updates', 'SpInAppUpdates'],
  ['expo-notifications', 'ExpoPushTokenManager'],
  ['react-native-webview', 'RNCWebView'],
];

// A glyph of each icon family's full glyph map that the app does not draw: the app draws through
// its own sets of the glyphs it uses (src/ui/iconSubsets.ts), so no bundle holds a family's map.
const GLYPH_MAP_MARKERS = [
  ['Ionicons', 'logo-xbox'],
  ['MaterialCommunityIcons', 'account-cowboy-hat'],
  ['MaterialIcons', 'add-to-photos'],
  ['FontAwesome', 'angellist'],
  ['FontAwesome5', 'accessible-icon'],
  ['Fontisto', 'acrobat-reader'],
  ['Octicons', 'accessibility-inset'],
];

// The native packages Gradle must link; autolinking lists them from node_modules.
const NATIVE_PACKAGES = [
  '@react-native-firebase/app',
  'react-native-applovin-max',
  'react-native-appsflyer',
  'react-native-webview',
  'sp-react-native-in-app-updates',
];
const EXPO_MODULES = ['expo-notifications', 'expo-secure-store', 'expo-localization', 'expo-web-browser'];

const work = mkdtempSync(path.join(os.tmpdir(), 'zorvela-device-build-'));
try {
  console.log('device build: packages at the SDK versions');
  {
    const { code, output } = await run(bin('expo'), ['install', '--check']);
    check('expo install --check', code === 0, tail(output));
  }
  {
    const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    const blank = JSON.parse(readFileSync(path.join(root, 'bench', 'blank', 'package.json'), 'utf8'));
    const differ = Object.entries(blank.dependencies).filter(([name, spec]) => app.dependencies[name] !== spec);
    check(
      "bench/blank on the app's versions",
      differ.length === 0,
      differ.map(([name, spec]) => `${name} ${spec} (app: ${app.dependencies[name]})`).join(', '),
    );
  }

  console.log('device build: android prebuild');
  // A copy of the project's own files beside the real node_modules, so the prebuild writes its
  // android folder (and its package.json changes) nowhere near the working tree.
  const project = path.join(work, 'project');
  mkdirSync(project);
  const listed = await run('git', ['ls-files', '-co', '--exclude-standard', '-z']);
  if (listed.code !== 0) throw new Error(`git ls-files failed: ${listed.output}`);
  for (const file of listed.output.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!existsSync(from)) continue;
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    cpSync(from, path.join(project, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  const prebuild = await run(bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...env, GOOGLE_SERVICES_JSON: fixture },
  });
  check('expo prebuild --platform android', prebuild.code === 0, tail(prebuild.output));

  const android = path.join(project, 'android');
  const manifest = readText(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const rootGradle = readText(path.join(android, 'build.gradle'));
  const appGradle = readText(path.join(android, 'app', 'build.gradle'));
  const copiedServices = readText(path.join(android, 'app', 'google-services.json'));
  const fixtureServices = JSON.parse(readFileSync(fixture, 'utf8'));

  check(
    'manifest: the push channel "default" for notifications',
    /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="default"/.test(
      manifest,
    ),
    'no default_notification_channel_id meta-data with the value "default"',
  );
  check(
    "manifest: the app's link schemes",
    manifest.includes('android:scheme="com.zorvela.app"') && manifest.includes('android:scheme="com.zorvela.zorvela"'),
    'the intent filter lacks a scheme from app.json',
  );
  check(
    'manifest: the tools namespace the attribution plugin ensures',
    manifest.includes('xmlns:tools="http://schemas.android.com/tools"'),
    'no xmlns:tools on <manifest>',
  );
  // The AppsFlyer SDK's own manifest declares both backup attributes too: without a replace the
  // Gradle manifest merger stops, and each attribute may be named once.
  {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    const attribute = (name) => new RegExp(`${name}="([^"]*)"`).exec(application)?.[1];
    const replaced = (attribute('tools:replace') ?? '').split(',').map((name) => name.trim());
    const wanted = ['android:fullBackupContent', 'android:dataExtractionRules'];
    check(
      "manifest: the backup rules replace the attribution SDK's, each once",
      wanted.every((name) => replaced.filter((entry) => entry === name).length === 1),
      `tools:replace is "${attribute('tools:replace') ?? ''}"`,
    );
    const rules = wanted.map((name) => {
      const value = attribute(name) ?? '';
      return [
        name,
        readText(path.join(android, 'app', 'src', 'main', 'res', 'xml', `${value.replace('@xml/', '')}.xml`)),
      ];
    });
    const leaking = rules
      .filter(
        ([, text]) =>
          !['SecureStore', 'appsflyer-data'].every((pref) =>
            text.includes(`<exclude domain="sharedpref" path="${pref}"/>`),
          ),
      )
      .map(([name]) => name);
    check(
      'backup rules keep the secure store and the attribution data on the device',
      leaking.length === 0,
      `the rules of ${leaking.join(', ')} are missing or do not exclude both`,
    );
  }
  check(
    'gradle: the Google services class path',
    /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle),
    'android/build.gradle has no com.google.gms:google-services class path',
  );
  check(
    'gradle: the Google services plugin on the app',
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'android/app/build.gradle does not apply com.google.gms.google-services',
  );
  check(
    'gradle: the app id from app.json',
    /applicationId\s+['"]com\.zorvela\.zorvela['"]/.test(appGradle),
    'android/app/build.gradle has another applicationId',
  );
  let copied = null;
  try {
    copied = JSON.parse(copiedServices);
  } catch {
    // stays null
  }
  check(
    'google-services.json handed to the app module',
    copied?.project_info?.project_id === fixtureServices.project_info.project_id,
    'android/app/google-services.json is missing or is not the given file',
  );

  /** Checks that autolinking's `command` lists every one of `wanted`, read from its JSON by `names`. */
  async function checkLinked(name, command, names, wanted) {
    const { code, output } = await run(bin('expo-modules-autolinking'), [command, '--platform', 'android', '--json'], {
      cwd: project,
    });
    let linked = [];
    try {
      linked = names(JSON.parse(output));
    } catch {
      // stays empty
    }
    const missing = wanted.filter((packageName) => !linked.includes(packageName));
    check(name, code === 0 && missing.length === 0, `not linked: ${missing.join(', ') || output.slice(0, 200)}`);
  }
  await checkLinked(
    'autolinking: the vendor SDKs',
    'react-native-config',
    (json) => Object.keys(json.dependencies ?? {}),
    NATIVE_PACKAGES,
  );
  await checkLinked(
    'autolinking: the Expo modules',
    'resolve',
    (json) => (json.modules ?? []).map((module) => module.packageName),
    EXPO_MODULES,
  );

  console.log('device build: bundles');
  async function distFor(platform, given) {
    if (given) return path.resolve(root, given);
    const out = path.join(work, `dist-${platform}`);
    const { code, output } = await run(bin('expo'), ['export', '--platform', platform, '--output-dir', out]);
    if (code !== 0) check(`${platform} export`, false, tail(output));
    return out;
  }
  const androidBundle = bundleText(await distFor('android', args['android-dist']), 'android');
  const webBundle = bundleText(await distFor('web', args['web-dist']), 'web');
  check('the android bundle was found', androidBundle.length > 0, 'no JavaScript under _expo/static/js/android');
  check('the web bundle was found', webBundle.length > 0, 'no JavaScript under _expo/static/js/web');
  const absentOnAndroid = VENDOR_MARKERS.filter(([, marker]) => !androidBundle.includes(marker)).map(([name]) => name);
  const presentOnWeb = VENDOR_MARKERS.filter(([, marker]) => webBundle.includes(marker)).map(([name]) => name);
  check(
    'the android bundle holds every vendor SDK',
    absentOnAndroid.length === 0,
    `missing: ${absentOnAndroid.join(', ')}`,
  );
  check('the web bundle holds no vendor SDK', presentOnWeb.length === 0, `present: ${presentOnWeb.join(', ')}`);
  for (const [platform, bundle] of [
    ['android', androidBundle],
    ['web', webBundle],
  ]) {
    const maps = GLYPH_MAP_MARKERS.filter(([, marker]) => bundle.includes(marker)).map(([family]) => family);
    check(
      `the ${platform} bundle holds no icon family's full glyph map`,
      maps.length === 0,
      `present: ${maps.join(', ')}`,
    );
  }
} catch (error) {
  check('device build check', false, error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((result) => result.failure).length;
const passed = results.length - failed;
if (args.report) writeFileSync(args.report, JSON.stringify({ passed, failed }));
console.log(`device build: ${passed} checks passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
