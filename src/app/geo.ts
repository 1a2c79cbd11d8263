import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { lookupIpCountry, type IpCountryReply } from '../platform/geo';
import type { GeoInfo } from './types';

export const GEO_KEY = 'geoInfo';

/** The lookup's reply with `ip` moved to `IPv4` and `country` to `country_code`. */
export function toGeoInfo(reply: IpCountryReply): GeoInfo {
  const { ip, country, ...rest } = reply;
  return { ...rest, IPv4: ip, country_code: country };
}

async function readGeoInfo(): Promise<GeoInfo | null> {
  const text = await AsyncStorage.getItem(GEO_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as GeoInfo) : null;
  } catch {
    // An unreadable record is replaced by the next lookup.
    return null;
  }
}

/** After a successful refresh: store the lookup when the place changed or a first-use record is held. */
export async function checkGeoInfo(): Promise<void> {
  try {
    const fresh = toGeoInfo(await lookupIpCountry());
    const stored = await readGeoInfo();
    if (
      stored === null ||
      stored.country_code !== fresh.country_code ||
      stored.IPv4 !== fresh.IPv4 ||
      stored.init === true
    ) {
      await AsyncStorage.setItem(GEO_KEY, JSON.stringify(fresh));
    }
  } catch (error) {
    log.warn('Could not update the stored country', error);
  }
}

/** First run: store a lookup marked `init` unless a record exists already. */
export async function initGeo(): Promise<void> {
  try {
    const fresh: GeoInfo = { ...toGeoInfo(await lookupIpCountry()), init: true };
    if ((await AsyncStorage.getItem(GEO_KEY)) === null) {
      await AsyncStorage.setItem(GEO_KEY, JSON.stringify(fresh));
    }
  } catch (error) {
    log.warn('Could not store the first country lookup', error);
  }
}
