// Twitch's Helix streams paths as the stand-in plays them: all live streams, those of named
// channels, and the followed live streams of a token's user, with preview pictures served from
// dev-backend/assets/twitch/. Helix is strict where the app depends on it: the client id, a
// known token (a Twitch user's, or the backend's app token), at most 100 names and a `first`
// between 1 and 100; a followed query must name the token's own user.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authConfig } from '../../src/config/auth';
import type { AreaRoutes, BackendContext } from '../area';
import {
  bearerToken,
  helixUnauthorized as unauthorized,
  registerOutsideServices,
  type OutsideService,
} from './outsideServices';
import { originOf } from './text';
import { CHANNELS, FOLLOWED_BY, GAME_PICTURES, STAND_IN_APP_TOKEN, type StandInChannel } from './streamsSeed';

const PICTURES_DIR = path.resolve(__dirname, '..', 'assets', 'twitch');
const HELIX = '/ext/twitch/api/helix';
const THUMBS = '/ext/twitch/thumbs';
const MAX_NAMES = 100;
const DEFAULT_FIRST = 20;

type Query = Record<string, string | string[] | undefined>;

/** Every value of a query key, whether it came once or repeated. */
function all(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: 'Bad Request', status: 400, message });
}

function helixStream(channel: StandInChannel, origin: string) {
  const { live } = channel;
  return {
    id: `4${channel.id}`,
    user_id: channel.id,
    user_login: channel.login,
    user_name: channel.display_name,
    game_id: '0',
    game_name: live!.game,
    type: 'live',
    title: live!.title,
    viewer_count: live!.viewer_count,
    started_at: '2024-05-20T18:00:00Z',
    language: 'en',
    thumbnail_url: `${origin}${THUMBS}/live_user_${channel.login}-{width}x{height}.jpg`,
    tags: [],
    is_mature: false,
  };
}

const byViewers = (a: StandInChannel, b: StandInChannel) => b.live!.viewer_count - a.live!.viewer_count;

function isStandInAppToken(token: string | null | undefined): boolean {
  return token === STAND_IN_APP_TOKEN;
}

interface TwitchState {
  followed: Map<string, string[]>;
}

/** Whose token this is: a stored Twitch user's bearer names that user's Twitch id. */
function tokenOwner(context: BackendContext, token: string): string | undefined {
  const user = context.store.all().find((candidate) => candidate.bearer === token);
  return typeof user?.twitchId === 'string' && user.twitchId !== '' ? user.twitchId : undefined;
}

export const twitchApiRoutes: AreaRoutes = (api, context) => {
  const state: TwitchState = { followed: new Map() };
  const reset = () => {
    state.followed = new Map(Object.entries(FOLLOWED_BY).map(([id, logins]) => [id, [...logins]]));
  };
  reset();
  context.onReset(reset);

  api.register(async (scope: FastifyInstance) => {
    /** The token's Twitch user id, "app" for the app token, or null after sending the refusal. */
    const authorise = (request: FastifyRequest, reply: FastifyReply): string | null => {
      if (request.headers['client-id'] !== authConfig.twitchClientId) {
        void unauthorized(reply, 'Client ID and OAuth token do not match');
        return null;
      }
      const token = bearerToken(request);
      if (token && isStandInAppToken(token)) return 'app';
      const owner = token ? tokenOwner(context, token) : undefined;
      if (!owner) {
        void unauthorized(reply, 'Invalid OAuth token');
        return null;
      }
      return owner;
    };

    const firstOf = (query: Query): number | null => {
      const [text] = all(query, 'first');
      if (text === undefined) return DEFAULT_FIRST;
      const first = Number(text);
      return Number.isInteger(first) && first >= 1 && first <= MAX_NAMES ? first : null;
    };

    const streams: OutsideService['handler'] = async (request, reply) => {
      if (authorise(request, reply) === null) return reply;
      const query = request.query as Query;
      const logins = all(query, 'user_login').map((login) => login.toLowerCase());
      const first = firstOf(query);
      if (first === null) return badRequest(reply, 'Invalid value for first');
      if (logins.length > MAX_NAMES) return badRequest(reply, 'Too many user_login values');
      const pool = logins.length > 0 ? CHANNELS.filter((channel) => logins.includes(channel.login)) : CHANNELS;
      const origin = originOf(request);
      const data = pool
        .filter((channel) => channel.live)
        .sort(byViewers)
        .slice(0, first)
        .map((channel) => helixStream(channel, origin));
      return { data, pagination: {} };
    };

    const followed: OutsideService['handler'] = async (request, reply) => {
      const owner = authorise(request, reply);
      if (owner === null) return reply;
      if (owner === 'app') return unauthorized(reply, 'Missing User OAUTH Token');
      const [userId] = all(request.query as Query, 'user_id');
      if (!userId) return badRequest(reply, 'Missing required parameter "user_id"');
      if (userId !== owner) return badRequest(reply, 'The ID in user_id must match the user ID in the OAuth token');
      const follows = state.followed.get(userId) ?? [];
      const origin = originOf(request);
      const data = CHANNELS.filter((channel) => channel.live && follows.includes(channel.login))
        .sort(byViewers)
        .map((channel) => helixStream(channel, origin));
      return { data, pagination: {} };
    };

    registerOutsideServices(scope, [
      { path: `${HELIX}/streams`, handler: streams },
      { path: `${HELIX}/streams/followed`, handler: followed },
    ]);
  });

  // Preview pictures, by the address Helix gives: live_user_<login>-<width>x<height>.jpg.
  api.get(`${THUMBS}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^live_user_([a-z0-9_]+)-(\d+)x(\d+)\.jpg$/.exec(file);
    const channel = match ? CHANNELS.find((candidate) => candidate.login === match[1]) : undefined;
    if (!channel?.live) return reply.code(404).send('Not found');
    const picture = await fs.readFile(path.join(PICTURES_DIR, GAME_PICTURES[channel.live.game]));
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=300').send(picture);
  });

  // --- test equipment --------------------------------------------------------------------------

  // Replaces whom a Twitch user id follows: { logins: [...] }.
  api.put('/_test/twitch/followed/:userId', async (request, reply) => {
    const { userId } = request.params as { userId: string };
    const body = request.body as { logins?: unknown } | null;
    const logins = body?.logins;
    if (!Array.isArray(logins) || !logins.every((login) => typeof login === 'string')) {
      return reply.code(400).send(context.failed('Expected { logins: string[] }'));
    }
    state.followed.set(
      userId,
      logins.map((login) => login.toLowerCase()),
    );
    return { status: 'Success' };
  });
};
