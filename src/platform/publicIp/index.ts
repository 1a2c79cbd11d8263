import { requestText } from '../../lib/http';
import { unusableReply, type ServiceResult } from '../../lib/serviceResult';
import { sdkConfig } from '../../config/walls';

// The device's public address as a public-IP service sees it. Unlike the IP-to-country lookup
// it answers with the address only: a JSON `{ "ip": ... }` or the bare address as text.
export async function lookupPublicIp(): Promise<ServiceResult<string>> {
  const result = await requestText({ method: 'GET', url: sdkConfig.publicIpLookupUrl, logName: 'public IP lookup' });
  if (result.kind === 'failed') return { kind: 'failed', error: result.error };
  const text = result.text.trim();
  let ip: unknown = text;
  if (text.startsWith('{')) {
    try {
      ip = (JSON.parse(text) as { ip?: unknown }).ip;
    } catch {
      return unusableReply(result.httpStatus, 'public IP lookup: reply is not JSON');
    }
  }
  if (typeof ip !== 'string' || ip === '')
    return unusableReply(result.httpStatus, 'public IP lookup: no address in the reply');
  return { kind: 'reply', value: ip };
}
