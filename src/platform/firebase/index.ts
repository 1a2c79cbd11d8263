import * as Linking from 'expo-linking';

import type { FirebaseConfig } from '../../config';
import { isWeb } from '../runtime';

export interface FirebaseApp {
  name: string;
}

export interface FirebaseLayer {
  getApps(): FirebaseApp[];
  initializeApp(config: FirebaseConfig): FirebaseApp;
  // The dynamic link that opened the app, or null.
  getInitialLink(): Promise<{ url: string } | null>;
}

const DEFAULT_APP_NAME = '[DEFAULT]';

function queryValue(address: string, key: string): string | null {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return null;
  const fragmentStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name !== key) continue;
    try {
      return decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

// A dynamic link arrives as the `link` query parameter of the address that opened the app.
// Anything that is not an absolute http(s) address is treated as no link.
export function linkFromAddress(address: string | null | undefined): { url: string } | null {
  if (!address) return null;
  const link = queryValue(address, 'link');
  if (link === null || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link)) return null;
  return { url: link };
}

// Navigation rewrites the web address as soon as it starts, so the one the page opened at is kept.
const openedAtAddress: string | null =
  isWeb && typeof window !== 'undefined' ? (window.location?.href ?? null) : null;

function createLocalFirebase(): FirebaseLayer {
  const apps: FirebaseApp[] = [];
  return {
    getApps: () => [...apps],
    initializeApp(config) {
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
