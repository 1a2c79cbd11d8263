import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import type { CredentialsState, StoredCredentials } from './types';

export { addLocalDefaults, defaultWithdrawalSettings } from './deviceFields';

export const RECORD_KEY = 'zorvelaCredentials';
// The Twitch token lives in the secure store, never in the JSON above.
export const BEARER_KEY = 'zorvelaBearer';

export type SetStoredCredentials = (record: CredentialsState) => void;


/** Unless the backend says plainly that the account is not banned, it counts as banned. */
export function countsAsBanned(record: { accountInformation?: { banned?: unknown } } | null | undefined): boolean {
  return record?.accountInformation?.banned !== false;
}

// Every read-change-write of the record runs here, one after the other, so overlapping
// changes each apply to a fresh read and none is lost.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export class StoredRecordUnreadable extends Error {}

/** The stored record with its bearer merged in, or null when signed out. Throws on bad data. */
export async function readRecord(): Promise<StoredCredentials | null> {
  const text = await AsyncStorage.getItem(RECORD_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new StoredRecordUnreadable('stored record is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new StoredRecordUnreadable('stored record is not an object');
  }
  const record = parsed as StoredCredentials;
  const bearer = await secureStore.getItem(BEARER_KEY);
  if (bearer !== null) record.bearer = bearer;
  return record;
}

async function writeRecord(record: StoredCredentials): Promise<void> {
  const { bearer, ...rest } = record;
  if (typeof bearer === 'string' && bearer !== '') await secureStore.setItem(BEARER_KEY, bearer);
  else await secureStore.deleteItem(BEARER_KEY);
  await AsyncStorage.setItem(RECORD_KEY, JSON.stringify(rest));
}

/** A sign-in's new record: stored, then set. Resolves false when the store refused it. */
export function saveSignedInRecord(
  record: StoredCredentials,
  setStoredCredentials: SetStoredCredentials,
): Promise<boolean> {
  return serially(async () => {
    try {
      await writeRecord(record);
    } catch (error) {
      log.warn('Could not store the signed-in record', error);
      return false;
    }
    setStoredCredentials(record);
    return true;
  });
}

export type RecordChange = (record: StoredCredentials) => StoredCredentials | void;

/**
 * Applies a change the backend has confirmed (or a change to a device-only field) to a fresh
 * read of the stored record, stores it and only then sets it. `name` is the user the change was
 * made for: when the user has signed out (or another has signed in) meanwhile, nothing is written.
 * Resolves to the stored record, or null when nothing was stored.
 */
export function updateStoredCredentials(
  target: { name: string; setStoredCredentials: SetStoredCredentials },
  change: RecordChange,
): Promise<StoredCredentials | null> {
  return serially(async () => {
    try {
      const current = await readRecord();
      if (current === null || current.name !== target.name) {
        log.info('Record change dropped: the user has signed out');
        return null;
      }
      const next = change(current) ?? current;
      await writeRecord(next);
      target.setStoredCredentials(next);
      return next;
    } catch (error) {
      log.warn('Could not update the stored record', error);
      return null;
    }
  });
}

/**
 * Stores a refreshed record for the user `name`, building it from the stored copy as it is at
 * the moment of writing (so device-only fields saved meanwhile survive). Dropped when a sign-out
 * has overtaken the refresh.
 */
export function replaceStoredRecord(
  name: string,
  build: (current: StoredCredentials) => StoredCredentials,
): Promise<StoredCredentials | null> {
  return serially(async () => {
    const current = await readRecord();
    if (current === null || current.name !== name) {
      log.info('Refresh dropped: the user has signed out');
      return null;
    }
    const next = build(current);
    await writeRecord(next);
    return next;
  });
}

/** Sign-out: removes only the record; the context is cleared once the removal has succeeded. */
export function clearLogin(setStoredCredentials: SetStoredCredentials): Promise<boolean> {
  return serially(async () => {
    try {
      await AsyncStorage.removeItem(RECORD_KEY);
    } catch (error) {
      log.warn('Could not sign out', error);
      return false;
    }
    // The record is gone, so the user is signed out even if the token stays behind.
    await secureStore.deleteItem(BEARER_KEY).catch((error: unknown) => {
      log.warn('Could not remove the stored Twitch token', error);
    });
    setStoredCredentials('');
    return true;
  });
}

/** Waits for every queued record change; for tests and the benchmark. */
export function recordQueueIdle(): Promise<void> {
  return serially(async () => undefined);
}
