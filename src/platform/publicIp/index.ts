import { sdkConfig } from '../../config/walls';

// The device's public address as a public-IP service sees it. Unlike the IP-to-country lookup
// it answers with the address only: a JSON `{ "ip": ... }` or the bare address as text.
export async function lookupPublicIp(): Promise<string> {
  const response = await fetch(sdkConfig.publicIpLookupUrl);
  if (response.status < 200 || response.status > 299) {
    throw new Error(`public IP lookup failed: HTTP ${response.status}`);
  }
  const text = (await response.text()).trim();
  let ip: unknown = text;
  if (text.startsWith('{')) {
    try {
      ip = (JSON.parse(text) as { ip?: unknown }).ip;
    } catch {
      throw new Error('public IP lookup failed: reply is not JSON');
    }
  }
  if (typeof ip !== 'string' || ip === '') throw new Error('public IP lookup failed: no address in the reply');
  return ip;
}
