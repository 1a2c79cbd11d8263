import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeReply } from '../../testing/fetch';
import { config } from '../../config';
import { checkGeoInfo, GEO_KEY, initGeo } from '../../shell/geo';
import { lookupIpCountry } from '../geo';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Replies that are no usable place: each is a failure, never an exception.
const UNUSABLE: [string, FakeReply][] = [
  ['HTTP 500', { status: 500, text: '{"ip":"203.0.113.7","country":"DE"}' }],
  ['HTTP 404', { status: 404, body: {} }],
  ['a body that is not JSON', { status: 200, text: '<html>busy</html>' }],
  ['a JSON list', { status: 200, text: '[{"ip":"203.0.113.7"}]' }],
  ['JSON null', { status: 200, text: 'null' }],
  ['a JSON text', { status: 200, text: '"DE"' }],
  ['a number for the address and a list for the country', { status: 200, body: { ip: 12345, country: ['DE'] } }],
  ['no address', { status: 200, body: { country: 'DE' } }],
  ['an empty country', { status: 200, body: { ip: '203.0.113.7', country: '' } }],
  ['a network error', { networkError: 'Network request failed' }],
];

describe('lookupIpCountry', () => {
  it('GETs the lookup address once and returns the reply object as it came', async () => {
    const fake = installFakeFetch([{ status: 200, body: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' } }]);
    await expect(lookupIpCountry()).resolves.toEqual({ ok: true, value: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' } });
    expect(fake.requests.map((r) => r.url)).toEqual([config.ipCountryLookupUrl]);
  });

  it.each(UNUSABLE)('%s is a failure, asked once', async (_case, reply) => {
    const fake = installFakeFetch([reply]);
    await expect(lookupIpCountry()).resolves.toMatchObject({ ok: false, error: { reason: expect.any(String) } });
    expect(fake.requests).toHaveLength(1);
  });
});

describe('a lookup of another shape never replaces the stored place', () => {
  const good = { IPv4: '198.51.100.1', country_code: 'BR' };
  const stored = async () => JSON.parse((await AsyncStorage.getItem(GEO_KEY)) ?? 'null');

  beforeEach(() => AsyncStorage.clear());

  it.each(UNUSABLE)('at refresh: %s', async (_case, reply) => {
    await AsyncStorage.setItem(GEO_KEY, JSON.stringify({ ...good, init: true }));
    installFakeFetch([reply]);
    await checkGeoInfo();
    expect(await stored()).toEqual({ ...good, init: true });
  });

  it.each(UNUSABLE)('at first use: %s', async (_case, reply) => {
    installFakeFetch([reply]);
    await initGeo();
    expect(await stored()).toBeNull();
  });
});
