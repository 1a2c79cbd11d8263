import type * as Max from 'react-native-applovin-max';

import { log } from '../../log';

export type MaxSdk = typeof Max;

let loaded: MaxSdk | null | undefined;

/**
 * The ad SDK's module, or null when this build has no native ad SDK (the import throws then):
 * the ads fail as unfilled instead of taking the app down.
 */
export function loadMaxSdk(): MaxSdk | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('react-native-applovin-max') as MaxSdk;
  } catch (error) {
    log.warn('Ads: the ad SDK is not available', error);
    loaded = null;
  }
  return loaded;
}
