/** @jest-environment node */
import { withToken } from '../testSupport';

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../server';

// A tiny web export, with a secret beside it that must stay out of reach.
let base: string;
let app: FastifyInstance;

beforeAll(() => {
  base = mkdtempSync(path.join(tmpdir(), 'dev-backend-static-'));
  const dist = path.join(base, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  writeFileSync(path.join(base, 'secret.txt'), 'secret');
  app = createServer({ staticDir: dist });
});

afterAll(async () => {
  await app.close();
  rmSync(base, { recursive: true, force: true });
});

describe('static web export', () => {
  it.each([
    ['/_expo/static/js/entry.js', 'text/javascript', 'console.log(1);'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/', 'text/html', '<html>app</html>'],
    ['/WithdrawalHistory', 'text/html', '<html>app</html>'],
    ['/Account/Settings?tab=1', 'text/html', '<html>app</html>'],
    ['/missing.js', 'text/html', '<html>app</html>'],
    ['/../secret.txt', 'text/html', '<html>app</html>'],
    ['/%2e%2e/secret.txt', 'text/html', '<html>app</html>'],
  ])('GET %s', async (url, type, body) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
  });

  it.each(['/api/nothing', '/ext/nothing', '/_test/nothing'])('a miss under %s stays a 404', async (url) => {
    const reply = await app.inject({ method: 'GET', url: withToken(url) });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ status: 'Failed', message: 'Not found' });
  });

  it.each([
    ['gzip, deflate, br', '/_expo/static/js/entry.js', 'gzip'],
    ['br;q=1, gzip;q=0.5', '/WithdrawalHistory', 'gzip'],
    ['gzip;q=0', '/_expo/static/js/entry.js', 'plain'],
    ['identity', '/_expo/static/js/entry.js', 'plain'],
    ['gzip', '/favicon.ico', 'plain'],
  ])('Accept-Encoding %s: GET %s goes out %s', async (accept, url, encoding) => {
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'gzip' ? 'gzip' : undefined);
    const expected = (await app.inject({ method: 'GET', url })).body;
    expect(encoding === 'gzip' ? gunzipSync(reply.rawPayload).toString() : reply.body).toBe(expected);
  });

  it('leaves the backend paths to the backend', async () => {
    const reply = await app.inject({ method: 'GET', url: withToken('/api/users/stats') });
    expect(reply.json().status).toBe('Success');
  });
});
