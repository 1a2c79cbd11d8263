// A dynamic link arrives as the `link` query parameter of the address that opened the app.

function queryValue(address: string, key: string): string | null {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return null;
  const fragmentStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name !== key) continue;
    try {
      return decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

// Anything that is not an absolute http(s) address is treated as no link.
export function linkFromAddress(address: string | null | undefined): { url: string } | null {
  if (!address) return null;
  const link = queryValue(address, 'link');
  if (link === null || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link)) return null;
  return { url: link };
}
