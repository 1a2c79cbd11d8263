// Twitch's token validation and the Helix API. Every call carries a token in a header, so only
// the path and the status are ever logged.

import { authConfig } from '../../config/auth';
import { request } from '../../lib/http';
import { fromHttp, unusableReply, type ServiceResult } from '../../lib/serviceResult';
import { log } from '../../log';
import { isJsonObject } from '../../lib/json';
import { buildQuery } from '../../lib/query';

/** What a call comes back as: never an exception; a failure in the request layer's shape. */
export type TwitchResult<T> = ServiceResult<T>;

/** The fields of a Helix stream that the app draws or passes on. */
export interface HelixStream {
  user_name: string;
  user_login?: string;
  thumbnail_url: string;
  viewer_count: number;
  title: string;
  game_name: string;
  [key: string]: unknown;
}

/** The fields of the signed-in Helix user that the sign-in uses. */
export interface HelixUser {
  id?: string;
  display_name?: string;
  email?: string;
  profile_image_url?: string;
  [key: string]: unknown;
}

export interface HelixUserEntry {
  id: string;
  login: string;
  display_name: string;
  [key: string]: unknown;
}

/** The validation reply; `expires_in` is the token's remaining life in seconds. */
export interface TokenValidation {
  expires_in?: unknown;
  user_id?: unknown;
  login?: unknown;
  [key: string]: unknown;
}

export interface TwitchLayer {
  validateToken(bearer: string): Promise<TwitchResult<TokenValidation>>;
  /** Live streams: the first `first` of all, or those of the named channels. */
  getStreams(
    query: { first: number } | { userLogins: readonly string[] },
    bearer: string,
  ): Promise<TwitchResult<Record<string, unknown>>>;
  getFollowedStreams(userId: string, bearer: string): Promise<TwitchResult<Record<string, unknown>>>;
  getUsersByLogin(logins: readonly string[], bearer: string): Promise<TwitchResult<HelixUserEntry[]>>;
  /** The user the token belongs to; a reply without a user entry is a failure. */
  getCurrentUser(bearer: string): Promise<TwitchResult<HelixUser>>;
}

/** Helix takes at most this many names in one request. */
export const HELIX_MAX_NAMES = 100;

export const VALIDATE_PATH = '/oauth2/validate';
export const STREAMS_PATH = '/helix/streams';
export const FOLLOWED_PATH = '/helix/streams/followed';
export const USERS_PATH = '/helix/users';

type Json = Record<string, unknown>;

export function chunks<T>(items: readonly T[], size = HELIX_MAX_NAMES): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

async function getJson(url: string, path: string, headers: Record<string, string>): Promise<TwitchResult<Json>> {
  return fromHttp(await request({ method: 'GET', url, logName: path, headers }));
}

function helixHeaders(bearer: string): Record<string, string> {
  return { Authorization: `Bearer ${bearer}`, 'client-id': authConfig.twitchClientId };
}

function helix(path: string, pairs: [string, string | number][], bearer: string): Promise<TwitchResult<Json>> {
  const query = pairs.length > 0 ? `?${buildQuery(pairs)}` : '';
  return getJson(`${authConfig.twitchApiHost}${path}${query}`, path, helixHeaders(bearer));
}

/**
 * One request per hundred names, in list order; the replies' `data` lists are joined. Any failed
 * request fails the whole, so a list is never shown with a silent gap.
 */
async function byNames(
  path: string,
  key: string,
  names: readonly string[],
  bearer: string,
  perRequest: (size: number) => [string, number][],
): Promise<TwitchResult<unknown[]>> {
  const replies = await Promise.all(
    chunks(names).map((part) =>
      helix(path, [...part.map((name): [string, string] => [key, name]), ...perRequest(part.length)], bearer),
    ),
  );
  const data: unknown[] = [];
  for (const reply of replies) {
    if (reply.kind === 'failed') return reply;
    if (Array.isArray(reply.value.data)) data.push(...reply.value.data);
  }
  return { kind: 'reply', value: data };
}

function createTwitch(): TwitchLayer {
  return {
    validateToken(bearer) {
      return getJson(`${authConfig.twitchIdentityHost}${VALIDATE_PATH}`, VALIDATE_PATH, {
        Authorization: `Bearer ${bearer}`,
      });
    },
    async getStreams(query, bearer) {
      if ('first' in query) return helix(STREAMS_PATH, [['first', query.first]], bearer);
      // Helix answers 20 streams unless asked for more, so each request asks for as many as it names.
      const reply = await byNames(STREAMS_PATH, 'user_login', query.userLogins, bearer, (size) =>
        size > 20 ? [['first', size]] : [],
      );
      return reply.kind === 'reply' ? { kind: 'reply', value: { data: reply.value } } : reply;
    },
    getFollowedStreams(userId, bearer) {
      return helix(FOLLOWED_PATH, [['user_id', userId]], bearer);
    },
    async getUsersByLogin(logins, bearer) {
      const reply = await byNames(USERS_PATH, 'login', logins, bearer, () => []);
      return reply.kind === 'reply' ? { kind: 'reply', value: reply.value as HelixUserEntry[] } : reply;
    },
    async getCurrentUser(bearer) {
      const reply = await helix(USERS_PATH, [], bearer);
      if (reply.kind === 'failed') return reply;
      const data = reply.value.data;
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      if (!isJsonObject(first)) {
        log.warn(`GET ${USERS_PATH}: no user in the reply`);
        return unusableReply(200, 'no user in the reply');
      }
      return { kind: 'reply', value: first as HelixUser };
    },
  };
}

export const twitch: TwitchLayer = createTwitch();
