import * as SecureStore from 'expo-secure-store';

import { isUnderJest, isWeb } from '../runtime';

export interface SecureStoreLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// The device keystore accepts only these characters in a key; refusing other keys everywhere
// keeps a key that works on web or in tests from failing first on a phone.
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

function checkedKey(key: string): string {
  if (!VALID_KEY.test(key)) throw new Error(`Invalid secure store key "${key}"`);
  return key;
}

const memory = new Map<string, string>();

const memoryStore: SecureStoreLayer = {
  async getItem(key) {
    return memory.get(checkedKey(key)) ?? null;
  },
  async setItem(key, value) {
    memory.set(checkedKey(key), value);
  },
  async deleteItem(key) {
    memory.delete(checkedKey(key));
  },
};

function browserStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

const webStore: SecureStoreLayer = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(checkedKey(key)) : memoryStore.getItem(key);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(checkedKey(key), value);
    else await memoryStore.setItem(key, value);
  },
  async deleteItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(checkedKey(key));
    else await memoryStore.deleteItem(key);
  },
};

const deviceStore: SecureStoreLayer = {
  getItem: async (key) => SecureStore.getItemAsync(checkedKey(key)),
  setItem: async (key, value) => SecureStore.setItemAsync(checkedKey(key), value),
  deleteItem: async (key) => SecureStore.deleteItemAsync(checkedKey(key)),
};

export const secureStore: SecureStoreLayer = isUnderJest ? memoryStore : isWeb ? webStore : deviceStore;

export function resetSecureStoreForTests(): void {
  memory.clear();
}
