import * as Linking from 'expo-linking';

import { isWeb } from '../runtime';
import { linkFromAddress } from './link';
import type { FirebaseApp, FirebaseLayer } from './types';

export { linkFromAddress } from './link';
export type { FirebaseApp, FirebaseLayer } from './types';

const DEFAULT_APP_NAME = '[DEFAULT]';

// Navigation rewrites the web address as soon as it starts, so the one the page opened at is kept.
const openedAtAddress: string | null = isWeb && typeof window !== 'undefined' ? (window.location?.href ?? null) : null;

function createLocalFirebase(): FirebaseLayer {
  const apps: FirebaseApp[] = [];
  return {
    getApps: () => [...apps],
    async initializeApp(config) {
      if (apps.some((existing) => existing.name === DEFAULT_APP_NAME)) {
        throw new Error(`Firebase app "${DEFAULT_APP_NAME}" already exists`);
      }
      const app = { name: DEFAULT_APP_NAME };
      apps.push(app);
      console.log(`Firebase: local app initialised for project ${config.projectId}`);
      return app;
    },
    async getInitialLink() {
      if (isWeb) {
        return linkFromAddress(openedAtAddress ?? (typeof window !== 'undefined' ? window.location?.href : null));
      }
      return linkFromAddress(await Linking.getInitialURL());
    },
  };
}

export const firebase: FirebaseLayer = createLocalFirebase();
