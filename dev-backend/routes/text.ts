// Small readings the stand-in's routes share.

import type { FastifyRequest } from 'fastify';

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A text safe to put in a page's HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stored number, or 0 for anything else. */
export const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The origin a request came to, for the stand-in's own picture and page addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
