import { createMaxAds } from './maxAds';
import { loadMaxSdk } from './maxSdk';
import type { AdsLayer } from './types';

// The device build: AppLovin MAX. The web build keeps the stand-in (index.web.ts).
export { AdEvents } from './types';
export type { AdEvent, AdEventHandler, AdEventName, AdFormat, AdsLayer } from './types';
export { createStandInAds } from './standInAds';
export type { LoadRevenue, PresentAd, ShownAd } from './standInAds';
export { AdView } from './AdView';
export type { AdViewProps } from './AdView';

/** AppLovin MAX's rewarded and interstitial ads (`AppLovinMAX.initialize` stays in ../applovin). */
export const maxAds: AdsLayer = createMaxAds(loadMaxSdk);
