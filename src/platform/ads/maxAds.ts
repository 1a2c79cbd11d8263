import type { AdDisplayFailedInfo, AdInfo, AdLoadFailedInfo, AdRewardInfo } from 'react-native-applovin-max';

import { log } from '../../log';
import type { MaxSdk } from './maxSdk';
import { AdEvents, type AdEvent, type AdEventHandler, type AdEventName, type AdFormat, type AdsLayer } from './types';

type Info = AdInfo | AdLoadFailedInfo | AdDisplayFailedInfo | AdRewardInfo;

/** Which SDK listener feeds each of the app's event names, and what it says of readiness. */
const SUBSCRIPTIONS: readonly {
  name: AdEventName;
  format: AdFormat;
  subscribe: (sdk: MaxSdk, listener: (info: Info) => void) => void;
  /** The unit holds a loaded ad afterwards (true), none (false), or as before (undefined). */
  ready?: boolean;
}[] = [
  {
    name: AdEvents.OnRewardedAdLoadedEvent,
    format: 'rewarded',
    ready: true,
    subscribe: (s, l) => s.RewardedAd.addAdLoadedEventListener(l),
  },
  {
    name: AdEvents.OnRewardedAdLoadFailedEvent,
    format: 'rewarded',
    ready: false,
    subscribe: (s, l) => s.RewardedAd.addAdLoadFailedEventListener(l),
  },
  {
    name: AdEvents.OnRewardedAdDisplayedEvent,
    format: 'rewarded',
    ready: false,
    subscribe: (s, l) => s.RewardedAd.addAdDisplayedEventListener(l),
  },
  {
    name: AdEvents.OnRewardedAdFailedToDisplayEvent,
    format: 'rewarded',
    ready: false,
    subscribe: (s, l) => s.RewardedAd.addAdFailedToDisplayEventListener(l),
  },
  {
    name: AdEvents.OnRewardedAdReceivedRewardEvent,
    format: 'rewarded',
    subscribe: (s, l) => s.RewardedAd.addAdReceivedRewardEventListener(l),
  },
  {
    name: AdEvents.OnRewardedAdHiddenEvent,
    format: 'rewarded',
    ready: false,
    subscribe: (s, l) => s.RewardedAd.addAdHiddenEventListener(l),
  },
  {
    name: AdEvents.OnInterstitialLoadedEvent,
    format: 'interstitial',
    ready: true,
    subscribe: (s, l) => s.InterstitialAd.addAdLoadedEventListener(l),
  },
  {
    name: AdEvents.OnInterstitialLoadFailedEvent,
    format: 'interstitial',
    ready: false,
    subscribe: (s, l) => s.InterstitialAd.addAdLoadFailedEventListener(l),
  },
  {
    name: AdEvents.OnInterstitialDisplayedEvent,
    format: 'interstitial',
    ready: false,
    subscribe: (s, l) => s.InterstitialAd.addAdDisplayedEventListener(l),
  },
  {
    name: AdEvents.OnInterstitialAdFailedToDisplayEvent,
    format: 'interstitial',
    ready: false,
    subscribe: (s, l) => s.InterstitialAd.addAdFailedToDisplayEventListener(l),
  },
  {
    name: AdEvents.OnInterstitialHiddenEvent,
    format: 'interstitial',
    ready: false,
    subscribe: (s, l) => s.InterstitialAd.addAdHiddenEventListener(l),
  },
];

const FAILED = {
  rewarded: { load: AdEvents.OnRewardedAdLoadFailedEvent, show: AdEvents.OnRewardedAdFailedToDisplayEvent },
  interstitial: { load: AdEvents.OnInterstitialLoadFailedEvent, show: AdEvents.OnInterstitialAdFailedToDisplayEvent },
} as const;

function eventOf(info: Info): AdEvent {
  const event: AdEvent = { adUnitId: info.adUnitId };
  const revenue = (info as Partial<AdInfo>).revenue;
  if (typeof revenue === 'number' && Number.isFinite(revenue)) event.revenue = revenue;
  return event;
}

/**
 * The full-screen ads on AppLovin MAX. The SDK holds one listener per event, so the layer keeps
 * one subscription each for its lifetime and hands every event to the app's handler of that name
 * while there is one. Readiness answers at once, from the load, display and hide events. Without
 * the SDK (or when a call throws) a load fails and a show fails to display, as for no fill.
 */
export function createMaxAds(loadSdk: () => MaxSdk | null): AdsLayer {
  const handlers = new Map<AdEventName, AdEventHandler>();
  const ready: Record<AdFormat, Set<string>> = { rewarded: new Set(), interstitial: new Set() };
  let sdk: MaxSdk | null | undefined;

  function emit(name: AdEventName, event: AdEvent): void {
    handlers.get(name)?.(event);
  }

  function connected(): MaxSdk | null {
    if (sdk !== undefined) return sdk;
    sdk = loadSdk();
    if (sdk === null) return null;
    try {
      for (const { name, format, subscribe, ready: after } of SUBSCRIPTIONS) {
        subscribe(sdk, (info) => {
          if (after === true) ready[format].add(info.adUnitId);
          else if (after === false) ready[format].delete(info.adUnitId);
          emit(name, eventOf(info));
        });
      }
    } catch (error) {
      log.warn('Ads: could not listen to the ad SDK', error);
      sdk = null;
    }
    return sdk;
  }

  function fullscreen(format: AdFormat, from: MaxSdk) {
    return format === 'rewarded' ? from.RewardedAd : from.InterstitialAd;
  }

  function failLater(name: AdEventName, adUnitId: string): void {
    void Promise.resolve().then(() => emit(name, { adUnitId }));
  }

  function load(format: AdFormat, adUnitId: string): void {
    const max = connected();
    try {
      if (max === null) throw new Error('no ad SDK');
      fullscreen(format, max).loadAd(adUnitId);
    } catch (error) {
      log.warn(`Ads: ${format} load failed`, error);
      failLater(FAILED[format].load, adUnitId);
    }
  }

  function show(format: AdFormat, adUnitId: string): void {
    const max = connected();
    try {
      if (max === null) throw new Error('no ad SDK');
      fullscreen(format, max).showAd(adUnitId);
    } catch (error) {
      log.warn(`Ads: ${format} show failed`, error);
      ready[format].delete(adUnitId);
      failLater(FAILED[format].show, adUnitId);
    }
  }

  return {
    loadRewardedAd: (adUnitId) => load('rewarded', adUnitId),
    loadInterstitial: (adUnitId) => load('interstitial', adUnitId),
    isRewardedAdReady: (adUnitId) => ready.rewarded.has(adUnitId),
    isInterstitialReady: (adUnitId) => ready.interstitial.has(adUnitId),
    showRewardedAd: (adUnitId) => show('rewarded', adUnitId),
    showInterstitial: (adUnitId) => show('interstitial', adUnitId),
    addEventListener: (name, handler) => {
      connected();
      handlers.set(name, handler);
    },
    removeEventListener: (name) => {
      handlers.delete(name);
    },
  };
}
