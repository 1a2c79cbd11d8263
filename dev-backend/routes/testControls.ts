// The stand-in's own controls, only for Jest and the browser tests to arrange state and read it
// back: no token, and nothing the app itself calls. Besides the users, they put every area back
// (/_test/reset) and plan failures: a request to a planned path gets the planned reply instead.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject } from '../../src/lib/json';
import { failed } from '../area';
import type { UserStore } from '../store';

interface PlannedFailure {
  status: number;
  body: unknown;
}

export interface TestControls {
  /** Adds what /_test/reset puts back, besides the users and the planned failures. */
  onReset: (reset: () => void) => void;
  /** An onRequest hook that answers a request to a planned path with its planned failure. */
  answerPlannedFailure: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  /** Registers the /_test/ paths of the users, the reset and the failure plans. */
  register: (api: FastifyInstance) => void;
}

export function createTestControls(store: UserStore): TestControls {
  const failures = new Map<string, PlannedFailure[]>();
  const resets: (() => void)[] = [];

  async function answerPlannedFailure(request: FastifyRequest, reply: FastifyReply) {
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
  }

  function register(api: FastifyInstance) {
    api.post('/_test/reset', async () => {
      store.reset();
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
  }

  return { onReset: (reset) => resets.push(reset), answerPlannedFailure, register };
}
