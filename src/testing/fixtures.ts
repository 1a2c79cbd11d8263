import AsyncStorage from '@react-native-async-storage/async-storage';

import { BEARER_KEY, RECORD_KEY, defaultWithdrawalSettings } from '../record/store';
import type { StoredCredentials, UserDocument, WithdrawalEntry } from '../record/types';
import { secureStore } from '../platform/secureStore';

export function userDocument(overrides: Partial<UserDocument> = {}): UserDocument {
  return {
    _id: 'u1',
    name: 'alice',
    email: 'alice+zorvela@example.com',
    accountInformation: { banned: false },
    registeredDate: new Date().toISOString(),
    notificationToken: 'push-1',
    deviceId: ['device-1'],
    points: 1500,
    watchTime: 30,
    boostPoints: 5,
    withdrawals: [],
    ...overrides,
  };
}

export function storedRecord(overrides: Partial<StoredCredentials> = {}): StoredCredentials {
  return {
    ...userDocument(),
    withdrawalSettings: { ...defaultWithdrawalSettings(), paypal: 'alice@paypal.example' },
    settings: { twitterHandle: '@alice' },
    hash: 'stored-hash',
    ...overrides,
  };
}

export async function storeRaw(record: StoredCredentials | string): Promise<void> {
  await AsyncStorage.setItem(RECORD_KEY, typeof record === 'string' ? record : JSON.stringify(record));
}

export async function storedJson(): Promise<StoredCredentials | null> {
  const text = await AsyncStorage.getItem(RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as StoredCredentials);
}

export async function resetDeviceStore(): Promise<void> {
  await AsyncStorage.clear();
  await secureStore.deleteItem(BEARER_KEY);
}

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The promo-code totals that the level leaves out of what a user has earned. */
export function promoTotals(points: number, watchTime: number, boost: number): StoredCredentials['promoCodes'] {
  return { codes: [], totalPointsEarned: points, totalWatchTimeEarned: watchTime, totalBoostPointsEarned: boost };
}

export function withdrawalWithStatus(status: string): WithdrawalEntry {
  return { status, pointsCost: 1000 };
}
