/*
 * Runs the refresh and first-use paths of the stored place against a mocked country lookup, then
 * compares the record left in AsyncStorage. Each test starts with an empty store and a lookup that
 * answers with one US reply, so it sets up only what differs. A refresh may replace an existing
 * record, while first use writes only when there is none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lookupIpCountry } from '../../platform/geo';
import { checkGeoInfo, GEO_KEY, initGeo, toGeoInfo } from '../geo';

jest.mock('../../platform/geo', () => ({ lookupIpCountry: jest.fn() }));

const lookup = lookupIpCountry as jest.Mock;
const stored = async () => {
  const text = await AsyncStorage.getItem(GEO_KEY);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also drops the mock's implementation and any unused one-time reply, so the default
  // reply has to be set again here.
  lookup.mockReset().mockResolvedValue({ kind: 'reply', value: { ip: '203.0.113.7', country: 'US', region: 'CA' } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('moves ip and country and keeps the other fields of the reply', () => {
  expect(toGeoInfo({ ip: '1.2.3.4', country: 'TR', city: 'Izmir' })).toEqual({
    IPv4: '1.2.3.4',
    country_code: 'TR',
    city: 'Izmir',
  });
});

describe('checkGeoInfo', () => {
  const fresh = { IPv4: '203.0.113.7', country_code: 'US', region: 'CA' };

  // The extra note shows whether a write happened: replacing the record would drop it and add
  // region. In the last row the place matches too, but init alone forces the replacement, and the
  // new record no longer carries it.
  it.each([
    ['nothing stored', null, fresh],
    [
      'the same place',
      { IPv4: '203.0.113.7', country_code: 'US', note: 'old' },
      { IPv4: '203.0.113.7', country_code: 'US', note: 'old' },
    ],
    ['another country', { IPv4: '203.0.113.7', country_code: 'DE' }, fresh],
    ['another address', { IPv4: '198.51.100.1', country_code: 'US' }, fresh],
    ['a first-use record with the same place', { IPv4: '203.0.113.7', country_code: 'US', init: true }, fresh],
  ])('with %s', async (_name, before, after) => {
    if (before) await AsyncStorage.setItem(GEO_KEY, JSON.stringify(before));
    await checkGeoInfo();
    expect(await stored()).toEqual(after);
  });

  it('a failed lookup leaves the stored record as it was', async () => {
    await AsyncStorage.setItem(GEO_KEY, JSON.stringify({ IPv4: '1.1.1.1', country_code: 'BR', init: true }));
    // The failure arrives as a resolved value, not a rejection. The stored BR record marked init
    // would be replaced by a successful lookup, so its survival comes from the failure.
    lookup.mockResolvedValueOnce({ kind: 'failed', error: { reason: 'network', message: 'offline' } });
    await checkGeoInfo();
    expect(await stored()).toEqual({ IPv4: '1.1.1.1', country_code: 'BR', init: true });
  });

  it('replaces a stored text that is not JSON', async () => {
    await AsyncStorage.setItem(GEO_KEY, '{broken');
    await checkGeoInfo();
    expect(await stored()).toEqual(fresh);
  });
});

describe('initGeo', () => {
  it('stores a first-use record marked init when none exists', async () => {
    await initGeo();
    expect(await stored()).toEqual({ IPv4: '203.0.113.7', country_code: 'US', region: 'CA', init: true });
  });

  it('leaves an existing record alone', async () => {
    // This place differs from the mocked US reply, so an overwrite would show.
    await AsyncStorage.setItem(GEO_KEY, JSON.stringify({ IPv4: '1.1.1.1', country_code: 'BR' }));
    await initGeo();
    expect(await stored()).toEqual({ IPv4: '1.1.1.1', country_code: 'BR' });
  });
});
