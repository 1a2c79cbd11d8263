import AsyncStorage from '@react-native-async-storage/async-storage';
import { bytesToHex } from '@noble/hashes/utils';

// A random id with 128 bits. Hermes has no crypto.getRandomValues without a polyfill, so fall
// back to Math.random there; the id only has to be unique per install, not unguessable.
export function makeRandomId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytesToHex(bytes);
}

/** The id kept under `key`, made and stored the first time it is asked for. */
export async function storedRandomId(key: string): Promise<string> {
  const stored = await AsyncStorage.getItem(key);
  if (stored) return stored;
  const made = makeRandomId();
  await AsyncStorage.setItem(key, made);
  return made;
}
