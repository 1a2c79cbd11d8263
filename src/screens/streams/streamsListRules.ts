// Pure rules of the Streams list: what a row shows and which road the list takes.

import { twitchIdOf } from '../../record/identity';
import type { HelixStream, TokenValidation, TwitchResult } from '../../platform/twitch';

export const FEATURED_COUNT = 20;
export const READY_DELAY_MS = 1500;

/** The last 20 characters of a Helix thumbnail address are its size template "{width}x{height}.jpg". */
const SIZE_TEMPLATE_LENGTH = 20;

export function formatThumbnailUrl(url: string): string {
  return `${url.slice(0, Math.max(0, url.length - SIZE_TEMPLATE_LENGTH))}600x300.jpg`;
}

/** 999 → "999"; from 1000 on, thousands rounded down to one decimal: 1234 → "1.2 k", 10000 → "10 k". */
export function formatViewerCount(viewers: number): string {
  if (!Number.isFinite(viewers)) return '';
  if (viewers < 1000) return String(viewers);
  // floor(viewers / 1000 × 10) / 10, counted in whole hundreds.
  return `${Math.floor(viewers / 100) / 10} k`;
}

export function hasTwitchId(record: { twitchId?: unknown } | undefined): boolean {
  return twitchIdOf(record) !== '';
}

export type TokenVerdict = 'valid' | 'expired' | 'unknown';

/**
 * Only Twitch's own word ends the session: a 401, or a validation whose `expires_in` is not above
 * 0. A network error, another status or a reply that cannot be read leaves the user signed in.
 */
export function tokenVerdict(result: TwitchResult<TokenValidation>): TokenVerdict {
  if (result.kind === 'failed')
    return result.error.reason === 'status' && result.error.httpStatus === 401 ? 'expired' : 'unknown';
  const expiresIn = result.value.expires_in;
  if (typeof expiresIn !== 'number' || Number.isNaN(expiresIn)) return 'unknown';
  return expiresIn > 0 ? 'valid' : 'expired';
}

function isStream(value: unknown): value is HelixStream {
  return typeof value === 'object' && value !== null && typeof (value as HelixStream).user_name === 'string';
}

/** The streams of a Helix reply (entries without a channel name dropped), or undefined when it has no list. */
export function streamsOf(body: Record<string, unknown>): HelixStream[] | undefined {
  return Array.isArray(body.data) ? body.data.filter(isStream) : undefined;
}

/** The backend's partnered login names; anything that is not a text is dropped. */
export function partneredNames(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The average width of a title character at the list's 12-point size, on the wide side. */
export const TITLE_CHAR_WIDTH = 7;

/** How many characters two title lines hold in a column this wide (the column's padding off). */
export function titleChars(columnWidth: number, padding = 16): number {
  return Math.max(0, Math.floor((columnWidth - padding) / TITLE_CHAR_WIDTH) * 2);
}

/**
 * A title that would not fit in `maxChars` keeps its end, with "…" in front: the list cuts from
 * the start, and Android's own start ellipsis works on one line only. Counted in code points, so
 * an emoji is never split.
 */
export function cutFromStart(title: string, maxChars: number): string {
  const chars = Array.from(title);
  if (chars.length <= maxChars || maxChars < 2) return title;
  return `…${chars.slice(chars.length - (maxChars - 1)).join('')}`;
}
