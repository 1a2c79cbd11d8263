import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '../lib/json';
import { createStore, type Store } from '../lib/store';
import { answerLost, type RequestFailure } from '../lib/http';
import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import { createLedger, type ChangeTicket, type Ledger } from './ledger';
import type { CredentialsState, RecordOwner, StoredCredentials } from './types';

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

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

// Which changes and refreshes are on their way and what has landed (see ledger.ts for the rules):
// told of every request as it goes out and is answered, asked inside the queue, where the writes are.
let ledger: Ledger = createLedger();
let refresher: (() => Promise<boolean>) | null = null;
// The follow-up on its way, so that a refresh asked for meanwhile waits for it instead of sending
// a second one.
let followUpRun: Promise<boolean> | null = null;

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
    // The backend's record, as a refresh's is: changes and older refreshes on their way yield to it.
    ledger.signedIn(record.name);
    return true;
  });
}

export type RecordChange = (record: StoredCredentials) => StoredCredentials | void;

function ownedBy(record: StoredCredentials | null, name: RecordOwner): record is StoredCredentials {
  return record !== null && record.name === name;
}

/** What to do with the stored record: store one made from it (then run `stored`), or keep it. */
type Step = { store: StoredCredentials; stored?: () => void } | { keep: true };

type Rewritten = { owned: false } | { owned: true; record: StoredCredentials };

/**
 * The one read-check-write-publish, in the serial queue: reads the stored record afresh and, when
 * it is `name`'s, does what `step` says with it. A record to store is stored and only then
 * published, and `stored` runs before the queue moves on. Rejects when the store fails.
 */
function rewrite(name: RecordOwner, step: (current: StoredCredentials) => Step): Promise<Rewritten> {
  return serially(async () => {
    const current = await readRecord();
    if (!ownedBy(current, name)) return { owned: false };
    const next = step(current);
    if ('keep' in next) return { owned: true, record: current };
    await writeRecord(next.store);
    publish(next.store);
    next.stored?.();
    return { owned: true, record: next.store };
  });
}

/**
 * Applies a change of the device's own (a device-only field, a local mark) to a fresh read of
 * the stored record, stores it and only then publishes it; a change the backend confirms goes
 * through `sendChange`. `name` is the user the change
 * was made for: when the user has signed out (or another has signed in) meanwhile, nothing is
 * written. Resolves to the stored record, or null when nothing was stored.
 */
export function updateStoredCredentials(name: RecordOwner, change: RecordChange): Promise<StoredCredentials | null> {
  return rewrite(name, (current) => ({ store: change(current) ?? current })).then(
    (result) => {
      if (result.owned) return result.record;
      log.info('Record change dropped: the user has signed out');
      return null;
    },
    (error: unknown) => {
      log.warn('Could not update the stored record', error);
      return null;
    },
  );
}

// --- Changes and refreshes that cross ----------------------------------------------------------

/** After any event that may leave a follow-up due: sends it once nothing is on its way. */
function sendFollowUpWhenDue(): void {
  if (refresher === null || !ledger.followUpDue()) return;
  ledger.followUpSent();
  const refresh = refresher;
  const run = Promise.resolve()
    .then(refresh)
    .catch((error: unknown) => {
      log.warn('The record refresh after a crossing failed', error);
      return false;
    });
  followUpRun = run;
  void run.then(() => {
    if (followUpRun === run) followUpRun = null;
  });
}

/**
 * How the app refreshes the record, resolving true once the backend's record is stored; the store
 * asks for one after a crossing. Null unregisters.
 */
export function setRecordRefresher(refresh: (() => Promise<boolean>) | null): void {
  refresher = refresh;
  sendFollowUpWhenDue();
}

/**
 * One refresh now, for a screen that must learn what the backend holds (a withdrawal whose answer
 * was lost). Resolves true once the backend's record has been stored; false when none could be
 * had (no refresher, no reply, or its record was left out after a crossing). A follow-up on its
 * way that went out after everything left out so far is that refresh.
 */
export async function refreshRecordNow(): Promise<boolean> {
  if (followUpRun !== null && ledger.followUpCoversAll()) return followUpRun;
  if (refresher === null) return false;
  try {
    return (await refresher()) === true;
  } catch (error) {
    log.warn('The record refresh failed', error);
    return false;
  }
}

/** What a change's request comes back as: the backend's answer, or a failure. */
export type ChangeReply = { kind: 'success' | 'refused' } | { kind: 'failed'; error: RequestFailure };

/** A change sent to the backend: its reply, and how to apply what the backend confirmed. */
export interface SentChange<R> {
  reply: R;
  /**
   * Applies the confirmed change to a fresh read of the stored record, as
   * `updateStoredCredentials` does, unless a record landed while the change was on its way (that
   * record may hold it already): then the stored record stays and a refresh follows. Resolves to
   * the stored record, or null when nothing is stored (signed out, or the store failed).
   */
  confirm(change: RecordChange): Promise<StoredCredentials | null>;
  /**
   * The reply leaves the device's totals in doubt (a refusal that may come from a total fallen
   * behind): one refresh follows, as after a crossing.
   */
  leaveOut(): void;
  /**
   * Nothing tells whether the backend made the change (for a withdrawal, also a 5xx or a reply
   * that is neither success nor refusal). `awaitsRefresh` holds for the user until a record sent
   * from the answer on has landed, and a refresh follows. A lost answer (`answerLost`) is left out
   * already; only a screen that must not send again needs the mark.
   */
  unanswered(): void;
}

/**
 * Sends a change that the backend makes to the record of `name`: `request` is the call. Every
 * change the backend makes for the app goes through here, so that the store knows when the
 * request went out; a reply that confirms nothing just leaves `confirm` uncalled. A reply that was
 * lost counts as left out: a refresh follows.
 */
export async function sendChange<R extends ChangeReply>(
  name: RecordOwner,
  request: () => Promise<R>,
): Promise<SentChange<R>> {
  const book = ledger;
  const ticket = book.changeSent();
  let reply: R;
  try {
    reply = await request();
  } catch (error) {
    book.changeAnswered(ticket, true);
    sendFollowUpWhenDue();
    throw error;
  }
  book.changeAnswered(ticket, reply.kind === 'failed' && answerLost(reply.error));
  sendFollowUpWhenDue();
  return {
    reply,
    confirm: (change) => applyConfirmed(book, ticket, name, change),
    leaveOut: () => {
      book.changeLeftOut(ticket);
      sendFollowUpWhenDue();
    },
    unanswered: () => {
      book.markUnanswered(ticket, name);
      sendFollowUpWhenDue();
    },
  };
}

/** A change of `name`'s got no answer and no record sent since has landed: see `SentChange.unanswered`. */
export function awaitsRefresh(name: RecordOwner): boolean {
  return ledger.awaitsRefresh(name);
}

function applyConfirmed(
  book: Ledger,
  ticket: ChangeTicket,
  name: RecordOwner,
  change: RecordChange,
): Promise<StoredCredentials | null> {
  const leftOut = () => {
    book.changeLeftOut(ticket);
    sendFollowUpWhenDue();
  };
  return rewrite(name, (current) => {
    if (book.mayApplyCredit(ticket)) return { store: change(current) ?? current, stored: () => book.creditApplied() };
    log.info('Record change left to a refresh: a record landed while it was on its way');
    leftOut();
    return { keep: true };
  }).then(
    (result) => {
      if (result.owned) return result.record;
      log.info('Record change dropped: the user has signed out');
      return null;
    },
    (error: unknown) => {
      // The backend holds the change and the device does not: a refresh brings it.
      log.warn('Could not update the stored record', error);
      leftOut();
      return null;
    },
  );
}

/** A record refresh on its way: begun before its request goes out, ended by `replace` or `end`. */
export interface RecordRefresh {
  /**
   * Stores the refreshed record for the user `name`, building it from the stored copy as it is at
   * the moment of writing (so device-only fields saved meanwhile survive), and publishes it. When
   * a credit was applied while the refresh was on its way, the stored copy stays (resolved as it
   * is) and a refresh follows; when a record sent after this one has landed already, the stored
   * copy stays too, since it holds all this one would bring. Dropped (null) when a sign-out has
   * overtaken the refresh; throws when the store fails. Ends the refresh.
   */
  replace(
    name: RecordOwner,
    build: (current: StoredCredentials) => StoredCredentials,
  ): Promise<StoredCredentials | null>;
  /** The refresh brought no record (no reply, no user, a ban): it is no longer on its way. */
  end(): void;
  /** The backend's record, this one's or a newer one that landed first, is stored. */
  landed(): boolean;
}

export function beginRefresh(): RecordRefresh {
  const book = ledger;
  const ticket = book.refreshSent();
  let stored = false;
  const end = () => {
    book.refreshEnded(ticket);
    sendFollowUpWhenDue();
  };
  const replace = (name: RecordOwner, build: (current: StoredCredentials) => StoredCredentials) =>
    rewrite(name, (current) => {
      const verdict = book.refreshVerdict(ticket);
      if (verdict === 'replace') {
        return {
          store: build(current),
          stored: () => {
            book.refreshLanded(ticket, name);
            stored = true;
          },
        };
      }
      if (verdict === 'drop') {
        log.info('Refreshed record dropped: a newer one has landed');
        stored = true;
      } else {
        log.info('Refreshed record left out: a credit was applied while it was on its way');
        if (typeof getRecordSnapshot() !== 'object') publish(current);
        book.refreshLeftOut();
      }
      return { keep: true };
    })
      .then((result) => {
        if (result.owned) return result.record;
        log.info('Refresh dropped: the user has signed out');
        return null;
      })
      .finally(end);
  return { replace, end, landed: () => stored };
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
    ledger.signedOut();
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
  ledger = createLedger();
  refresher = null;
  followUpRun = null;
}

/** Tests set the copy in memory (the stored copy is theirs to arrange); subscribers hear of it. */
export function publishRecordForTests(record: CredentialsState = ''): void {
  publish(record);
}
