import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '../lib/json';
import type { GeoInfo } from './types';

// Every key the app keeps on the device besides the record itself: its name, how its text is
// read and how a value is written. A text that cannot be read counts as absent.

interface Codec<T> {
  read(text: string): T | null;
  write(value: T): string;
}

const plainText: Codec<string> = {
  read: (text) => text,
  write: (value) => value,
};

function jsonObject<T extends object>(): Codec<T> {
  return {
    read(text) {
      try {
        const value: unknown = JSON.parse(text);
        return isJsonObject(value) ? (value as T) : null;
      } catch {
        return null;
      }
    },
    write: (value) => JSON.stringify(value),
  };
}

const finiteNumber: Codec<number> = {
  read(text) {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'number' && Number.isFinite(value) ? value : null;
    } catch {
      return null;
    }
  },
  write: (value) => JSON.stringify(value),
};

export interface CaptchaInfo {
  captchaRequired: boolean;
  minutesWatchedWithoutCaptcha: number;
}

const captchaInfo: Codec<CaptchaInfo> = {
  read(text) {
    const info = jsonObject<Record<string, unknown>>().read(text);
    if (info === null) return null;
    const { captchaRequired, minutesWatchedWithoutCaptcha } = info;
    if (typeof captchaRequired !== 'boolean') return null;
    if (typeof minutesWatchedWithoutCaptcha !== 'number' || !Number.isFinite(minutesWatchedWithoutCaptcha)) return null;
    return { captchaRequired, minutesWatchedWithoutCaptcha };
  },
  write: (value) => JSON.stringify(value),
};

export const DEVICE_KEYS = {
  geoInfo: jsonObject<GeoInfo>(),
  referrer: plainText,
  isFirstTime: plainText,
  currentScreen: plainText,
  captchaInfo,
  lastSeenAd: finiteNumber,
  isFirstTimeReadingRules: plainText,
} as const;

export type DeviceKey = keyof typeof DEVICE_KEYS;
export type DeviceKeyValue<K extends DeviceKey> = (typeof DEVICE_KEYS)[K] extends Codec<infer T> ? T : never;

/** The stored value, or null when none is stored or its text cannot be read. Throws when the store fails. */
export async function readDeviceKey<K extends DeviceKey>(key: K): Promise<DeviceKeyValue<K> | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  return (DEVICE_KEYS[key] as Codec<DeviceKeyValue<K>>).read(text);
}

/** Throws when the store fails. */
export async function writeDeviceKey<K extends DeviceKey>(key: K, value: DeviceKeyValue<K>): Promise<void> {
  await AsyncStorage.setItem(key, (DEVICE_KEYS[key] as Codec<DeviceKeyValue<K>>).write(value));
}

export async function removeDeviceKey(key: DeviceKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Whether any text is stored under `key`, readable or not. */
export async function deviceKeyHeld(key: DeviceKey): Promise<boolean> {
  return (await AsyncStorage.getItem(key)) !== null;
}

/** The raw texts, for controllers that take a plain key-value store (tests hand in a fake). */
export const deviceKeyTexts = {
  getItem: (key: DeviceKey) => AsyncStorage.getItem(key),
  setItem: (key: DeviceKey, value: string) => AsyncStorage.setItem(key, value),
};
