import type * as FirebaseSdk from '@react-native-firebase/app';
import * as Linking from 'expo-linking';

import { log } from '../../log';
import { linkFromAddress } from './link';
import type { FirebaseLayer } from './types';

export { linkFromAddress } from './link';
export type { FirebaseApp, FirebaseLayer } from './types';

type Sdk = Pick<typeof FirebaseSdk, 'getApps' | 'initializeApp'>;

function loadSdk(): Sdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/app') as Sdk;
  } catch (error) {
    log.warn('Firebase: the SDK is not available', error);
    return null;
  }
}

/**
 * Firebase on the device. The native default app starts from the build's Google services file,
 * so `getApps` already lists it and `initializeApp` is for a build without one. The Dynamic
 * Links service has been shut down and its SDK is no longer published; the link that opened the
 * app is read from the address the system opened it with, where the `link` parameter sits.
 */
export function createFirebase(load: () => Sdk | null, initialUrl: () => Promise<string | null>): FirebaseLayer {
  let sdk: Sdk | null | undefined;
  const connected = (): Sdk => {
    if (sdk === undefined) sdk = load();
    if (sdk === null) throw new Error('Firebase SDK is not available');
    return sdk;
  };
  return {
    getApps: () => connected().getApps(),
    async initializeApp(config) {
      const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId, databaseURL } =
        config;
      return connected().initializeApp({
        apiKey,
        authDomain,
        projectId,
        storageBucket,
        messagingSenderId,
        appId,
        measurementId,
        databaseURL,
      });
    },
    async getInitialLink() {
      return linkFromAddress(await initialUrl());
    },
  };
}

export const firebase: FirebaseLayer = createFirebase(loadSdk, () => Linking.getInitialURL());
