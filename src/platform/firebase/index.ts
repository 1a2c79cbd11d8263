import type * as FirebaseSdk from '@react-native-firebase/app';
import * as Linking from 'expo-linking';

import { optionalModule } from '../optionalModule';
import { linkFromAddress } from './link';
import type { FirebaseLayer } from './types';

export { linkFromAddress } from './link';
export type { FirebaseApp, FirebaseLayer } from './types';

type Sdk = Pick<typeof FirebaseSdk, 'getApps' | 'initializeApp'>;

/**
 * Firebase on the device. The native default app starts from the build's Google services file,
 * so `getApps` already lists it and `initializeApp` is for a build without one. The Dynamic
 * Links service has been shut down and its SDK is no longer published; the link that opened the
 * app is read from the address the system opened it with, where the `link` parameter sits.
 */
export function createFirebase(load: () => Sdk | null, initialUrl: () => Promise<string | null>): FirebaseLayer {
  const connected = optionalModule(load, 'Firebase: the SDK');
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

export const firebase: FirebaseLayer = createFirebase(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-firebase/app') as Sdk,
  () => Linking.getInitialURL(),
);
