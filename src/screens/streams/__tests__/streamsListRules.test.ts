/*
 * Checks the pure helpers of the streams list: viewer counts, thumbnail addresses, the verdict on
 * a login token, and titles shortened to fit a column. The title helpers share a unit, since
 * titleChars returns a number of characters and cutFromStart takes one as its room.
 */
import { cutFromStart, formatThumbnailUrl, formatViewerCount, titleChars, tokenVerdict } from '../streamsListRules';

describe('formatViewerCount', () => {
  // Thousands are cut to one decimal, not rounded, and a zero decimal is dropped: 1999 gives 1.9
  // and 1099 gives 1.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 k'],
    [1099, '1 k'],
    [1234, '1.2 k'],
    [1999, '1.9 k'],
    [4100, '4.1 k'],
    [2300, '2.3 k'],
    [10000, '10 k'],
    [123456, '123.4 k'],
  ])('%d viewers show as "%s"', (viewers, shown) => {
    expect(formatViewerCount(viewers)).toBe(shown);
  });
});

describe('formatThumbnailUrl', () => {
  // "{width}x{height}.jpg" is 7 + 1 + 8 + 4 = 20 characters, and 600x300.jpg takes its place.
  it.each([
    [
      'https://static.example/previews/live_user_nova-{width}x{height}.jpg',
      'https://static.example/previews/live_user_nova-600x300.jpg',
    ],
    // Only the last 20 characters are the template, whatever they hold.
    ['http://h/t/abc-{width}x{height}.jpg', 'http://h/t/abc-600x300.jpg'],
  ])('%s', (template, address) => {
    expect(formatThumbnailUrl(template)).toBe(address);
  });
});

describe('tokenVerdict: only Twitch saying so ends the session', () => {
  // Expired needs a numeric expires_in of 0 or less, or a 401. Other failures stay unknown, so
  // being offline doesn't sign anyone out.
  it.each([
    ['expires_in above 0', { kind: 'reply', value: { expires_in: 5000 } }, 'valid'],
    ['expires_in 0', { kind: 'reply', value: { expires_in: 0 } }, 'expired'],
    ['expires_in below 0', { kind: 'reply', value: { expires_in: -3 } }, 'expired'],
    ['HTTP 401', { kind: 'failed', error: { reason: 'status', httpStatus: 401, message: 'HTTP 401' } }, 'expired'],
    ['no expires_in', { kind: 'reply', value: { login: 'x' } }, 'unknown'],
    ['an expires_in that is not a number', { kind: 'reply', value: { expires_in: '0' } }, 'unknown'],
    ['HTTP 500', { kind: 'failed', error: { reason: 'status', httpStatus: 500, message: 'HTTP 500' } }, 'unknown'],
    ['HTTP 400', { kind: 'failed', error: { reason: 'status', httpStatus: 400, message: 'HTTP 400' } }, 'unknown'],
    [
      'a reply that is not JSON',
      { kind: 'failed', error: { reason: 'parse', httpStatus: 200, message: 'reply is not JSON' } },
      'unknown',
    ],
    ['a network error', { kind: 'failed', error: { reason: 'network', message: 'offline' } }, 'unknown'],
  ] as const)('%s → %s', (_name, result, verdict) => {
    expect(tokenVerdict(result)).toBe(verdict);
  });
});

describe('the title cut from its start', () => {
  // The "…" counts towards the room: 12 leaves 11 for "ined slowly". Characters are counted as
  // code points, so an emoji is 1 although it takes two UTF-16 units.
  it.each([
    ['a title that fits stays whole', 'Speedrun night', 20, 'Speedrun night'],
    ['exactly the room stays whole', 'abcdef', 6, 'abcdef'],
    ['a longer one keeps its end after "…"', 'Chess openings explained slowly', 12, '…ined slowly'],
    ['an emoji at the cut is never split', '😀😀😀 go', 5, '…😀 go'],
    ['no room at all leaves it to the line limit', 'anything', 1, 'anything'],
  ])('%s', (_case, title, room, shown) => {
    expect(cutFromStart(title, room)).toBe(shown);
  });

  // The rows fit 16 taken off the width, then 7 per character: 230 leaves 214, 30 whole characters
  // a line, 60 on two. Width 0 must give 0, not a negative count.
  it.each([
    [0, 0],
    [16, 0],
    [86, 20],
    [230, 60],
  ])('a column %d wide holds %d characters on two lines', (width, chars) => {
    expect(titleChars(width)).toBe(chars);
  });
});
