import AsyncStorage from '@react-native-async-storage/async-storage';

import { GEO_KEY } from '../geo';
import { lookupIpCountry } from '../../platform/geo';
import { flushPending } from '../../testing/flush';
import { checkGeoCountry, checkGeoValue } from '../checkGeoValue';

jest.mock('../../platform/geo', () => ({ lookupIpCountry: jest.fn() }));
const lookup = lookupIpCountry as jest.Mock;

/** The outcome, once the store has been written too. */
async function settle() {
  const outcome = await checkGeoValue();
  await flushPending();
  return outcome;
}

const place = (ip: string, countryCode: string) => ({ settled: true, ip, countryCode });

beforeEach(async () => {
  await AsyncStorage.clear();
  lookup.mockReset().mockResolvedValue({ kind: 'reply', value: { ip: '203.0.113.7', country: 'US', region: 'CA' } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('checkGeoValue', () => {
  it('a stored record answers without a lookup', async () => {
    await AsyncStorage.setItem(GEO_KEY, JSON.stringify({ IPv4: '198.51.100.1', country_code: 'PT', init: false }));
    expect(await settle()).toEqual(place('198.51.100.1', 'PT'));
    expect(lookup).not.toHaveBeenCalled();
  });

  it('without one, the lookup answers and is stored whole, marked init', async () => {
    expect(await settle()).toEqual(place('203.0.113.7', 'US'));
    expect(JSON.parse((await AsyncStorage.getItem(GEO_KEY))!)).toEqual({
      IPv4: '203.0.113.7',
      country_code: 'US',
      region: 'CA',
      init: true,
    });
  });

  it.each(['{not json', '[1,2]', '"DE"'])(
    'a stored value that cannot be read (%s) counts as none: one lookup, stored',
    async (stored) => {
      await AsyncStorage.setItem(GEO_KEY, stored);
      expect(await settle()).toEqual(place('203.0.113.7', 'US'));
      expect(JSON.parse((await AsyncStorage.getItem(GEO_KEY))!)).toMatchObject({
        IPv4: '203.0.113.7',
        country_code: 'US',
        init: true,
      });
    },
  );

  it.each<[string, string | null, () => void]>([
    ['a stored record without a country', JSON.stringify({ IPv4: '198.51.100.1' }), () => {}],
    [
      'a failed lookup',
      null,
      () => lookup.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } }),
    ],
    ['a lookup without an address', null, () => lookup.mockResolvedValue({ kind: 'reply', value: { country: 'US' } })],
  ])('%s: no place, and nothing is stored', async (_why, stored, arrange) => {
    if (stored !== null) await AsyncStorage.setItem(GEO_KEY, stored);
    arrange();
    expect(await settle()).toMatchObject({ settled: false });
    expect(await AsyncStorage.getItem(GEO_KEY)).toBe(stored);
  });

  it('a failed write still hands over the place, and is logged', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await settle()).toEqual(place('203.0.113.7', 'US'));
    expect(console.warn).toHaveBeenCalledWith('Could not store the country', expect.any(Error));
  });
});

describe('checkGeoValue when the place cannot be settled', () => {
  it.each<[string, string | null, () => void, string | undefined]>([
    ['a stored record without a country', JSON.stringify({ IPv4: '198.51.100.1' }), () => {}, undefined],
    ['a stored record with a country but no address', JSON.stringify({ country_code: 'GB' }), () => {}, 'GB'],
    [
      'a failed lookup',
      null,
      () => lookup.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } }),
      undefined,
    ],
    [
      'a lookup without an address',
      null,
      () => lookup.mockResolvedValue({ kind: 'reply', value: { country: 'DE' } }),
      'DE',
    ],
    [
      'a failed read of the store',
      null,
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io')),
      undefined,
    ],
    ['a lookup that throws', null, () => lookup.mockRejectedValue(new Error('bug')), undefined],
  ])('%s: unsettled with the country code %p, never a rejection', async (_why, stored, arrange, code) => {
    if (stored !== null) await AsyncStorage.setItem(GEO_KEY, stored);
    arrange();
    await expect(checkGeoValue()).resolves.toEqual({ settled: false, countryCode: code });
  });
});

describe('checkGeoCountry', () => {
  it.each<[string, string | null, string | undefined]>([
    ['a settled place', JSON.stringify({ IPv4: '198.51.100.1', country_code: 'PT' }), 'PT'],
    ['a country without an address', JSON.stringify({ country_code: 'GB' }), 'GB'],
    ['no country', JSON.stringify({ IPv4: '198.51.100.1' }), undefined],
  ])('%s: %p', async (_why, stored, code) => {
    if (stored !== null) await AsyncStorage.setItem(GEO_KEY, stored);
    await expect(checkGeoCountry()).resolves.toBe(code);
  });
});
