import { request } from '../../lib/http';
import { fromHttp, type ServiceResult } from '../../lib/serviceResult';
import { config } from '../../config';

/** The IP-to-country reply as it came: its fields are whatever the service sent. */
export interface IpCountryReply {
  ip?: unknown;
  country?: unknown;
  [key: string]: unknown;
}

/** A reply that names a place: a text address and a text country. */
export interface IpCountryPlace extends IpCountryReply {
  ip: string;
  country: string;
}

/**
 * One GET of the public IP-to-country service, with the request layer's time limit, so a screen
 * waiting for the country always gets an answer. A failure is a value; the caller logs it.
 */
export async function lookupIpCountry(): Promise<ServiceResult<IpCountryReply>> {
  const result = await request({ method: 'GET', url: config.ipCountryLookupUrl, logName: 'IP-to-country lookup' });
  return fromHttp(result);
}
