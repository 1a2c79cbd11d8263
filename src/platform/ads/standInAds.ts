import { AdEvents, type AdEvent, type AdEventHandler, type AdEventName, type AdFormat, type AdsLayer } from './types';

/** Where the stand-in's ads come from: the revenue of a filled load, or null for no fill. */
export type LoadRevenue = (format: AdFormat, adUnitId: string) => Promise<number | null>;

export interface ShownAd {
  format: AdFormat;
  adUnitId: string;
  /** The rewarded ad's video has run to its end. */
  onReward: () => void;
  onClose: () => void;
}

/** Covers the app while an ad shows; false when this build has no screen for it. */
export type PresentAd = (ad: ShownAd) => boolean;

const EVENTS = {
  rewarded: {
    loaded: AdEvents.OnRewardedAdLoadedEvent,
    loadFailed: AdEvents.OnRewardedAdLoadFailedEvent,
    displayed: AdEvents.OnRewardedAdDisplayedEvent,
    failedToDisplay: AdEvents.OnRewardedAdFailedToDisplayEvent,
    hidden: AdEvents.OnRewardedAdHiddenEvent,
  },
  interstitial: {
    loaded: AdEvents.OnInterstitialLoadedEvent,
    loadFailed: AdEvents.OnInterstitialLoadFailedEvent,
    displayed: AdEvents.OnInterstitialDisplayedEvent,
    failedToDisplay: AdEvents.OnInterstitialAdFailedToDisplayEvent,
    hidden: AdEvents.OnInterstitialHiddenEvent,
  },
} as const;

/**
 * The ad layer without the vendor's SDK: loads ask `loadRevenue`, a loaded ad can be shown once,
 * and the SDK's events follow in its order (displayed, reward, hidden).
 */
export function createStandInAds(loadRevenue: LoadRevenue, present: PresentAd): AdsLayer {
  const handlers = new Map<AdEventName, AdEventHandler>();
  const loaded: Record<AdFormat, Map<string, number>> = { rewarded: new Map(), interstitial: new Map() };

  function emit(name: AdEventName, event: AdEvent): void {
    handlers.get(name)?.(event);
  }

  function load(format: AdFormat, adUnitId: string): void {
    loadRevenue(format, adUnitId).then(
      (revenue) => {
        if (revenue === null) {
          emit(EVENTS[format].loadFailed, { adUnitId });
          return;
        }
        loaded[format].set(adUnitId, revenue);
        emit(EVENTS[format].loaded, { adUnitId, revenue });
      },
      () => emit(EVENTS[format].loadFailed, { adUnitId }),
    );
  }

  function show(format: AdFormat, adUnitId: string): void {
    const revenue = loaded[format].get(adUnitId);
    if (revenue === undefined) {
      emit(EVENTS[format].failedToDisplay, { adUnitId });
      return;
    }
    // An ad is shown once; the unit has to load again afterwards.
    loaded[format].delete(adUnitId);
    let closed = false;
    const shown = present({
      format,
      adUnitId,
      onReward: () => {
        if (!closed && format === 'rewarded') emit(AdEvents.OnRewardedAdReceivedRewardEvent, { adUnitId, revenue });
      },
      onClose: () => {
        if (closed) return;
        closed = true;
        emit(EVENTS[format].hidden, { adUnitId });
      },
    });
    if (!shown) {
      closed = true;
      emit(EVENTS[format].failedToDisplay, { adUnitId });
      return;
    }
    emit(EVENTS[format].displayed, { adUnitId });
  }

  return {
    loadRewardedAd: (adUnitId) => load('rewarded', adUnitId),
    loadInterstitial: (adUnitId) => load('interstitial', adUnitId),
    isRewardedAdReady: (adUnitId) => loaded.rewarded.has(adUnitId),
    isInterstitialReady: (adUnitId) => loaded.interstitial.has(adUnitId),
    showRewardedAd: (adUnitId) => show('rewarded', adUnitId),
    showInterstitial: (adUnitId) => show('interstitial', adUnitId),
    addEventListener: (name, handler) => {
      handlers.set(name, handler);
    },
    removeEventListener: (name) => {
      handlers.delete(name);
    },
  };
}
