// Serves the web export so the app and its backend share one origin in the browser tests.
// Any GET that is not a backend path and not a file gets index.html, so deep links load the app.
// Text and fonts go out gzipped to a client that accepts it, as any host serves a web build: the
// web bench's page loads pay the transfer a real visitor pays.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const gzipAsync = promisify(gzip);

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

// Images are compressed already.
const COMPRESSED_TYPES = new Set(['.png', '.jpg', '.jpeg', '.ico']);

// Paths of the backend itself: a miss there is a 404, never the app's page.
export const BACKEND_PATH = /^\/(api|ext|_test)(\/|$)/;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((entry) => {
    const [coding, ...params] = entry.trim().split(';');
    if (coding.trim().toLowerCase() !== 'gzip') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export function registerStatic(app: FastifyInstance, staticDir: string): void {
  const root = path.resolve(staticDir);
  const indexFile = path.join(root, 'index.html');
  // Each file is compressed once per version (a new export replaces the file).
  const gzipped = new Map<string, { version: string; body: Buffer }>();

  async function gzippedFile(file: string): Promise<Buffer> {
    const stat = await fs.stat(file);
    const version = `${stat.mtimeMs}:${stat.size}`;
    const cached = gzipped.get(file);
    if (cached?.version === version) return cached.body;
    const body = await gzipAsync(await fs.readFile(file));
    gzipped.set(file, { version, body });
    return body;
  }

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

    const extension = path.extname(file).toLowerCase();
    const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    if (COMPRESSED_TYPES.has(extension)) return reply.type(type).send(await fs.readFile(file));
    reply.type(type).header('vary', 'accept-encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(await fs.readFile(file));
    return reply.header('content-encoding', 'gzip').send(await gzippedFile(file));
  });
}
