// Small readings the stand-in's routes share.

import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { isJsonObject } from '../../src/lib/json';
import type { Json } from '../area';

/** A request's JSON object body, or an empty one. */
export const bodyOf = (request: FastifyRequest): Json => (isJsonObject(request.body) ? request.body : {});

/** A new document id, as the backend's database makes them. */
export const newId = (): string => randomBytes(12).toString('hex');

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
