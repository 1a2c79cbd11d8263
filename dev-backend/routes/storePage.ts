// The store's web listing, which the companion-app modals open on web (and on a phone without
// the store app): a plain page naming the package asked for.

import type { AreaRoutes } from '../area';

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

export const storePageRoutes: AreaRoutes = (api) => {
  api.get('/ext/store/store/apps/details', async (request, reply) => {
    const { id } = request.query as { id?: string };
    if (typeof id !== 'string' || !PACKAGE_ID.test(id)) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Not found</title><h1>Not found</h1>');
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Store: ${id}</title></head>` +
          `<body style="font-family:sans-serif"><h1>Store listing</h1><p id="package">${id}</p>` +
          '<p><button disabled>Install</button></p></body></html>',
      );
  });
};
