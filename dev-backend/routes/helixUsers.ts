// Twitch's Helix users path: the token's own user (a token the stand-in's Twitch page issued), or
// users named by `login=`, which the Streams side also asks for with the backend's app token.

import type { FastifyInstance } from 'fastify';

import { authConfig } from '../../src/config/auth';
import type { Json } from '../area';
import { twitchAccounts } from './authSeed';
import type { AuthState } from './authState';
import { bearerToken, helixUnauthorized, registerOutsideServices } from './outsideServices';
import { CHANNELS, STAND_IN_APP_TOKEN } from './streamsSeed';
import { isText } from './text';

/** Helix users for `login=` queries: the stand-in's channels and the Twitch accounts of sign-in. */
function usersByLogin(logins: readonly string[]) {
  const wanted = new Set(logins.map((login) => login.toLowerCase()));
  const channels = CHANNELS.filter((channel) => wanted.has(channel.login)).map((channel) => ({
    id: channel.id,
    login: channel.login,
    display_name: channel.display_name,
    type: '',
    broadcaster_type: 'partner',
    description: '',
    profile_image_url: '',
    offline_image_url: '',
    view_count: 0,
    created_at: '2020-01-01T00:00:00Z',
  }));
  const accounts = twitchAccounts
    .filter((account) => wanted.has(account.login))
    .map(({ id, login, display_name, profile_image_url }) => ({ id, login, display_name, profile_image_url }));
  return [...channels, ...accounts];
}

export function helixUsersRoute(api: FastifyInstance, state: AuthState): void {
  api.register(async (scope) => {
    registerOutsideServices(scope, [
      {
        path: '/ext/twitch/api/helix/users',
        handler: async (request, reply) => {
          const bearer = bearerToken(request);
          const account = bearer ? state.twitchTokens.get(bearer) : undefined;
          if (request.headers['client-id'] !== authConfig.twitchClientId) {
            return helixUnauthorized(reply, 'Client ID and OAuth token do not match');
          }
          const logins = ([] as unknown[]).concat((request.query as Json).login ?? []).filter(isText);
          if (logins.length > 0 && (account || bearer === STAND_IN_APP_TOKEN)) return { data: usersByLogin(logins) };
          if (!account) return helixUnauthorized(reply, 'Invalid OAuth token');
          return {
            data: [
              {
                ...account,
                type: '',
                broadcaster_type: '',
                description: '',
                offline_image_url: '',
                view_count: 0,
                created_at: '2020-01-01T00:00:00Z',
              },
            ],
          };
        },
      },
    ]);
  });
}
