import AsyncStorage from '@react-native-async-storage/async-storage';

import { heldFetch, installFakeFetch, type FakeReply } from '../../testing/fetch';
import { config } from '../../config';
import { checkGeoInfo, GEO_KEY, initGeo } from '../../shell/geo';
import { lookupIpCountry } from '../geo';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// No usable reply: each is a failure value, never an exception.
const FAILURES: [string, FakeReply][] = [
  ['HTTP 500', { status: 500, text: '{"ip":"203.0.113.7","country":"DE"}' }],
  ['HTTP 404', { status: 404, body: {} }],
  ['a body that is not JSON', { status: 200, text: '<html>busy</html>' }],
  ['a JSON list', { status: 200, text: '[{"ip":"203.0.113.7"}]' }],
  ['JSON null', { status: 200, text: 'null' }],
  ['a JSON text', { status: 200, text: '"DE"' }],
  ['a network error', { networkError: 'Network request failed' }],
];

// Replies that name no place: none of them may be stored.
const UNUSABLE: [string, FakeReply][] = [
  ...FAILURES,
  ['a number for the address and a list for the country', { status: 200, body: { ip: 12345, country: ['DE'] } }],
  ['no address', { status: 200, body: { country: 'DE' } }],
  ['an empty country', { status: 200, body: { ip: '203.0.113.7', country: '' } }],
];

describe('lookupIpCountry', () => {
  it('GETs the lookup address once and returns the reply object as it came', async () => {
    const fake = installFakeFetch([{ status: 200, body: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' } }]);
    await expect(lookupIpCountry()).resolves.toEqual({
      ok: true,
      value: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' },
    });
    expect(fake.requests.map((r) => r.url)).toEqual([config.ipCountryLookupUrl]);
  });

  it.each(FAILURES)('%s is a failure, asked once', async (_case, reply) => {
    const fake = installFakeFetch([reply]);
    await expect(lookupIpCountry()).resolves.toMatchObject({ ok: false, error: { reason: expect.any(String) } });
    expect(fake.requests).toHaveLength(1);
  });

  it('a lookup that hangs fails at the time limit', async () => {
    jest.useFakeTimers();
    try {
      heldFetch();
      const pending = lookupIpCountry();
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
      await expect(pending).resolves.toMatchObject({
        ok: false,
        error: { message: expect.stringMatching(/no reply within/) },
      });
    } finally {
      jest.useRealTimers();
    }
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
