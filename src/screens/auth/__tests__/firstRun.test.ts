import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch } from '../../../testing/fetch';
import { GEO_KEY } from '../../../record/geo';
import { resetDeviceStore } from '../../../testing/fixtures';
import { firebase } from '../../../platform/firebase';
import { FIRST_TIME_KEY, REFERRER_KEY, firstTimeUser, getDynamicLink } from '../firstRun';

beforeEach(async () => {
  await resetDeviceStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getDynamicLink', () => {
  it.each([
    ['a link with a referral code stores the code alone', 'https://zorvela.page.link/?ref=ALICE42', null, 'ALICE42'],
    [
      'a link without "=" stores the whole link',
      'https://zorvela.page.link/invite',
      null,
      'https://zorvela.page.link/invite',
    ],
    ['an existing referrer is never overwritten', 'https://zorvela.page.link/?ref=NEW', 'OLD', 'OLD'],
  ])('%s', async (_case, url, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(REFERRER_KEY, stored);
    jest.spyOn(firebase, 'getInitialLink').mockResolvedValue({ url });
    await getDynamicLink();
    expect(await AsyncStorage.getItem(REFERRER_KEY)).toBe(expected);
  });

  it.each([
    ['no link', async () => null],
    ['a failing lookup', async () => Promise.reject(new Error('no service'))],
  ])('%s: nothing is stored', async (_case, link) => {
    jest.spyOn(firebase, 'getInitialLink').mockImplementation(link);
    await getDynamicLink();
    expect(await AsyncStorage.getItem(REFERRER_KEY)).toBeNull();
  });
});

describe('firstTimeUser', () => {
  it('on the first run shows the intro, marks the device and stores the first country lookup', async () => {
    installFakeFetch([{ status: 200, body: { ip: '203.0.113.9', country: 'ES' } }]);
    jest.spyOn(firebase, 'getInitialLink').mockResolvedValue({ url: 'https://zorvela.page.link/?ref=ALICE42' });
    const showIntro = jest.fn();

    await firstTimeUser(showIntro);

    expect(showIntro).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(FIRST_TIME_KEY)).toBe('true');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(GEO_KEY))!)).toMatchObject({ country_code: 'ES', init: true });
    expect(await AsyncStorage.getItem(REFERRER_KEY)).toBe('ALICE42');
  });

  it('a later run repeats none of the steps', async () => {
    const fake = installFakeFetch();
    await AsyncStorage.setItem(FIRST_TIME_KEY, 'true');
    const link = jest.spyOn(firebase, 'getInitialLink');
    const showIntro = jest.fn();

    await firstTimeUser(showIntro);

    expect(showIntro).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });

  it('a failed lookup still marks the device, and an existing country record is kept', async () => {
    await AsyncStorage.setItem(GEO_KEY, JSON.stringify({ IPv4: '198.51.100.1', country_code: 'PT' }));
    installFakeFetch([{ networkError: 'offline' }]);
    jest.spyOn(firebase, 'getInitialLink').mockRejectedValue(new Error('no service'));

    await firstTimeUser(() => {});

    expect(await AsyncStorage.getItem(FIRST_TIME_KEY)).toBe('true');
    expect(JSON.parse((await AsyncStorage.getItem(GEO_KEY))!)).toEqual({ IPv4: '198.51.100.1', country_code: 'PT' });
  });
});
