import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '../lib/json';
import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import type { CredentialsState, StoredCredentials } from './types';

export { addLocalDefaults, defaultWithdrawalSettings } from './deviceFields';

export const RECORD_KEY = 'zorvelaCredentials';
// The Twitch token lives in the secure store, never in the JSON above.
export const BEARER_KEY = 'zorvelaBearer';

/** Unless the backend says plainly that the account is not banned, it counts as banned. */
export function countsAsBanned(record: { accountInformation?: { banned?: unknown } } | null | undefined): boolean {
  return record?.accountInformation?.banned !== false;
}

// The copy in memory: the last record stored (or shown at start-up), published to every
// subscriber, so screens and timers never hold a copy of their own that falls behind.
let snapshot: CredentialsState = '';
const listeners = new Set<() => void>();

function publish(next: CredentialsState): void {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeRecord(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The record as the screens see it: an object while signed in, the empty text otherwise. */
export function getRecordSnapshot(): CredentialsState {
  return snapshot;
}

/** The signed-in record in memory, or null while signed out. */
export function currentRecord(): StoredCredentials | null {
  return typeof snapshot === 'object' ? snapshot : null;
}

/**
 * Shows a copy that was read from the store without a write (start-up when the backend cannot
 * be reached). Queued, so it never overtakes a write that is on its way.
 */
export function showStoredCopy(record: StoredCredentials): Promise<void> {
  return serially(async () => publish(record));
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

async function readBearer(): Promise<string | null> {
  try {
    return await secureStore.getItem(BEARER_KEY);
  } catch (error) {
    // A token that cannot be read is no token: the record itself stays usable.
    log.warn('Could not read the stored Twitch token', error);
    return null;
  }
}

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
  if (!isJsonObject(parsed)) {
    throw new StoredRecordUnreadable('stored record is not an object');
  }
  const record = parsed as StoredCredentials;
  const bearer = await readBearer();
  if (bearer !== null) record.bearer = bearer;
  return record;
}

async function writeRecord(record: StoredCredentials): Promise<void> {
  const { bearer, ...rest } = record;
  if (typeof bearer === 'string' && bearer !== '') await secureStore.setItem(BEARER_KEY, bearer);
  else await secureStore.deleteItem(BEARER_KEY);
  await AsyncStorage.setItem(RECORD_KEY, JSON.stringify(rest));
}

/**
 * A sign-in's new record: stored, then published. `beforePublish` runs once it is stored and
 * before the signed-in screens replace the caller. Resolves false when the store refused it.
 */
export function saveSignedInRecord(
  record: StoredCredentials,
  beforePublish?: (saved: StoredCredentials) => void,
): Promise<boolean> {
  return serially(async () => {
    try {
      await writeRecord(record);
    } catch (error) {
      log.warn('Could not store the signed-in record', error);
      return false;
    }
    beforePublish?.(record);
    publish(record);
    return true;
  });
}

export type RecordChange = (record: StoredCredentials) => StoredCredentials | void;

/** The user a change is made for: a record without a name is still one user's record. */
export type RecordOwner = string | undefined;

function ownedBy(record: StoredCredentials | null, name: RecordOwner): record is StoredCredentials {
  return record !== null && record.name === name;
}

/**
 * Applies a change the backend has confirmed (or a change to a device-only field) to a fresh
 * read of the stored record, stores it and only then publishes it. `name` is the user the change
 * was made for: when the user has signed out (or another has signed in) meanwhile, nothing is
 * written. Resolves to the stored record, or null when nothing was stored.
 */
export function updateStoredCredentials(name: RecordOwner, change: RecordChange): Promise<StoredCredentials | null> {
  return serially(async () => {
    try {
      const current = await readRecord();
      if (!ownedBy(current, name)) {
        log.info('Record change dropped: the user has signed out');
        return null;
      }
      const next = change(current) ?? current;
      await writeRecord(next);
      publish(next);
      return next;
    } catch (error) {
      log.warn('Could not update the stored record', error);
      return null;
    }
  });
}

/**
 * Stores a refreshed record for the user `name`, building it from the stored copy as it is at
 * the moment of writing (so device-only fields saved meanwhile survive), and publishes it.
 * Dropped (null) when a sign-out has overtaken the refresh; throws when the store fails.
 */
export function replaceStoredRecord(
  name: RecordOwner,
  build: (current: StoredCredentials) => StoredCredentials,
): Promise<StoredCredentials | null> {
  return serially(async () => {
    const current = await readRecord();
    if (!ownedBy(current, name)) {
      log.info('Refresh dropped: the user has signed out');
      return null;
    }
    const next = build(current);
    await writeRecord(next);
    publish(next);
    return next;
  });
}

/** Sign-out: removes only the record; the copy in memory is cleared once the removal has succeeded. */
export function clearLogin(): Promise<boolean> {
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
    publish('');
    return true;
  });
}

/** Waits for every queued record change; for tests and the benchmark. */
export function recordQueueIdle(): Promise<void> {
  return serially(async () => undefined);
}

/** Between tests: signed out in memory, without telling screens that are being unmounted. */
export function resetRecordStoreForTests(): void {
  snapshot = '';
}

/** Tests set the copy in memory (the stored copy is theirs to arrange); subscribers hear of it. */
export function publishRecordForTests(record: CredentialsState = ''): void {
  publish(record);
}
