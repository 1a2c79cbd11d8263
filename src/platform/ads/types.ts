// What the app calls of AppLovin MAX's full-screen ads, with the SDK's own event names.

export const AdEvents = {
  OnRewardedAdLoadedEvent: 'OnRewardedAdLoadedEvent',
  OnRewardedAdLoadFailedEvent: 'OnRewardedAdLoadFailedEvent',
  OnRewardedAdDisplayedEvent: 'OnRewardedAdDisplayedEvent',
  OnRewardedAdFailedToDisplayEvent: 'OnRewardedAdFailedToDisplayEvent',
  OnRewardedAdReceivedRewardEvent: 'OnRewardedAdReceivedRewardEvent',
  OnRewardedAdHiddenEvent: 'OnRewardedAdHiddenEvent',
  OnInterstitialLoadedEvent: 'OnInterstitialLoadedEvent',
  OnInterstitialLoadFailedEvent: 'OnInterstitialLoadFailedEvent',
  OnInterstitialDisplayedEvent: 'OnInterstitialDisplayedEvent',
  OnInterstitialAdFailedToDisplayEvent: 'OnInterstitialAdFailedToDisplayEvent',
  OnInterstitialHiddenEvent: 'OnInterstitialHiddenEvent',
} as const;

export type AdEventName = (typeof AdEvents)[keyof typeof AdEvents];

export interface AdEvent {
  adUnitId: string;
  /** US dollars for one impression; on the two load events. */
  revenue?: number;
}

export type AdEventHandler = (event: AdEvent) => void;

export type AdFormat = 'rewarded' | 'interstitial';

export interface AdsLayer {
  loadRewardedAd(adUnitId: string): void;
  loadInterstitial(adUnitId: string): void;
  /** Answers at once whether the unit holds a loaded ad. */
  isRewardedAdReady(adUnitId: string): boolean;
  isInterstitialReady(adUnitId: string): boolean;
  showRewardedAd(adUnitId: string): void;
  showInterstitial(adUnitId: string): void;
  /** One handler per event name: a second one under the same name replaces the first. */
  addEventListener(name: AdEventName, handler: AdEventHandler): void;
  removeEventListener(name: AdEventName): void;
}
