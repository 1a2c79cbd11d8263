// Starts the stand-in backend: `npm run dev-backend`. PORT (default 8788) picks the port;
// STATIC_DIR, when set, also serves that folder (the web export) on the same origin.

import path from 'node:path';

import { createServer } from './server';

const port = process.env.PORT ? Number(process.env.PORT) : 8788;
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;

const app = createServer({ staticDir, logger: true });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

app.listen({ port, host: '127.0.0.1' }).catch((error: unknown) => {
  app.log.error(error);
  process.exit(1);
});
