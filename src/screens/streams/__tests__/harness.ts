// A Stream session on the real record store (the AsyncStorage mock) with a fake backend, a fake
// ad SDK and Jest's fake timers.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiCall } from '../../../api/response';
import { refreshAtOnceFrom } from '../../../testing/crossing';
import type { CredentialsState, StoredCredentials } from '../../../record/types';
import { storeRaw, storedRecord } from '../../../testing/fixtures';
import { getRecordSnapshot } from '../../../record/store';
import { showRecord, watchPublished } from '../../../testing/record';
import type { AdEvent, AdEventHandler, AdEventName, AdsLayer } from '../../../platform/ads';
import { CAPTCHA_KEY, LAST_SEEN_AD_KEY } from '../earningController';
import { streamHash } from '../streamRules';
import { fakeControllerDeps } from '../../../testing/controllerDeps';
import { recordAccessFor, type RecordAccess } from '../../../record/access';
import type { StreamBackend, StreamDeps } from '../streamDeps';
import { createStreamSession } from '../streamSession';

export const SALT = 'TestSaltTestSaltTestSaltTestSalt';
export const REWARDED = ['r1', 'r2', 'r3', 'r4', 'r5'];
export const INTERSTITIAL = ['i1', 'i2', 'i3', 'i4', 'i5'];

export function success<T>(data?: T): ApiCall<T> {
  return { kind: 'success', httpStatus: 200, response: { status: 'Success', data } };
}

export function refused<T>(message = 'Refused', httpStatus = 200, data?: T): ApiCall<T> {
  return { kind: 'refused', httpStatus, response: { status: 'Failed', message, data } };
}

export function failed<T>(): ApiCall<T> {
  return { kind: 'failed', error: { reason: 'network', message: 'offline' } };
}

/** The SDK as the controllers see it: calls are recorded, events are raised by the test. */
export function fakeAds() {
  const handlers = new Map<AdEventName, AdEventHandler>();
  const ready = { rewarded: new Set<string>(), interstitial: new Set<string>() };
  const calls: string[] = [];
  const layer: AdsLayer = {
    loadRewardedAd: (unit) => calls.push(`loadRewarded ${unit}`),
    loadInterstitial: (unit) => calls.push(`loadInterstitial ${unit}`),
    isRewardedAdReady: (unit) => ready.rewarded.has(unit),
    isInterstitialReady: (unit) => ready.interstitial.has(unit),
    showRewardedAd: (unit) => calls.push(`showRewarded ${unit}`),
    showInterstitial: (unit) => calls.push(`showInterstitial ${unit}`),
    addEventListener: (name, handler) => {
      calls.push(`add ${name}`);
      handlers.set(name, handler);
    },
    removeEventListener: (name) => {
      calls.push(`remove ${name}`);
      handlers.delete(name);
    },
  };
  return {
    layer,
    handlers,
    ready,
    calls,
    emit(name: AdEventName, event: AdEvent): void {
      handlers.get(name)?.(event);
    },
    /** The calls of one kind ("loadRewarded", "showInterstitial", …). */
    callsOf: (kind: string) => calls.filter((call) => call.startsWith(`${kind} `)),
    clearCalls: () => calls.splice(0, calls.length),
  };
}

/** Deps with a fake backend, a fake ad SDK and a silent log, around the given record access. */
export function fakeDeps(name: string, access: RecordAccess) {
  const backend = {
    earnStreamMinute: jest.fn<
      ReturnType<StreamBackend['earnStreamMinute']>,
      Parameters<StreamBackend['earnStreamMinute']>
    >(async () => success()),
    postApplovinReward: jest.fn<
      ReturnType<StreamBackend['postApplovinReward']>,
      Parameters<StreamBackend['postApplovinReward']>
    >(async () => success(5)),
    trade: jest.fn<ReturnType<StreamBackend['trade']>, Parameters<StreamBackend['trade']>>(async () =>
      success({ give: 9, receive: 6 }),
    ),
  };
  const ads = fakeAds();
  const shared = fakeControllerDeps(access);
  // Device keys whose reads or writes a test makes fail; the rest reach the AsyncStorage mock.
  const storeFailures = { getItem: new Set<string>(), setItem: new Set<string>() };
  const unavailable = () => Promise.reject(new Error('store unavailable'));
  const deps: StreamDeps = {
    ...shared,
    name,
    appVersion: '2.3.4',
    salt: SALT,
    rewardedAdUnitIds: REWARDED,
    interstitialAdUnitIds: INTERSTITIAL,
    now: () => Date.now(),
    storage: {
      getItem: (key) => (storeFailures.getItem.has(key) ? unavailable() : AsyncStorage.getItem(key)),
      setItem: (key, value) => (storeFailures.setItem.has(key) ? unavailable() : AsyncStorage.setItem(key, value)),
    },
    backend,
    ads: ads.layer,
  };
  return { deps, backend, ads, toast: shared.toast, log: shared.log, storeFailures };
}

export interface HarnessOptions {
  record?: Partial<StoredCredentials>;
  /** Stored under captchaInfo; `null` leaves it absent. Default: a passed check. */
  captcha?: { captchaRequired: boolean; minutesWatchedWithoutCaptcha: number } | null;
  lastSeenAd?: number | null;
}

export async function createHarness(options: HarnessOptions = {}) {
  const record = storedRecord({ totalHoursWatched: 640, ...options.record });
  await storeRaw(record);
  const captcha =
    options.captcha === undefined ? { captchaRequired: false, minutesWatchedWithoutCaptcha: 0 } : options.captcha;
  if (captcha !== null) await AsyncStorage.setItem(CAPTCHA_KEY, JSON.stringify(captcha));
  if (options.lastSeenAd !== undefined && options.lastSeenAd !== null) {
    await AsyncStorage.setItem(LAST_SEEN_AD_KEY, JSON.stringify(options.lastSeenAd));
  }

  // What the store publishes to the screens.
  showRecord(record);
  const published = watchPublished();
  const access = recordAccessFor(record.name);
  const { deps, backend, ads, toast, log, storeFailures } = fakeDeps(record.name, access);
  const session = createStreamSession(deps);
  return {
    session,
    deps,
    backend,
    ads,
    toast,
    log,
    storeFailures,
    published,
    context: (): CredentialsState => getRecordSnapshot(),
    /** Signs out as clearLogin would, without waiting on the queue. */
    signOut: async () => {
      await AsyncStorage.removeItem('zorvelaCredentials');
      showRecord('');
      // From here on the watcher shows only what a late reply would publish.
      published.mockClear();
    },
    state: () => session.store.getState(),
  };
}

export async function storedCaptcha() {
  const text = await AsyncStorage.getItem(CAPTCHA_KEY);
  return text === null ? null : JSON.parse(text);
}

export async function storedLastSeenAd() {
  const text = await AsyncStorage.getItem(LAST_SEEN_AD_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Lets pending promise chains (store reads, replies) run without moving the clock. */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

export async function minutes(count: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(count * 60000);
}

export interface Totals {
  points: number;
  watchTime: number;
  boostPoints: number;
  totalHoursWatched: number;
}

/**
 * A backend that keeps the balances and counts minutes as the real one does: a minute whose hash
 * is built from another total is refused with 403. Refreshes read these balances and land at once.
 * `loseNext` lets the next call take effect and then loses its answer.
 */
export function countingBackend(backend: ReturnType<typeof fakeDeps>['backend'], start: Totals) {
  const totals = { ...start };
  const lost: ApiCall<never> = { kind: 'failed', error: { reason: 'network', message: 'no reply within 15000 ms' } };
  let loseNext = false;
  const answer = <T>(reply: ApiCall<T>): ApiCall<T> => {
    const wasLost = loseNext;
    loseNext = false;
    return wasLost ? lost : reply;
  };
  backend.earnStreamMinute.mockImplementation(async ({ name, hash }) => {
    if (hash !== streamHash(name, totals.totalHoursWatched, SALT)) {
      return { kind: 'failed', error: { reason: 'status', httpStatus: 403, message: 'HTTP 403' } };
    }
    const boosted = totals.boostPoints > 0;
    totals.points += boosted ? 2 : 1;
    totals.watchTime -= 1;
    if (boosted) totals.boostPoints -= 1;
    totals.totalHoursWatched += 1;
    return answer(success());
  });
  backend.trade.mockImplementation(async ({ from, give }) => {
    const amount = Number(give);
    if (from === 'boostPoints') {
      totals.boostPoints -= amount;
      totals.watchTime += amount;
    } else {
      totals.watchTime -= amount;
      totals.boostPoints += Math.floor(amount * 0.6);
    }
    return answer(success({ give: amount, receive: from === 'boostPoints' ? amount : Math.floor(amount * 0.6) }));
  });
  const refreshes = refreshAtOnceFrom(() => totals);
  return {
    totals,
    refreshes,
    loseNext() {
      loseNext = true;
    },
  };
}
