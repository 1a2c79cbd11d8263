// Build-time settings. Every value comes from an EXPO_PUBLIC_* variable; the defaults point at
// the local stand-in backend (dev-backend/) and are obviously not real keys.
//
// Expo inlines `process.env.EXPO_PUBLIC_*` only when each variable is spelled out literally,
// so every read below names its variable in full.

import { json, list, origin, positiveInteger, text } from './env';

const DEV_BACKEND = 'http://localhost:8788';

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  databaseURL: string;
}

const apiBaseUrl = origin(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_BACKEND);
const demoAccountNames = list(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_NAMES, [
  'playstoredemo',
  'appledemo',
  'zorvelademo',
]);

export const config = {
  apiBaseUrl,
  // How long any outside call may take before it counts as failed.
  requestTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  apiToken: text(process.env.EXPO_PUBLIC_API_TOKEN, '00000000-0000-4000-8000-000000000001'),
  postbackToken: text(process.env.EXPO_PUBLIC_POSTBACK_TOKEN, '00000000-0000-4000-8000-000000000002'),
  gameLeaderboardToken: text(process.env.EXPO_PUBLIC_GAME_LEADERBOARD_TOKEN, '00000000-0000-4000-8000-000000000003'),
  userHashSalt: text(process.env.EXPO_PUBLIC_USER_HASH_SALT, '0123456789ABCDEF0123456789ABC'),
  supportEmailAddress: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS, 'support@zorvela.local'),
  // An origin: the referral link and the site's pages are joined to it with a "/".
  productWebsite: origin(process.env.EXPO_PUBLIC_PRODUCT_WEBSITE, 'http://localhost:8081'),
  firebaseConfig: json<FirebaseConfig>(process.env.EXPO_PUBLIC_FIREBASE_CONFIG, {
    apiKey: 'local-firebase-api-key',
    authDomain: 'zorvela-local.firebaseapp.local',
    projectId: 'zorvela-local',
    storageBucket: 'zorvela-local.appspot.local',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:android:local',
    measurementId: 'G-LOCAL',
    databaseURL: 'http://localhost:8788/firebase',
  }),
  appLovinSdkKey: text(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY, 'local-applovin-sdk-key'),
  appsFlyerDevKey: text(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, 'local-appsflyer-key'),
  pushProjectId: text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, '00000000-0000-4000-8000-0000000000aa'),
  adjoeSdkHash: text(process.env.EXPO_PUBLIC_ADJOE_SDK_HASH, '00000000000000000000000000000000'),
  appPackageId: text(process.env.EXPO_PUBLIC_APP_PACKAGE_ID, 'com.zorvela.zorvela'),
  ipCountryLookupUrl: text(process.env.EXPO_PUBLIC_IP_COUNTRY_LOOKUP_URL, `${DEV_BACKEND}/ext/ip-country`),
  demoAccountNames,
  adFreeAccountNames: [
    ...demoAccountNames,
    ...list(process.env.EXPO_PUBLIC_AD_FREE_EXTRA_ACCOUNT_NAMES, ['zorvelaadfree']),
  ],
} as const;

export type AppConfig = typeof config;

// The one account for which the store reviewers' build hides the cash-out tab.
export const STORE_DEMO_ACCOUNT = 'playstoredemo';

export function isDemoAccount(name: string | undefined): boolean {
  return name !== undefined && config.demoAccountNames.includes(name);
}

export function isAdFreeAccount(name: string | undefined): boolean {
  return name !== undefined && config.adFreeAccountNames.includes(name);
}
