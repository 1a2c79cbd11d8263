import { getUserByEmail, getUserByTwitchId, addNotificationToken, updateDeviceId, type ApiCall } from '../api';
import { isJsonObject } from '../lib/json';
import { config } from '../config';
import { log } from '../log';
import { adjoe } from '../platform/adjoe';
import { showBannedAlert } from '../ui/bannedAlert';
import { appsFlyer } from '../platform/appsflyer';
import { device } from '../platform/device';
import { twitchIdOf } from '../record/identity';
import { checkGeoInfo } from '../record/geo';
import { userHash } from '../record/hash';
import { milestoneEvents } from './milestones';
import {
  beginRefresh,
  countsAsBanned,
  defaultWithdrawalSettings,
  readRecord,
  showStoredCopy as publishStoredCopy,
  type RecordRefresh,
} from '../record/store';
import type { RecordOwner, StoredCredentials, UserDocument } from '../record/types';

/** What the app root lends the refresh: its ready flag and the push token. */
export interface RefreshHost {
  isReady(): boolean;
  setReady(): void;
  devicePushToken(): string;
}

/**
 * Who asked for a refresh: the app (start-up, a return to the foreground) or the record store (the
 * follow-up after a crossing or a lost answer, a screen's check).
 */
export type RefreshCause = 'app' | 'store';

// The bans the alert has been shown for, by app root and user. The store asks for a refresh after
// any answered change (on Stream, every refused minute): those show the alert once per ban.
const bansShown = new WeakMap<RefreshHost, Set<RecordOwner>>();

function showBanOnce(host: RefreshHost, name: RecordOwner, cause: RefreshCause): void {
  let shown = bansShown.get(host);
  if (shown === undefined) {
    shown = new Set();
    bansShown.set(host, shown);
  }
  if (cause === 'store' && shown.has(name)) return;
  shown.add(name);
  showBannedAlert();
}

export function initAdJoe(user_id: string = ''): void {
  adjoe
    .init(config.adjoeSdkHash, { user_id, applicationProcessName: config.appPackageId })
    .catch((error: unknown) => log.warn('Could not initilize adjoe SDK', error));
}

export function needsDeviceIdSync(known: UserDocument['deviceId'], deviceId: string): boolean {
  if (known === undefined || known === null || known.length === 0) return true;
  return !known.includes(deviceId);
}

function logSyncReply(what: string, result: ApiCall<unknown>): void {
  if (result.kind === 'failed') log.warn(`${what} failed: ${result.error.message}`);
  else log.info(`${result.response.status}: ${result.response.message}`);
}

function syncPushToken(document: UserDocument, pushToken: string): void {
  if (pushToken === '' || document.notificationToken === pushToken) return;
  document.notificationToken = pushToken;
  addNotificationToken(document).then((result) => logSyncReply('Push token sync', result));
}

async function syncDeviceId(document: UserDocument): Promise<void> {
  const deviceId = await device.getUniqueId();
  if (!needsDeviceIdSync(document.deviceId, deviceId)) return;
  updateDeviceId({ name: document.name, deviceId }).then((result) => logSyncReply('Device id sync', result));
}

/** The backend's document plus the device-only fields of the stored copy as it is now. */
export function withDeviceFields(document: UserDocument, stored: StoredCredentials): StoredCredentials {
  return {
    ...document,
    withdrawalSettings: stored.withdrawalSettings ?? defaultWithdrawalSettings(),
    settings: stored.settings ?? { twitterHandle: '' },
    hash: typeof stored.hash === 'string' && stored.hash !== '' ? stored.hash : userHash(stored.name),
  };
}

function sendMilestones(record: StoredCredentials): void {
  // Attribution never stands between a stored record and the screens.
  try {
    for (const event of milestoneEvents(record)) appsFlyer.logEvent(event.name, event.values);
  } catch (error) {
    log.warn('Could not send the attribution events', error);
  }
}

/**
 * The record refresh: at start-up and on every return to the foreground. The backend's document
 * replaces the stored copy, keeping the device-only fields. Resolves true once it is stored.
 */
export async function checkLoginCredentials(host: RefreshHost, cause: RefreshCause = 'app'): Promise<boolean> {
  // Known to the store from before the request, so a change confirmed meanwhile holds it back.
  const refresh = beginRefresh();
  try {
    await refreshRecord(host, refresh, cause);
  } finally {
    refresh.end();
  }
  return refresh.landed();
}

async function refreshRecord(host: RefreshHost, refresh: RecordRefresh, cause: RefreshCause): Promise<void> {
  let stored: StoredCredentials | null;
  try {
    stored = await readRecord();
  } catch (error) {
    log.warn('Could not read the stored record', error);
    // Without a readable record there is nothing to refresh: show the sign-in screens.
    if (!host.isReady()) host.setReady();
    return;
  }
  if (stored === null) {
    host.setReady();
    return;
  }
  if (countsAsBanned(stored)) {
    showBanOnce(host, stored.name, cause);
    return;
  }

  // The first check of a start-up shows the stored copy when the backend cannot be reached.
  const showStoredCopy = async (record: StoredCredentials) => {
    if (host.isReady()) return;
    await publishStoredCopy(record);
    host.setReady();
  };

  const byEmail = typeof stored.email === 'string' && stored.email !== '';
  const twitchId = twitchIdOf(stored);
  if (!byEmail && twitchId === '') {
    // Nothing to ask the backend by: a failed refresh, the stored copy stays.
    log.warn('Refresh: the stored record has neither an e-mail nor a Twitch id');
    await showStoredCopy(stored);
    return;
  }
  const reply = byEmail ? await getUserByEmail(stored.email as string) : await getUserByTwitchId(twitchId);
  if (reply.kind === 'failed') {
    await showStoredCopy(stored);
    return;
  }
  if (reply.kind === 'refused') {
    log.info('No user found');
    initAdJoe(stored.name);
    await showStoredCopy(stored);
    return;
  }

  const document = reply.response.data;
  // Any user document counts, with or without a name (the screens treat a nameless one like a
  // demo account).
  if (!isJsonObject(document)) {
    log.warn('Refresh reply carries no user document');
    await showStoredCopy(stored);
    return;
  }
  if (countsAsBanned(document)) {
    showBanOnce(host, stored.name, cause);
    return;
  }
  // Not banned (any more): a later ban shows the alert again.
  bansShown.get(host)?.delete(stored.name);

  initAdJoe(document.name);
  syncPushToken(document, host.devicePushToken());
  await syncDeviceId(document).catch((error: unknown) => log.warn('Device id sync failed', error));

  let fresh: StoredCredentials | null;
  try {
    fresh = await refresh.replace(stored.name, (current) => withDeviceFields(document, current));
  } catch (error) {
    log.warn('Could not store the refreshed record', error);
    await showStoredCopy(stored);
    return;
  }
  if (fresh === null) return;

  sendMilestones(fresh);
  void checkGeoInfo();
  host.setReady();
}
