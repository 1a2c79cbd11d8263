import type { FakeReply } from './fetch';

// Replies of the IP-to-country lookup that the lookup and the stored place are both tested with.

/** No usable reply: each is a failure value, never an exception. */
export const IP_COUNTRY_FAILURES: [string, FakeReply][] = [
  ['HTTP 500', { status: 500, text: '{"ip":"203.0.113.7","country":"DE"}' }],
  ['HTTP 404', { status: 404, body: {} }],
  ['a body that is not JSON', { status: 200, text: '<html>busy</html>' }],
  ['a JSON list', { status: 200, text: '[{"ip":"203.0.113.7"}]' }],
  ['JSON null', { status: 200, text: 'null' }],
  ['a JSON text', { status: 200, text: '"DE"' }],
  ['a network error', { networkError: 'Network request failed' }],
];

/** Replies that name no place: none of them may be stored. */
export const IP_COUNTRY_UNUSABLE: [string, FakeReply][] = [
  ...IP_COUNTRY_FAILURES,
  ['a number for the address and a list for the country', { status: 200, body: { ip: 12345, country: ['DE'] } }],
  ['no address', { status: 200, body: { country: 'DE' } }],
  ['an empty country', { status: 200, body: { ip: '203.0.113.7', country: '' } }],
];
