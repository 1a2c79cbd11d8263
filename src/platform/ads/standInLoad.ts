import { request } from '../../lib/http';
import { streamConfig } from '../../config/streams';
import type { LoadRevenue } from './standInAds';

// Without the vendor's SDK the stand-in backend plays the ad network: it answers each load with
// a revenue or with no fill. The address holds unit ids, so it is never logged.
export const loadFromStandIn: LoadRevenue = async (format, adUnitId) => {
  const query = `format=${encodeURIComponent(format)}&unit=${encodeURIComponent(adUnitId)}`;
  const result = await request({
    method: 'GET',
    url: `${streamConfig.adStandInUrl}/load?${query}`,
    logName: 'stand-in ad load',
  });
  if (result.kind === 'failed') return null;
  const revenue = result.body.revenue;
  return typeof revenue === 'number' && Number.isFinite(revenue) ? revenue : null;
};
