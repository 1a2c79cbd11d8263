import { readDeviceKey, writeDeviceKey } from './deviceKeys';
import { isPlace, toGeoInfo, usableText } from './geo';
import type { GeoInfo } from './types';
import { log } from '../log';
import { lookupIpCountry } from '../platform/geo';

export type OnGeo = (ip: string, countryCode: string) => void;

/** The country code when one was found without a usable address, else undefined. */
export type OnUnsettled = (countryCode: string | undefined) => void;

function usable(ip: unknown, countryCode: unknown): [string, string] | null {
  return usableText(ip) && usableText(countryCode) ? [ip, countryCode] : null;
}

function codeOf(countryCode: unknown): string | undefined {
  return usableText(countryCode) ? countryCode : undefined;
}

async function fromLookup(onGeo: OnGeo, onUnsettled: OnUnsettled): Promise<void> {
  const result = await lookupIpCountry();
  if (!result.ok) {
    log.warn('Country lookup failed', result.error.message);
    onUnsettled(undefined);
    return;
  }
  const reply = result.value;
  if (!isPlace(reply)) {
    log.warn('Country lookup: no address or country in the reply');
    onUnsettled(codeOf(reply.country));
    return;
  }
  // `init` lets the next record refresh replace this with a fresh lookup.
  const geo: GeoInfo = { ...toGeoInfo(reply), init: true };
  onGeo(reply.ip, reply.country);
  await writeDeviceKey('geoInfo', geo).catch((error: unknown) => log.warn('Could not store the country', error));
}

/**
 * Hands the device's public address and country code to `onGeo`: from the stored `geoInfo`, else
 * from one IP-to-country lookup that is then stored. After any failure `onGeo` is not called;
 * `onUnsettled` is, with the country code when one was found, so a screen can leave its loading
 * view.
 */
export function checkGeoValue(onGeo: OnGeo, onUnsettled: OnUnsettled = () => {}): void {
  let answered = false;
  const answering =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) => {
      answered = true;
      callback(...args);
    };
  void (async () => {
    try {
      // A stored text that cannot be read counts as none, as the refresh reads it.
      const geo = await readDeviceKey('geoInfo');
      if (geo === null) {
        await fromLookup(answering(onGeo), answering(onUnsettled));
        return;
      }
      const place = usable(geo?.IPv4, geo?.country_code);
      if (!place) {
        log.warn('Stored country: no address or country in it');
        answering(onUnsettled)(codeOf(geo?.country_code));
        return;
      }
      answering(onGeo)(...place);
    } catch (error) {
      log.warn('Could not settle the country', error);
      if (!answered) onUnsettled(undefined);
    }
  })();
}

/**
 * For screens that need the country alone: `onCountry` gets the code once, whether it came with a
 * usable address or without one, and undefined when none was found.
 */
export function checkGeoCountry(onCountry: OnUnsettled): void {
  checkGeoValue((_ip, countryCode) => onCountry(countryCode), onCountry);
}
