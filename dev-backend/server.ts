// Local stand-in for the backend and the outside web services the app calls. It is test
// equipment: in memory, seeded with a few users, and as strict as the real backend where the app
// depends on it (a wrong token is refused), but not a product.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { config } from '../src/config';
import type { UserDocument } from '../src/record/types';
import { failed, requireToken, type AreaRoutes, type BackendContext } from './area';
import { seedUsers } from './seed';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { bonusRoutes } from './routes/bonus';
import { cashoutRoutes } from './routes/cashout';
import { challengeRoutes } from './routes/challenges';
import { offerHistoryRoutes } from './routes/offerHistory';
import { competitionRoutes } from './routes/competitions';
import { ipCountryRoutes } from './routes/ipCountry';
import { storePageRoutes } from './routes/storePage';
import { streamRoutes } from './routes/stream';
import { streamerRoutes } from './routes/streamers';
import { createTestControls } from './routes/testControls';
import { twitchApiRoutes } from './routes/twitchApi';
import { userRoutes } from './routes/users';
import { wallRoutes } from './routes/walls';
import { registerStatic } from './static';
import { UserStore } from './store';

export interface ServerOptions {
  seed?: readonly UserDocument[];
  staticDir?: string;
  logger?: boolean;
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
  userRoutes,
  ipCountryRoutes,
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
  const controls = createTestControls(store);

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type'],
  });

  // Registered after CORS so that its hooks run first: a planned failure still carries the
  // CORS headers, and the browser sees the 500 instead of a blocked request.
  app.register(async (api) => {
    api.addHook('onRequest', controls.answerPlannedFailure);

    const context: BackendContext = {
      store,
      apiToken: { onRequest: requireToken(config.apiToken) },
      requireToken,
      failed,
      onReset: controls.onReset,
    };
    for (const area of areas) area(api, context);
    controls.register(api);

    if (options.staticDir) registerStatic(api, options.staticDir);

    api.setNotFoundHandler(async (_request, reply) => reply.code(404).send(failed('Not found')));
  });

  return app;
}
