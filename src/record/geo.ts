import { log } from '../log';
import { lookupIpCountry, type IpCountryPlace, type IpCountryReply } from '../platform/geo';
import { deviceKeyHeld, readDeviceKey, writeDeviceKey } from './deviceKeys';
import type { GeoInfo } from './types';

export const GEO_KEY = 'geoInfo';

/** A non-empty text: what an address or a country code must be to count. */
export const usableText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Only a reply with a text address and a text country may be stored as the device's place. */
export function isPlace(reply: IpCountryReply): reply is IpCountryPlace {
  return usableText(reply.ip) && usableText(reply.country);
}

/** The lookup's reply with `ip` moved to `IPv4` and `country` to `country_code`. */
export function toGeoInfo(reply: IpCountryPlace): GeoInfo {
  const { ip, country, ...rest } = reply;
  return { ...rest, IPv4: ip, country_code: country };
}

/** One lookup as the place to store, or null (logged under `what`) when it brought none. */
async function lookUpPlace(what: string): Promise<GeoInfo | null> {
  const reply = await lookupIpCountry();
  if (reply.kind === 'failed' || !isPlace(reply.value)) {
    log.warn(what, reply.kind === 'reply' ? 'no address or country in the reply' : reply.error.message);
    return null;
  }
  return toGeoInfo(reply.value);
}

/** After a successful refresh: store the lookup when the place changed or a first-use record is held. */
export async function checkGeoInfo(): Promise<void> {
  try {
    // A failed lookup, or a reply without a text address and country, keeps the stored place.
    const fresh = await lookUpPlace('Could not update the stored country');
    if (fresh === null) return;
    // An unreadable record counts as none and is replaced by this lookup.
    const stored = await readDeviceKey('geoInfo');
    if (
      stored === null ||
      stored.country_code !== fresh.country_code ||
      stored.IPv4 !== fresh.IPv4 ||
      stored.init === true
    ) {
      await writeDeviceKey('geoInfo', fresh);
    }
  } catch (error) {
    log.warn('Could not update the stored country', error);
  }
}

/** First run: store a lookup marked `init` unless a record exists already. */
export async function initGeo(): Promise<void> {
  try {
    const place = await lookUpPlace('Could not store the first country lookup');
    if (place === null) return;
    if (!(await deviceKeyHeld('geoInfo'))) await writeDeviceKey('geoInfo', { ...place, init: true });
  } catch (error) {
    log.warn('Could not store the first country lookup', error);
  }
}
