// Shared by the dev-backend Jest files; import it before anything that calls `app.inject`.
//
// `app.inject` loads light-my-request, which requires `cookie` 2, a package published only as an
// ES module. Node runs that require natively, but Jest's module runtime cannot, and the jest-expo
// preset leaves `cookie` untransformed, so the require fails with "Unexpected token 'export'".
// light-my-request only calls `stringifySetCookie`, and only for the `cookies` inject option,
// which these tests never pass; a stand-in with the same result for a plain name and value does.
import type { FastifyInstance } from 'fastify';

import { config } from '../src/config';
import { fetchThrough } from '../src/testing/fetch';
import { createServer } from './server';

jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${encodeURIComponent(value)}`,
}));

/** alice's user hash with the default salt: `printf %s 'alice0123456789ABCDEF0123456789ABC' | sha256sum`. */
export const ALICE_HASH = '6c4d2995cb642c416fc186be934cc5ede42b08134d75c60f72f9b21dd67dea7f';

/** `path` with the app's token as its query. */
export function withToken(path: string, token: string = config.apiToken): string {
  return `${path}?token=${encodeURIComponent(token)}`;
}

/**
 * A fresh stand-in for each test of the calling file, with the app's `fetch` answered by it in
 * process, so the app's own backend functions meet the stand-in's checks. `standIn.app` is the
 * current test's server.
 */
export function standInPerTest(): { readonly app: FastifyInstance } {
  let app: FastifyInstance | undefined;
  const realFetch = global.fetch;
  beforeEach(() => {
    const server = createServer();
    app = server;
    fetchThrough((request) => server.inject(request), config.apiBaseUrl);
  });
  afterEach(async () => {
    global.fetch = realFetch;
    await app?.close();
    app = undefined;
  });
  return {
    get app() {
      if (app === undefined) throw new Error('the stand-in runs only inside a test');
      return app;
    },
  };
}
