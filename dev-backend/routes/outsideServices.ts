// Paths of the outside services (Google's and Twitch's) that the browser calls with a token and a
// client id in headers, which the shared CORS set-up does not allow: each such path answers its
// own preflight.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const OUTSIDE_HEADERS = 'Content-Type, Authorization, Client-Id';

export interface OutsideService {
  path: string;
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
}

/** Registers each GET path with its preflight, in `scope` (a plugin scope of its own). */
export function registerOutsideServices(scope: FastifyInstance, services: readonly OutsideService[]): void {
  scope.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'OPTIONS') reply.header('access-control-allow-headers', OUTSIDE_HEADERS);
    return payload;
  });
  for (const { path, handler } of services) {
    scope.options(path, async (_request, reply) => reply.code(204).send());
    scope.get(path, handler);
  }
}

/** The token after the scheme (a pattern such as /^Bearer (.+)$/) in the Authorization header. */
export function headerToken(request: FastifyRequest, scheme: RegExp): string | null {
  const value = request.headers.authorization;
  if (typeof value !== 'string') return null;
  const match = scheme.exec(value);
  return match ? match[1] : null;
}
