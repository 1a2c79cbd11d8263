import { presentStandInAd } from './overlay';
import { createStandInAds } from './standInAds';
import { loadFromStandIn } from './standInLoad';
import type { AdsLayer } from './types';

export { AdEvents } from './types';
export type { AdEvent, AdEventHandler, AdEventName, AdFormat, AdsLayer } from './types';
export { createStandInAds } from './standInAds';
export type { LoadRevenue, PresentAd, ShownAd } from './standInAds';
export { AdView } from './AdView';
export type { AdViewProps } from './AdView';

/** AppLovin MAX's rewarded and interstitial ads (`AppLovinMAX.initialize` stays in ../applovin). */
export const maxAds: AdsLayer = createStandInAds(loadFromStandIn, presentStandInAd);
