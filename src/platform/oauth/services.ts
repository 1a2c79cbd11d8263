// The two outside services the sign-in reads a profile from: Google's userinfo and Twitch's Helix
// users. Both take a token in a header, so only the path and the status are ever logged.

import { request } from '../../api/http';
import { authConfig } from '../../config/auth';
import { log } from '../../log';

export type ServiceResult<T> = { ok: true; value: T } | { ok: false; reason: string };

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function getJson(url: string, logName: string, headers: Record<string, string>): Promise<ServiceResult<Json>> {
  const result = await request({ method: 'GET', url, logName, headers });
  return result.kind === 'reply' ? { ok: true, value: result.body } : { ok: false, reason: result.error.message };
}

/** The fields of Google's userinfo reply that the sign-in uses. */
export interface GoogleUserInfo {
  id?: string;
  name?: string;
  email?: string;
  verified_email?: boolean;
  picture?: string;
  [key: string]: unknown;
}

export const GOOGLE_USERINFO_PATH = '/userinfo/v2/me';

export async function fetchGoogleUserInfo(accessToken: string): Promise<ServiceResult<GoogleUserInfo>> {
  return getJson(`${authConfig.googleApiHost}${GOOGLE_USERINFO_PATH}`, GOOGLE_USERINFO_PATH, {
    Authorization: `Bearer ${accessToken}`,
  });
}

/** The fields of a Helix user that the sign-in uses. */
export interface HelixUser {
  id?: string;
  display_name?: string;
  email?: string;
  profile_image_url?: string;
  [key: string]: unknown;
}

export const HELIX_USERS_PATH = '/helix/users';

/** The user the token belongs to; a reply without a user entry is a failure. */
export async function fetchHelixUser(bearer: string): Promise<ServiceResult<HelixUser>> {
  const reply = await getJson(`${authConfig.twitchApiHost}${HELIX_USERS_PATH}`, HELIX_USERS_PATH, {
    Authorization: `Bearer ${bearer}`,
    'client-id': authConfig.twitchClientId,
  });
  if (!reply.ok) return reply;
  const data = reply.value.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isObject(first)) {
    log.warn(`GET ${HELIX_USERS_PATH}: no user in the reply`);
    return { ok: false, reason: 'no user' };
  }
  return { ok: true, value: first as HelixUser };
}
