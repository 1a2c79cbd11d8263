import { readDeviceKey, writeDeviceKey } from './deviceKeys';
import { isPlace, toGeoInfo, usableText } from './geo';
import type { GeoInfo } from './types';
import { log } from '../log';
import { lookupIpCountry } from '../platform/geo';

/**
 * Where the device is: its public address and country code, or, when that cannot be settled, the
 * country code alone when one was found.
 */
export type GeoOutcome =
  { settled: true; ip: string; countryCode: string } | { settled: false; countryCode: string | undefined };

function codeOf(countryCode: unknown): string | undefined {
  return usableText(countryCode) ? countryCode : undefined;
}

function unsettled(countryCode: unknown): GeoOutcome {
  return { settled: false, countryCode: codeOf(countryCode) };
}

async function fromLookup(): Promise<GeoOutcome> {
  const result = await lookupIpCountry();
  if (result.kind === 'failed') {
    log.warn('Country lookup failed', result.error.message);
    return unsettled(undefined);
  }
  const reply = result.value;
  if (!isPlace(reply)) {
    log.warn('Country lookup: no address or country in the reply');
    return unsettled(reply.country);
  }
  // `init` lets the next record refresh replace this with a fresh lookup. The place is handed
  // over without waiting for the write; a failed write is only logged.
  const geo: GeoInfo = { ...toGeoInfo(reply), init: true };
  void writeDeviceKey('geoInfo', geo).catch((error: unknown) => log.warn('Could not store the country', error));
  return { settled: true, ip: reply.ip, countryCode: reply.country };
}

/**
 * The device's public address and country code: from the stored `geoInfo`, else from one
 * IP-to-country lookup that is then stored. Never rejects: after any failure the outcome is
 * unsettled, with the country code when one was found, so a screen can leave its loading view.
 */
export async function checkGeoValue(): Promise<GeoOutcome> {
  try {
    // A stored text that cannot be read counts as none, as the refresh reads it.
    const geo = await readDeviceKey('geoInfo');
    if (geo === null) return await fromLookup();
    if (!usableText(geo.IPv4) || !usableText(geo.country_code)) {
      log.warn('Stored country: no address or country in it');
      return unsettled(geo.country_code);
    }
    return { settled: true, ip: geo.IPv4, countryCode: geo.country_code };
  } catch (error) {
    log.warn('Could not settle the country', error);
    return unsettled(undefined);
  }
}

/**
 * For screens that need the country alone: the code, whether it came with a usable address or
 * without one, and undefined when none was found.
 */
export async function checkGeoCountry(): Promise<string | undefined> {
  return (await checkGeoValue()).countryCode;
}
