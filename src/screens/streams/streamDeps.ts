import { earnStreamMinute, postApplovinReward, trade } from '../../api/earning';
import { deviceKeyTexts, type DeviceKey } from '../../record/deviceKeys';
import { currentRecord, sendChange, type SentChange } from '../../record/store';
import type { StoredCredentials } from '../../record/types';
import { streamConfig } from '../../config/streams';
import { log } from '../../log';
import { maxAds, type AdsLayer } from '../../platform/ads';
import { device } from '../../platform/device';
import { showToast, type ToastType } from '../../ui/toast';

// Everything the Stream screen's controllers reach outside themselves, so tests and the
// benchmark hand in fakes and drive the clock.

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface KeyValueStore {
  getItem(key: DeviceKey): Promise<string | null>;
  setItem(key: DeviceKey, value: string): Promise<void>;
}

export interface RecordAccess {
  /** The record as last stored (the one the screen draws), or null once its user has signed out. */
  current(): StoredCredentials | null;
  /** Sends a change the backend makes; its `confirm` applies what the reply confirmed. */
  send<R>(request: () => Promise<R>): Promise<SentChange<R>>;
}

export interface StreamBackend {
  earnStreamMinute: typeof earnStreamMinute;
  postApplovinReward: typeof postApplovinReward;
  trade: typeof trade;
}

export interface StreamDeps {
  /** The user the screen was opened for. */
  name: string;
  appVersion: string;
  salt: string;
  rewardedAdUnitIds: readonly string[];
  interstitialAdUnitIds: readonly string[];
  timers: Timers;
  now: () => number;
  storage: KeyValueStore;
  record: RecordAccess;
  backend: StreamBackend;
  ads: AdsLayer;
  toast: (text: string, type: ToastType) => void;
  log: Pick<typeof log, 'info' | 'warn'>;
}

export const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/** The record as the store holds it, for the user the screen was opened for. */
export function recordAccessFor(name: string): RecordAccess {
  return {
    current() {
      const record = currentRecord();
      return record !== null && record.name === name ? record : null;
    },
    send: (request) => sendChange(name, request),
  };
}

export function defaultStreamDeps(name: string, record: RecordAccess): StreamDeps {
  return {
    name,
    appVersion: device.getVersion(),
    salt: streamConfig.streamHashSalt,
    rewardedAdUnitIds: streamConfig.rewardedAdUnitIds,
    interstitialAdUnitIds: streamConfig.interstitialAdUnitIds,
    timers: globalTimers,
    now: () => Date.now(),
    storage: deviceKeyTexts,
    record,
    backend: { earnStreamMinute, postApplovinReward, trade },
    ads: maxAds,
    toast: showToast,
    log,
  };
}
