import { readDeviceKey, writeDeviceKey } from '../../record/deviceKeys';
import { toGeoInfo } from '../../shell/geo';
import type { GeoInfo } from '../../record/types';
import { log } from '../../log';
import { lookupIpCountry } from '../../platform/geo';

export type OnGeo = (ip: string, countryCode: string) => void;

function usable(ip: unknown, countryCode: unknown): [string, string] | null {
  return typeof ip === 'string' && ip !== '' && typeof countryCode === 'string' && countryCode !== ''
    ? [ip, countryCode]
    : null;
}

async function fromLookup(onGeo: OnGeo): Promise<void> {
  const reply = await lookupIpCountry();
  if (!reply.ok) {
    log.warn('Country lookup failed', reply.error.message);
    return;
  }
  // `init` lets the next record refresh replace this with a fresh lookup.
  const geo: GeoInfo = { ...toGeoInfo(reply.value), init: true };
  onGeo(reply.value.ip, reply.value.country);
  await writeDeviceKey('geoInfo', geo).catch(() => {});
}

/**
 * Hands the device's public address and country code to `onGeo`: from the stored `geoInfo`, else
 * from one IP-to-country lookup that is then stored. After any failure `onGeo` is not called.
 */
export function checkGeoValue(onGeo: OnGeo): void {
  void (async () => {
    try {
      // A stored text that cannot be read counts as none, as the refresh reads it.
      const geo = await readDeviceKey('geoInfo');
      if (geo === null) {
        await fromLookup(onGeo);
        return;
      }
      const place = usable(geo?.IPv4, geo?.country_code);
      if (!place) {
        log.warn('Stored country: no address or country in it');
        return;
      }
      onGeo(...place);
    } catch (error) {
      log.warn('Could not settle the country', error);
    }
  })();
}
