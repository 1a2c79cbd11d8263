import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '../lib/json';
import { createStore, type Store } from '../lib/store';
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
let published: Store<CredentialsState> = createStore<CredentialsState>('');

function publish(next: CredentialsState): void {
  published.setState(next);
}

export function subscribeRecord(listener: () => void): () => void {
  return published.subscribe(listener);
}

/** The record as the screens see it: an object while signed in, the empty text otherwise. */
export function getRecordSnapshot(): CredentialsState {
  return published.getState();
}

/** The signed-in record in memory, or null while signed out. */
export function currentRecord(): StoredCredentials | null {
  const snapshot = published.getState();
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

// Which changes and refreshes are on their way, and what has landed: see sendChange.
let refreshesLanded = 0;
let creditsApplied = 0;
const inFlight = new Set<object>();
let clock = 0;
// Something left out since this moment, and a refresh sent since that one: a follow-up is due
// while the first is later.
let lastLeftOut = 0;
let coveredSince = 0;
// The last follow-up: when it went out, and what was covered before it.
let followUp = { sentAt: 0, before: 0 };
let refresher: (() => Promise<unknown>) | null = null;
// Users with a change that got no answer (the backend may have made it), and the moment that was
// known: only a refresh sent after it tells what the backend holds. Kept here, not by the screen,
// so a form that closes and opens again still knows.
const unanswered = new Map<RecordOwner, number>();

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
    // A record from the backend, like a refresh's: changes and refreshes on their way yield to it.
    refreshesLanded += 1;
    creditsApplied += 1;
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
 * Applies a change of the device's own (a device-only field, a local mark) to a fresh read of
 * the stored record, stores it and only then publishes it; a change the backend confirms goes
 * through `sendChange`. `name` is the user the change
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

// --- Changes and refreshes that cross ----------------------------------------------------------
//
// A refresh brings the record as the backend held it when it read it; a confirmed change adds its
// credit to the copy on the device. When the two cross, neither can tell whether the other is
// already in it. So a change's credit is applied only if no refresh landed since its request
// went out, and a refresh's record only if no credit was applied since its request went out.
// Whatever is left out, a refresh sent later holds: one more goes out once nothing is on its way.
// The counters (declared with the queue) move inside the serial queue, in the order of the writes;
// `clock` orders the moments that matter (a request sent, a reply come, a record left out).

/** How the app refreshes the record; the store asks for one after a crossing. Null unregisters. */
export function setRecordRefresher(refresh: (() => Promise<unknown>) | null): void {
  refresher = refresh;
  sendFollowUpWhenQuiet();
}

/**
 * One refresh now, for a screen that must learn what the backend holds (a withdrawal whose answer
 * was lost). Resolves true once the backend's record has been stored; false when none could be
 * had (no refresher, no reply, or its record was left out after a crossing).
 */
export async function refreshRecordNow(): Promise<boolean> {
  if (refresher === null) return false;
  try {
    return (await refresher()) === true;
  } catch (error) {
    log.warn('The record refresh failed', error);
    return false;
  }
}

/** Something is missing from the device that a refresh sent after the moment `since` holds. */
function leftOut(since: number): void {
  lastLeftOut = Math.max(lastLeftOut, since);
  sendFollowUpWhenQuiet();
}

function sendFollowUpWhenQuiet(): void {
  if (lastLeftOut <= coveredSince || inFlight.size > 0 || refresher === null) return;
  followUp = { sentAt: ++clock, before: coveredSince };
  coveredSince = followUp.sentAt;
  const refresh = refresher;
  Promise.resolve()
    .then(refresh)
    .catch((error: unknown) => log.warn('The record refresh after a crossing failed', error));
}

/**
 * A follow-up that has ended with no record landed since it went out (no reply, no user) is due
 * again. Asked only when a change is answered: a backend out of reach is asked once per change,
 * not over and over, and a long stream session does not stay short until the app comes back.
 */
function followUpDueAgain(): void {
  if (inFlight.size === 0 && followUp.sentAt > 0 && coveredSince === followUp.sentAt) {
    coveredSince = followUp.before;
  }
}

function settle(token: object, answered = false): void {
  if (!inFlight.delete(token)) return;
  if (answered) followUpDueAgain();
  sendFollowUpWhenQuiet();
}

/** A change sent to the backend: its reply, and how to apply what the backend confirmed. */
export interface SentChange<R> {
  reply: R;
  /**
   * Applies the confirmed change to a fresh read of the stored record, as
   * `updateStoredCredentials` does, unless a refresh landed while the change was on its way (that
   * record may hold it already): then the stored record stays and a refresh follows. Resolves to
   * the stored record, or null when nothing is stored (signed out, or the store failed).
   */
  confirm(change: RecordChange): Promise<StoredCredentials | null>;
  /**
   * No answer came (no reply in time, the connection lost, a reply that cannot be read): the
   * backend may have made the change. `awaitsRefresh` holds for the user until a refresh sent
   * from now on has landed.
   */
  unanswered(): void;
}

export type SendChange = <R>(name: RecordOwner, request: () => Promise<R>) => Promise<SentChange<R>>;

/**
 * Sends a change that the backend makes to the record of `name`: `request` is the call. Every
 * credit the app applies after the backend confirmed it goes through here, so that the store knows
 * when the request went out; a reply that confirms nothing just leaves `confirm` uncalled.
 */
export async function sendChange<R>(name: RecordOwner, request: () => Promise<R>): Promise<SentChange<R>> {
  const token = {};
  const landedBefore = refreshesLanded;
  inFlight.add(token);
  let reply: R;
  try {
    reply = await request();
  } finally {
    settle(token, true);
  }
  // The backend made the change before it answered: a refresh sent from now on holds it.
  const answeredAt = ++clock;
  return {
    reply,
    confirm: (change) => applyConfirmed(name, change, landedBefore, answeredAt),
    unanswered: () => {
      unanswered.set(name, ++clock);
    },
  };
}

/** A change of `name`'s got no answer and no refresh sent since has landed: see `SentChange.unanswered`. */
export function awaitsRefresh(name: RecordOwner): boolean {
  return unanswered.has(name);
}

function applyConfirmed(
  name: RecordOwner,
  change: RecordChange,
  landedBefore: number,
  answeredAt: number,
): Promise<StoredCredentials | null> {
  return serially(async () => {
    let current: StoredCredentials | null;
    try {
      current = await readRecord();
    } catch (error) {
      log.warn('Could not update the stored record', error);
      return null;
    }
    if (!ownedBy(current, name)) {
      log.info('Record change dropped: the user has signed out');
      return null;
    }
    if (refreshesLanded !== landedBefore) {
      log.info('Record change left to a refresh: one landed while it was on its way');
      leftOut(answeredAt);
      return current;
    }
    try {
      const next = change(current) ?? current;
      await writeRecord(next);
      publish(next);
      creditsApplied += 1;
      return next;
    } catch (error) {
      // The backend holds the change and the device does not: a refresh brings it.
      log.warn('Could not update the stored record', error);
      leftOut(answeredAt);
      return null;
    }
  });
}

/** A record refresh on its way: begun before its request goes out, ended by `replace` or `end`. */
export interface RecordRefresh {
  /**
   * Stores the refreshed record for the user `name`, building it from the stored copy as it is at
   * the moment of writing (so device-only fields saved meanwhile survive), and publishes it. When
   * a credit was applied while the refresh was on its way, the stored copy stays (resolved as it
   * is) and a refresh follows. Dropped (null) when a sign-out has overtaken the refresh; throws
   * when the store fails. Ends the refresh.
   */
  replace(
    name: RecordOwner,
    build: (current: StoredCredentials) => StoredCredentials,
  ): Promise<StoredCredentials | null>;
  /** The refresh brought no record (no reply, no user, a ban): it is no longer on its way. */
  end(): void;
  /** Its record was stored: `replace` wrote the backend's record. */
  landed(): boolean;
}

export function beginRefresh(): RecordRefresh {
  const token = {};
  const appliedBefore = creditsApplied;
  const sentAt = ++clock;
  let stored = false;
  inFlight.add(token);
  const replace = (name: RecordOwner, build: (current: StoredCredentials) => StoredCredentials) =>
    serially(async () => {
      const current = await readRecord();
      if (!ownedBy(current, name)) {
        log.info('Refresh dropped: the user has signed out');
        return null;
      }
      if (creditsApplied !== appliedBefore) {
        log.info('Refreshed record left out: a credit was applied while it was on its way');
        if (typeof getRecordSnapshot() !== 'object') publish(current);
        leftOut(++clock);
        return current;
      }
      const next = build(current);
      await writeRecord(next);
      publish(next);
      refreshesLanded += 1;
      stored = true;
      coveredSince = Math.max(coveredSince, sentAt);
      if ((unanswered.get(name) ?? Infinity) < sentAt) unanswered.delete(name);
      return next;
    }).finally(() => settle(token));
  return { replace, end: () => settle(token), landed: () => stored };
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
    // No one is left to refresh for.
    coveredSince = lastLeftOut;
    return true;
  });
}

/** Waits for every queued record change; for tests and the benchmark. */
export function recordQueueIdle(): Promise<void> {
  return serially(async () => undefined);
}

/** Between tests: signed out in memory, without telling screens that are being unmounted. */
export function resetRecordStoreForTests(): void {
  // A new copy: subscribers of the old one are not told.
  published = createStore<CredentialsState>('');
  inFlight.clear();
  unanswered.clear();
  coveredSince = lastLeftOut;
  refresher = null;
}

/** Tests set the copy in memory (the stored copy is theirs to arrange); subscribers hear of it. */
export function publishRecordForTests(record: CredentialsState = ''): void {
  publish(record);
}
