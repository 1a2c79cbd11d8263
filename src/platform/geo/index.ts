import { config } from '../../config';

export interface IpCountryReply {
  ip?: string;
  country?: string;
  [key: string]: unknown;
}

// One GET of the public IP-to-country service; the caller logs failures.
export async function lookupIpCountry(): Promise<IpCountryReply> {
  const response = await fetch(config.ipCountryLookupUrl);
  if (response.status < 200 || response.status > 299) {
    throw new Error(`IP-to-country lookup failed: HTTP ${response.status}`);
  }
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error('IP-to-country lookup failed: reply is not JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('IP-to-country lookup failed: reply is not a JSON object');
  }
  return body as IpCountryReply;
}
