import { request, type RequestFailure } from '../../api/http';
import { config } from '../../config';

export interface IpCountryReply {
  ip?: string;
  country?: string;
  [key: string]: unknown;
}

function reason(error: RequestFailure): string {
  if (error.reason === 'parse') return error.message === 'reply is not JSON' ? 'reply is not JSON' : 'reply is not a JSON object';
  return error.message;
}

// One GET of the public IP-to-country service, with the request layer's time limit, so a
// screen waiting for the country always gets an answer; the caller logs failures.
export async function lookupIpCountry(): Promise<IpCountryReply> {
  const result = await request({ method: 'GET', url: config.ipCountryLookupUrl, logName: 'IP-to-country lookup' });
  if (result.kind === 'failed') throw new Error(`IP-to-country lookup failed: ${reason(result.error)}`);
  return result.body as IpCountryReply;
}
