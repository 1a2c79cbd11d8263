// The stored place through the real lookup and request layer: a reply of any other shape than a
// text address and country is never stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch } from '../../testing/fetch';
import { IP_COUNTRY_UNUSABLE as UNUSABLE } from '../../testing/ipCountryReplies';
import { checkGeoInfo, GEO_KEY, initGeo } from '../geo';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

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
