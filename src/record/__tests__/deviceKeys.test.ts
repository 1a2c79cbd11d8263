import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceKey, writeDeviceKey } from '../deviceKeys';

beforeEach(() => AsyncStorage.clear());

describe('the table of device keys', () => {
  it.each<[Parameters<typeof readDeviceKey>[0], string, unknown]>([
    ['geoInfo', '{"IPv4":"203.0.113.7","country_code":"US"}', { IPv4: '203.0.113.7', country_code: 'US' }],
    ['geoInfo', '{not json', null],
    ['geoInfo', '[1,2]', null],
    ['geoInfo', '"US"', null],
    [
      'captchaInfo',
      '{"captchaRequired":false,"minutesWatchedWithoutCaptcha":12}',
      { captchaRequired: false, minutesWatchedWithoutCaptcha: 12 },
    ],
    ['captchaInfo', '{"captchaRequired":"no","minutesWatchedWithoutCaptcha":12}', null],
    ['captchaInfo', '{"captchaRequired":true}', null],
    ['lastSeenAd', '3', 3],
    ['lastSeenAd', '"3"', null],
    ['lastSeenAd', 'NaN', null],
    ['referrer', 'ref-42', 'ref-42'],
    ['currentScreen', 'Stream', 'Stream'],
  ])('%s stored as %s reads as %j', async (key, text, expected) => {
    await AsyncStorage.setItem(key, text);
    expect(await readDeviceKey(key)).toEqual(expected);
  });

  it('nothing stored reads as null; a written value reads back', async () => {
    expect(await readDeviceKey('lastSeenAd')).toBeNull();
    await writeDeviceKey('lastSeenAd', 4);
    expect(await AsyncStorage.getItem('lastSeenAd')).toBe('4');
    await writeDeviceKey('geoInfo', { IPv4: '198.51.100.1', country_code: 'DE', init: true });
    expect(await readDeviceKey('geoInfo')).toEqual({ IPv4: '198.51.100.1', country_code: 'DE', init: true });
  });

  it('a store that fails to read is a failure, not an absent key', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readDeviceKey('referrer')).rejects.toThrow('locked');
  });
});
