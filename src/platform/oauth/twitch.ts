import { bytesToHex } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

import { authConfig } from '../../config/auth';

// Twitch wants its scopes joined by a literal "+", which URLSearchParams would encode.
export const TWITCH_SCOPE = 'user:read:email+user:read:follows';

/**
 * A fresh random `state` for one sign-in: the return must carry it back, so a redirect that this
 * app did not start (a forged one, with another account's token) is refused.
 */
export function newAuthState(): string {
  return bytesToHex(getRandomBytes(16));
}

/** Twitch's implicit-grant authorization address, keys in the order Twitch documents them. */
export function twitchAuthorizeUrl(
  redirectUri: string,
  state: string,
  clientId: string = authConfig.twitchClientId,
): string {
  return (
    `${authConfig.twitchIdentityHost}/oauth2/authorize` +
    `?client_id=${encodeURIComponent(clientId)}` +
    `&redirect_uri=${encodeURIComponent(redirectUri)}` +
    '&response_type=token' +
    `&scope=${TWITCH_SCOPE}` +
    '&force_verify=true' +
    `&state=${encodeURIComponent(state)}`
  );
}

function addPairs(into: Record<string, string>, text: string): void {
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawKey = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      into[decodeURIComponent(rawKey.replace(/\+/g, ' '))] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // A malformed pair is dropped; the caller sees the key as missing.
    }
  }
}

/** The query and fragment pairs of the address a sign-in came back to; the fragment wins. */
export function returnUrlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt >= 0) addPairs(params, beforeHash.slice(queryAt + 1));
  if (hashAt >= 0) addPairs(params, url.slice(hashAt + 1));
  return params;
}
