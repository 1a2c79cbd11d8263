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
const loadFromStandIn: LoadRevenue = async (format, adUnitId) => {
  const query = `format=${encodeURIComponent(format)}&unit=${encodeURIComponent(adUnitId)}`;
  const response = await fetch(`${streamConfig.adStandInUrl}/load?${query}`);
  if (response.status !== 200) return null;
  const body: unknown = JSON.parse(await response.text());
  const revenue = (body as { revenue?: unknown } | null)?.revenue;
  return typeof revenue === 'number' && Number.isFinite(revenue) ? revenue : null;
};

/** AppLovin MAX's rewarded and interstitial ads (`AppLovinMAX.initialize` stays in ../applovin). */
export const maxAds: AdsLayer = createStandInAds(loadFromStandIn, presentStandInAd);
