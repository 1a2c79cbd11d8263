/** Query pairs in the order they are sent; a key may come more than once. */
export type QueryPairs = readonly (readonly [key: string, value: string | number | boolean])[];

/** `key=value&…` in the given order, every value through `encodeURIComponent`. */
export function buildQuery(query: QueryPairs): string {
  return query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}
