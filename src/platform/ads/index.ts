import { request } from '../../api/http';
import { streamConfig } from '../../config/streams';
import { presentStandInAd } from './overlay';
import { createStandInAds, type LoadRevenue } from './standInAds';
import type { AdsLayer } from './types';

export { AdEvents } from './types';
export type { AdEvent, AdEventHandler, AdEventName, AdFormat, AdsLayer } from './types';
export { createStandInAds } from './standInAds';
export type { LoadRevenue, PresentAd, ShownAd } from './standInAds';
export { AdView } from './AdView';
export type { AdViewProps } from './AdView';

// Without the vendor's SDK the stand-in backend plays the ad network: it answers each load with
// a revenue or with no fill. The address holds unit ids, so it is never logged.
export const loadFromStandIn: LoadRevenue = async (format, adUnitId) => {
  const query = `format=${encodeURIComponent(format)}&unit=${encodeURIComponent(adUnitId)}`;
  const result = await request({ method: 'GET', url: `${streamConfig.adStandInUrl}/load?${query}`, logName: 'stand-in ad load' });
  if (result.kind === 'failed') return null;
  const revenue = result.body.revenue;
  return typeof revenue === 'number' && Number.isFinite(revenue) ? revenue : null;
};

/** AppLovin MAX's rewarded and interstitial ads (`AppLovinMAX.initialize` stays in ../applovin). */
export const maxAds: AdsLayer = createStandInAds(loadFromStandIn, presentStandInAd);
