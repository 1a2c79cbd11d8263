import { earnStreamMinute, postApplovinReward, trade } from '../../api/earning';
import { deviceKeyTexts, type DeviceKey } from '../../record/deviceKeys';
import { streamConfig } from '../../config/streams';
import { log } from '../../log';
import { maxAds, type AdsLayer } from '../../platform/ads';
import { device } from '../../platform/device';
import { globalTimers } from '../../lib/timers';
import type { RecordAccess } from '../../record/access';
import type { ControllerDeps } from '../../ui/controllerDeps';
import { showToast } from '../../ui/toast';

// Everything the Stream screen's controllers reach outside themselves, so tests and the
// benchmark hand in fakes and drive the clock.

export interface KeyValueStore {
  getItem(key: DeviceKey): Promise<string | null>;
  setItem(key: DeviceKey, value: string): Promise<void>;
}

export interface StreamBackend {
  earnStreamMinute: typeof earnStreamMinute;
  postApplovinReward: typeof postApplovinReward;
  trade: typeof trade;
}

export interface StreamDeps extends ControllerDeps {
  /** The user the screen was opened for. */
  name: string;
  appVersion: string;
  salt: string;
  rewardedAdUnitIds: readonly string[];
  interstitialAdUnitIds: readonly string[];
  now: () => number;
  storage: KeyValueStore;
  backend: StreamBackend;
  ads: AdsLayer;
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
