// What an area's routes get from the server, in a module of its own so that the routes and the
// server that registers them do not import each other.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { UserStore } from './store';

export type Json = Record<string, unknown>;

export interface Envelope {
  status: string;
  message?: string;
  data?: unknown;
}

export const failed = (message: string): Envelope => ({ status: 'Failed', message });

/** Route hooks that refuse a `token` query value other than `expected`. */
export function requireToken(expected: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { token } = request.query as Json;
    if (token !== expected) return reply.code(401).send(failed('Invalid token'));
  };
}

/**
 * What an area's routes get: the users, the token check, the envelope helpers, and a way to put
 * their own state back on /_test/reset. Each area registers its routes from dev-backend/routes/.
 */
export interface BackendContext {
  store: UserStore;
  /** Route options that refuse a wrong or missing `token` query value (the app's access token). */
  apiToken: { onRequest: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> };
  requireToken: typeof requireToken;
  failed: (message: string) => Envelope;
  onReset: (reset: () => void) => void;
}

export type AreaRoutes = (api: FastifyInstance, context: BackendContext) => void;
