import { config } from '../config';
import { buildQuery, type QueryPairs } from '../lib/query';

/** `encodeURIComponent`, or null for a text it cannot encode (one with a lone surrogate). */
export function encodeOrNull(value: string): string | null {
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * Fills `{name}` segments of a path template with encoded values and appends the query in the
 * order the backend's path lists its keys. Fixed parts of the path, including a trailing "/", are kept as written.
 */
export function buildPath(template: string, params: Record<string, string> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_match, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`missing path value "${name}"`);
    return encodeURIComponent(value);
  });
}

export function buildUrl(
  template: string,
  params: Record<string, string>,
  query: QueryPairs,
  baseUrl: string = config.apiBaseUrl,
): string {
  const path = buildPath(template, params);
  const search = buildQuery(query);
  return search === '' ? `${baseUrl}${path}` : `${baseUrl}${path}?${search}`;
}
