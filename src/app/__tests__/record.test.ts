import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import {
  BEARER_KEY,
  RECORD_KEY,
  addLocalDefaults,
  clearLogin,
  countsAsBanned,
  readRecord,
  saveSignedInRecord,
  updateStoredCredentials,
} from '../record';
import { resetDeviceStore, storeRaw, storedJson, storedRecord, userDocument } from './fixtures';

beforeEach(async () => {
  await resetDeviceStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the stored record', () => {
  it('keeps the Twitch bearer out of the JSON and merges it back on read', async () => {
    const set = jest.fn();
    const record = addLocalDefaults(userDocument({ bearer: 'twitch-secret' }));
    await saveSignedInRecord(record, set);

    expect(await AsyncStorage.getItem(RECORD_KEY)).not.toContain('twitch-secret');
    expect(await secureStore.getItem(BEARER_KEY)).toBe('twitch-secret');
    expect((await readRecord())?.bearer).toBe('twitch-secret');
    expect(set).toHaveBeenCalledWith(record);
  });

  it('adds the device-only defaults but no hash to a new sign-in', () => {
    const record = addLocalDefaults(userDocument());
    expect(Object.values(record.withdrawalSettings!)).toEqual(Array(9).fill(''));
    expect(record.settings).toEqual({ twitterHandle: '' });
    expect(record).not.toHaveProperty('hash');
  });

  it.each([
    [{ banned: false }, false],
    [{ banned: true }, true],
    [{}, true],
    [undefined, true],
    [{ banned: 'false' }, true],
  ])('accountInformation %j counts as banned: %s', (accountInformation, banned) => {
    expect(countsAsBanned({ accountInformation } as never)).toBe(banned);
  });
});

describe('updateStoredCredentials', () => {
  const target = (set = jest.fn()) => ({ name: 'alice', setStoredCredentials: set });

  it('two confirmed changes started together both land', async () => {
    await storeRaw(storedRecord({ points: 100 }));
    const set = jest.fn();
    await Promise.all([
      updateStoredCredentials(target(set), (r) => ({ ...r, points: (r.points ?? 0) + 10 })),
      updateStoredCredentials(target(set), (r) => ({ ...r, watchTime: 99 })),
    ]);
    expect(await storedJson()).toMatchObject({ points: 110, watchTime: 99 });
    expect(set).toHaveBeenLastCalledWith(expect.objectContaining({ points: 110, watchTime: 99 }));
  });

  it('applies the change to the stored copy, not to an older object', async () => {
    await storeRaw(storedRecord({ points: 100 }));
    await storeRaw(storedRecord({ points: 500 })); // another writer got there first
    await updateStoredCredentials(target(), (r) => {
      r.points = (r.points ?? 0) + 1;
    });
    expect((await storedJson())?.points).toBe(501);
  });

  it('drops a late change after sign-out and does not sign the user back in', async () => {
    await storeRaw(storedRecord());
    const set = jest.fn();
    await clearLogin(set);
    const result = await updateStoredCredentials(target(set), (r) => ({ ...r, points: 1 }));
    expect(result).toBeNull();
    expect(await storedJson()).toBeNull();
    expect(set.mock.calls).toEqual([['']]);
  });

  it('drops a change meant for another user who has since signed out', async () => {
    await storeRaw(storedRecord({ name: 'bob' }));
    expect(await updateStoredCredentials(target(), (r) => ({ ...r, points: 1 }))).toBeNull();
    expect((await storedJson())?.points).toBe(1500);
  });

  it('keeps the previous record in the context when the store write fails', async () => {
    await storeRaw(storedRecord());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const set = jest.fn();
    expect(await updateStoredCredentials(target(set), (r) => ({ ...r, points: 1 }))).toBeNull();
    expect(set).not.toHaveBeenCalled();
    expect((await storedJson())?.points).toBe(1500);
  });

  it('leaves a stored text that is not JSON as it was', async () => {
    await storeRaw('{not json');
    const set = jest.fn();
    expect(await updateStoredCredentials(target(set), (r) => r)).toBeNull();
    expect(await AsyncStorage.getItem(RECORD_KEY)).toBe('{not json');
    expect(set).not.toHaveBeenCalled();
  });

  it('a queued change still runs after an earlier one threw', async () => {
    await storeRaw(storedRecord({ points: 0 }));
    const first = updateStoredCredentials(target(), () => {
      throw new Error('bad change');
    });
    const second = updateStoredCredentials(target(), (r) => ({ ...r, points: 7 }));
    await first;
    expect((await second)?.points).toBe(7);
  });
});

describe('clearLogin', () => {
  it('removes only the record and the bearer', async () => {
    await saveSignedInRecord(addLocalDefaults(userDocument({ bearer: 'b' })), jest.fn());
    await AsyncStorage.multiSet([
      ['geoInfo', '{}'],
      ['referrer', 'ref'],
      ['isFirstTime', 'true'],
      ['currentScreen', 'Earn'],
      ['captchaInfo', '{}'],
      ['lastSeenAd', '1'],
      ['isFirstTimeReadingRules', 'false'],
    ]);
    const set = jest.fn();
    expect(await clearLogin(set)).toBe(true);
    expect(set).toHaveBeenCalledWith('');
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['geoInfo', 'referrer', 'isFirstTime', 'currentScreen', 'captchaInfo', 'lastSeenAd', 'isFirstTimeReadingRules']),
    );
    expect(await AsyncStorage.getItem(RECORD_KEY)).toBeNull();
    expect(await secureStore.getItem(BEARER_KEY)).toBeNull();
  });

  it('keeps the user signed in when the removal fails', async () => {
    await storeRaw(storedRecord());
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const set = jest.fn();
    expect(await clearLogin(set)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(await storedJson()).not.toBeNull();
  });
});
