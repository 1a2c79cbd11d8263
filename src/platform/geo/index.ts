import { request } from '../../api/http';
import { unusableReply, type ServiceResult } from '../../api/serviceResult';
import { config } from '../../config';

/** A usable reply of the IP-to-country service: a text address and a text country, and whatever else it sent. */
export interface IpCountryReply {
  ip: string;
  country: string;
  [key: string]: unknown;
}

const usableText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * One GET of the public IP-to-country service. A reply without a text address and country is a
 * failure like a lost connection, so it never replaces a good stored place.
 */
export async function lookupIpCountry(): Promise<ServiceResult<IpCountryReply>> {
  const result = await request({ method: 'GET', url: config.ipCountryLookupUrl, logName: 'IP-to-country lookup' });
  if (result.kind === 'failed') return { ok: false, error: result.error };
  const { ip, country } = result.body;
  if (!usableText(ip) || !usableText(country)) {
    return unusableReply(result.httpStatus, 'IP-to-country lookup: no text address and country in the reply');
  }
  return { ok: true, value: { ...result.body, ip, country } };
}
