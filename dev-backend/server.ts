// Local stand-in for the backend and the outside web services the app calls. It is test
// equipment: in memory, seeded with a few users, and as strict as the real backend where the app
// depends on it (a wrong token is refused), but not a product.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { config } from '../src/config';
import type { UserDocument } from '../src/record/types';
import { failed, requireToken, type AreaRoutes, type BackendContext, type Envelope, type Json } from './area';
import { DEFAULT_GEO, seedUsers } from './seed';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { bonusRoutes } from './routes/bonus';
import { cashoutRoutes } from './routes/cashout';
import { challengeRoutes } from './routes/challenges';
import { offerHistoryRoutes } from './routes/offerHistory';
import { competitionRoutes } from './routes/competitions';
import { storePageRoutes } from './routes/storePage';
import { streamRoutes } from './routes/stream';
import { streamerRoutes } from './routes/streamers';
import { twitchApiRoutes } from './routes/twitchApi';
import { wallRoutes } from './routes/walls';
import { registerStatic } from './static';
import { UserStore, withoutDeviceOnlyFields } from './store';
import { isJsonObject } from '../src/lib/json';

export interface ServerOptions {
  seed?: readonly UserDocument[];
  staticDir?: string;
  logger?: boolean;
}

interface PlannedFailure {
  status: number;
  body: unknown;
}

// Areas added by later screens register here, one line each.
const areas: AreaRoutes[] = [
  wallRoutes,
  authRoutes,
  streamRoutes,
  streamerRoutes,
  twitchApiRoutes,
  storePageRoutes,
  bonusRoutes,
  challengeRoutes,
  offerHistoryRoutes,
  cashoutRoutes,
  accountRoutes,
  competitionRoutes,
];

// Every query to the backend carries a token, so the log shows method and path only.
const loggerOptions = {
  serializers: {
    req(request: { method: string; url: string }) {
      return { method: request.method, path: request.url.split('?')[0] };
    },
  },
};

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ? loggerOptions : false });
  const store = new UserStore(options.seed ?? seedUsers);
  let geo: Json = { ...DEFAULT_GEO };
  const failures = new Map<string, PlannedFailure[]>();

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type'],
  });

  // Registered after CORS so that its hooks run first: a planned failure still carries the
  // CORS headers, and the browser sees the 500 instead of a blocked request.
  app.register(async (api) => {
    api.addHook('onRequest', async (request, reply) => {
      const urlPath = request.url.split('?')[0];
      if (urlPath.startsWith('/_test/') || failures.size === 0) return;
      const key = [urlPath, request.routeOptions.url].find((k) => k !== undefined && failures.has(k));
      if (key === undefined) return;
      const queue = failures.get(key)!;
      const failure = queue.shift()!;
      if (queue.length === 0) failures.delete(key);
      reply.code(failure.status);
      if (typeof failure.body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.send(failure.body);
    });

    const apiToken = { onRequest: requireToken(config.apiToken) };
    const resets: (() => void)[] = [];
    const context: BackendContext = {
      store,
      apiToken,
      requireToken,
      failed,
      onReset: (reset) => resets.push(reset),
    };
    for (const area of areas) area(api, context);

    // --- backend: users -------------------------------------------------------------------

    // Static segments win over parameters in the router, so these two are not read as e-mails.
    api.get('/api/users/stats', apiToken, async () => {
      const users = store.all();
      return {
        status: 'Success',
        message: 'Stats',
        data: {
          amountOfUsers: users.length,
          // Points earned by everyone, not the balances left after withdrawals.
          totalPoints: users.reduce((sum, user) => sum + (user.totalEarned ?? 0), 0),
        },
      };
    });

    // An unknown user is a refusal in the envelope with HTTP 200, not a 404: the app then takes
    // its "No user found" branch rather than the network-error one.
    const userReply = (user: UserDocument | undefined): Envelope =>
      user
        ? { status: 'Success', message: 'User found', data: withoutDeviceOnlyFields(user) }
        : failed('User not found');

    api.get('/api/users/twitch/:twitchId', apiToken, async (request) => {
      const { twitchId } = request.params as { twitchId: string };
      return userReply(store.byTwitchId(twitchId));
    });

    api.get('/api/users/:email', apiToken, async (request) => {
      const { email } = request.params as { email: string };
      return userReply(store.byEmail(email));
    });

    api.patch('/api/users/add/notificationtoken', apiToken, async (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body) || typeof body.name !== 'string' || typeof body.notificationToken !== 'string') {
        return reply.code(400).send(failed('A name and a notificationToken are required'));
      }
      // The app sends its whole copy of the document; only the token is taken from it.
      const user = store.update(body.name, { notificationToken: body.notificationToken });
      return user ? { status: 'Success', message: 'Notification token saved' } : failed('User not found');
    });

    api.patch('/api/users/update/deviceid', apiToken, async (request, reply) => {
      const body = request.body;
      if (
        !isJsonObject(body) ||
        typeof body.name !== 'string' ||
        typeof body.deviceId !== 'string' ||
        body.deviceId === ''
      ) {
        return reply.code(400).send(failed('A name and a deviceId are required'));
      }
      const user = store.byName(body.name);
      if (!user) return failed('User not found');
      const known = Array.isArray(user.deviceId) ? user.deviceId : user.deviceId ? [user.deviceId] : [];
      if (known.includes(body.deviceId)) return { status: 'Success', message: 'Device id already saved' };
      store.update(body.name, { deviceId: [...known, body.deviceId] });
      return { status: 'Success', message: 'Device id saved' };
    });

    // --- outside web services -------------------------------------------------------------

    api.get('/ext/ip-country', async () => geo);

    // --- test equipment ---------------------------------------------------------------------
    // Only for Jest and the browser tests to arrange state and read it back; no token, and
    // nothing the app itself calls.

    api.post('/_test/reset', async () => {
      store.reset();
      geo = { ...DEFAULT_GEO };
      failures.clear();
      for (const reset of resets) reset();
      return { status: 'Success' };
    });

    api.get('/_test/users/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const user = store.byName(name);
      return user ?? reply.code(404).send(failed('User not found'));
    });

    // Merges fields into a stored user, objects key by key: { accountInformation: { banned: true } }.
    api.patch('/_test/users/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!isJsonObject(request.body)) return reply.code(400).send(failed('Expected a JSON object'));
      const user = store.update(name, request.body);
      return user ?? reply.code(404).send(failed('User not found'));
    });

    // Replaces what the IP-to-country lookup answers.
    api.put('/_test/geo', async (request, reply) => {
      if (!isJsonObject(request.body)) return reply.code(400).send(failed('Expected a JSON object'));
      geo = { ...request.body };
      return { status: 'Success' };
    });

    // Makes the next request to `path` (as sent, e.g. "/api/users/stats", or a route pattern
    // such as "/api/users/:email") answer `status` with `body`; a text body is sent as plain text,
    // so a reply that is not JSON can be played. Several plans for one path are used in order.
    api.post('/_test/fail', async (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
        return reply.code(400).send(failed('Expected { path, status?, body? }'));
      }
      const status = body.status ?? 500;
      if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
        return reply.code(400).send(failed('status must be an HTTP status code'));
      }
      const planned: PlannedFailure = { status: status as number, body: body.body ?? 'Internal Server Error' };
      failures.set(body.path, [...(failures.get(body.path) ?? []), planned]);
      return { status: 'Success' };
    });

    if (options.staticDir) registerStatic(api, options.staticDir);

    api.setNotFoundHandler(async (_request, reply) => reply.code(404).send(failed('Not found')));
  });

  return app;
}
