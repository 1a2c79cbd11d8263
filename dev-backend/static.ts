// Serves the web export so the app and its backend share one origin in the browser tests.
// Any GET that is not a backend path and not a file gets index.html, so deep links load the app.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

// Paths of the backend itself: a miss there is a 404, never the app's page.
export const BACKEND_PATH = /^\/(api|ext|_test)(\/|$)/;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

export function registerStatic(app: FastifyInstance, staticDir: string): void {
  const root = path.resolve(staticDir);
  const indexFile = path.join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (BACKEND_PATH.test(urlPath)) return reply.callNotFound();

    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad path');
    }

    const wanted = path.resolve(root, '.' + decoded);
    const insideRoot = wanted.startsWith(root + path.sep);
    const file = insideRoot && (await isFile(wanted)) ? wanted : indexFile;
    if (!(await isFile(file))) return reply.callNotFound();

    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).send(await fs.readFile(file));
  });
}
