import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Dimensions, Platform } from 'react-native';

import { storedRandomId } from '../randomId';
import { isWeb } from '../runtime';

export interface DeviceLayer {
  getUniqueId(): Promise<string>;
  getUserAgent(): Promise<string>;
  getVersion(): string;
  getWindowSize(): { width: number; height: number };
  getLocaleTag(): string;
}

export const DEVICE_ID_KEY = 'platform.deviceId';

function androidId(): string | null {
  if (isWeb) return null;
  try {
    const id = Application.getAndroidId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0';
}

function composedUserAgent(): string {
  const constants = Platform.constants as { Release?: string; Model?: string };
  const release = constants.Release ?? String(Platform.Version);
  const model = constants.Model ?? 'Android device';
  return (
    `Mozilla/5.0 (Linux; Android ${release}; ${model}) AppleWebKit/537.36 ` +
    `(KHTML, like Gecko) Version/4.0 Mobile Safari/537.36 Zorvela/${appVersion()}`
  );
}

function createLocalDevice(): DeviceLayer {
  // Concurrent first calls must agree on one id, so they share one pending read.
  let uniqueId: Promise<string> | null = null;

  return {
    getUniqueId() {
      const fromSystem = androidId();
      if (fromSystem) return Promise.resolve(fromSystem);
      if (!uniqueId) {
        uniqueId = storedRandomId(DEVICE_ID_KEY).catch((error: unknown) => {
          uniqueId = null;
          throw error;
        });
      }
      return uniqueId;
    },
    async getUserAgent() {
      if (isWeb) return typeof navigator !== 'undefined' ? navigator.userAgent : composedUserAgent();
      try {
        const fromWebView = await Constants.getWebViewUserAgentAsync();
        if (fromWebView) return fromWebView;
      } catch {
        // fall through to the composed text
      }
      return composedUserAgent();
    },
    getVersion: appVersion,
    getWindowSize() {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    getLocaleTag() {
      try {
        return getLocales()[0]?.languageTag || 'en';
      } catch {
        return 'en';
      }
    },
  };
}

export const device: DeviceLayer = createLocalDevice();
