// The Streams list's backend paths: the partnered streamers' Twitch logins and the app access
// token for Helix calls of users without a Twitch account. Both refuse a wrong `token`.

import type { AreaRoutes } from '../area';
import { PARTNERED_LOGINS, STAND_IN_APP_TOKEN } from './streamsSeed';

export const streamerRoutes: AreaRoutes = (api, context) => {
  let partnered = [...PARTNERED_LOGINS];
  context.onReset(() => {
    partnered = [...PARTNERED_LOGINS];
  });

  api.get('/api/streamers/', context.apiToken, async () => ({
    status: 'Success',
    message: 'Streamers found',
    data: partnered,
  }));

  // Not an envelope: the token is the reply's top-level field.
  api.get('/api/users/bearertoken', context.apiToken, async () => ({ bearer: STAND_IN_APP_TOKEN }));

  // --- test equipment --------------------------------------------------------------------------

  // Replaces the partnered list: { names: [...] }.
  api.put('/_test/streamers', async (request, reply) => {
    const names = (request.body as { names?: unknown } | null)?.names;
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
      return reply.code(400).send(context.failed('Expected { names: string[] }'));
    }
    partnered = [...names];
    return { status: 'Success' };
  });
};
