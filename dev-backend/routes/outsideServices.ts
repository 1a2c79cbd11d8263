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

/** Twitch's refusal of a request without a matching client id or a known token. */
export function helixUnauthorized(reply: FastifyReply, message: string) {
  return reply.code(401).send({ error: 'Unauthorized', status: 401, message });
}

/** The token after `Bearer ` in the Authorization header. */
export const bearerToken = (request: FastifyRequest): string | null => headerToken(request, /^Bearer (.+)$/);

/** The token after the scheme (a pattern such as /^Bearer (.+)$/) in the Authorization header. */
export function headerToken(request: FastifyRequest, scheme: RegExp): string | null {
  const value = request.headers.authorization;
  if (typeof value !== 'string') return null;
  const match = scheme.exec(value);
  return match ? match[1] : null;
}
