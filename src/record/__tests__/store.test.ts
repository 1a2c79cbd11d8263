import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { secureStore } from '../../platform/secureStore';
import {
  BEARER_KEY,
  RECORD_KEY,
  addLocalDefaults,
  awaitsRefresh,
  beginRefresh,
  clearLogin,
  countsAsBanned,
  getRecordSnapshot,
  readRecord,
  refreshRecordNow,
  saveSignedInRecord,
  sendChange,
  setRecordRefresher,
  updateStoredCredentials,
} from '../store';
import { resetDeviceStore, storeRaw, storedJson, storedRecord, userDocument } from '../../testing/fixtures';
import { confirmedReply, lostReply } from '../../testing/crossing';
import { watchPublished } from '../../testing/record';
import { useSignedInRecord } from '../hooks';
import { isSignedIn, type StoredCredentials } from '../types';

beforeEach(async () => {
  await resetDeviceStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the stored record', () => {
  it('keeps the Twitch bearer out of the JSON and merges it back on read', async () => {
    const set = watchPublished();
    const record = addLocalDefaults(userDocument({ bearer: 'twitch-secret' }));
    await saveSignedInRecord(record);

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
  it('two confirmed changes started together both land', async () => {
    await storeRaw(storedRecord({ points: 100 }));
    const set = watchPublished();
    await Promise.all([
      updateStoredCredentials('alice', (r) => ({ ...r, points: (r.points ?? 0) + 10 })),
      updateStoredCredentials('alice', (r) => ({ ...r, watchTime: 99 })),
    ]);
    expect(await storedJson()).toMatchObject({ points: 110, watchTime: 99 });
    expect(set).toHaveBeenLastCalledWith(expect.objectContaining({ points: 110, watchTime: 99 }));
  });

  it('applies the change to the stored copy, not to an older object', async () => {
    await storeRaw(storedRecord({ points: 100 }));
    await storeRaw(storedRecord({ points: 500 })); // another writer got there first
    await updateStoredCredentials('alice', (r) => {
      r.points = (r.points ?? 0) + 1;
    });
    expect((await storedJson())?.points).toBe(501);
  });

  it('drops a late change after sign-out and does not sign the user back in', async () => {
    await storeRaw(storedRecord());
    const set = watchPublished();
    await clearLogin();
    const result = await updateStoredCredentials('alice', (r) => ({ ...r, points: 1 }));
    expect(result).toBeNull();
    expect(await storedJson()).toBeNull();
    expect(set.mock.calls).toEqual([['']]);
  });

  it('drops a change meant for another user who has since signed out', async () => {
    await storeRaw(storedRecord({ name: 'bob' }));
    expect(await updateStoredCredentials('alice', (r) => ({ ...r, points: 1 }))).toBeNull();
    expect((await storedJson())?.points).toBe(1500);
  });

  it('keeps the previous record in the context when the store write fails', async () => {
    await storeRaw(storedRecord());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const set = watchPublished();
    expect(await updateStoredCredentials('alice', (r) => ({ ...r, points: 1 }))).toBeNull();
    expect(set).not.toHaveBeenCalled();
    expect((await storedJson())?.points).toBe(1500);
  });

  it('leaves a stored text that is not JSON as it was', async () => {
    await storeRaw('{not json');
    const set = watchPublished();
    expect(await updateStoredCredentials('alice', (r) => r)).toBeNull();
    expect(await AsyncStorage.getItem(RECORD_KEY)).toBe('{not json');
    expect(set).not.toHaveBeenCalled();
  });

  it('a queued change still runs after an earlier one threw', async () => {
    await storeRaw(storedRecord({ points: 0 }));
    const first = updateStoredCredentials('alice', () => {
      throw new Error('bad change');
    });
    const second = updateStoredCredentials('alice', (r) => ({ ...r, points: 7 }));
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
    const set = watchPublished();
    expect(await clearLogin()).toBe(true);
    expect(set).toHaveBeenCalledWith('');
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining([
        'geoInfo',
        'referrer',
        'isFirstTime',
        'currentScreen',
        'captchaInfo',
        'lastSeenAd',
        'isFirstTimeReadingRules',
      ]),
    );
    expect(await AsyncStorage.getItem(RECORD_KEY)).toBeNull();
    expect(await secureStore.getItem(BEARER_KEY)).toBeNull();
  });

  it('keeps the user signed in when the removal fails', async () => {
    await storeRaw(storedRecord());
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const set = watchPublished();
    expect(await clearLogin()).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(await storedJson()).not.toBeNull();
  });
});

describe('the copy in memory', () => {
  it('a screen drawn from the store follows every stored change, and sign-out', async () => {
    await storeRaw(storedRecord({ points: 100 }));
    const seen: unknown[] = [];
    function Probe() {
      const record = useSignedInRecord();
      seen.push(record?.points ?? 'signed out');
      return null;
    }
    render(createElement(Probe));
    await act(() => updateStoredCredentials('alice', (r) => ({ ...r, points: 150 })));
    await act(() => clearLogin());
    expect(seen).toEqual(['signed out', 150, 'signed out']);
    expect(getRecordSnapshot()).toBe('');
  });

  it('a failed write publishes nothing', async () => {
    await storeRaw(storedRecord());
    const published = watchPublished();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await updateStoredCredentials('alice', (r) => ({ ...r, points: 1 }));
    expect(published).not.toHaveBeenCalled();
  });

  it('a record without a name is still the signed-in record, and its changes land', async () => {
    const { name: _name, ...nameless } = storedRecord({ points: 10 });
    await storeRaw(nameless as StoredCredentials);
    expect(await updateStoredCredentials(undefined, (r) => ({ ...r, points: 11 }))).toMatchObject({ points: 11 });
    expect(isSignedIn(getRecordSnapshot())).toBe(true);
    // A change for a named user does not land on it.
    expect(await updateStoredCredentials('alice', (r) => ({ ...r, points: 99 }))).toBeNull();
  });
});

describe('a secure store that cannot be read', () => {
  it('counts as no Twitch token: the record stays readable and changes still land', async () => {
    await storeRaw(storedRecord({ points: 5 }));
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const record = await readRecord();
    expect(record).toMatchObject({ name: 'alice', points: 5 });
    expect(record).not.toHaveProperty('bearer');
    expect(await updateStoredCredentials('alice', (r) => ({ ...r, points: 6 }))).toMatchObject({ points: 6 });
    expect((await storedJson())?.points).toBe(6);
  });
});

describe('a refresh asked for now', () => {
  afterEach(() => setRecordRefresher(null));

  it.each<[string, (() => Promise<boolean>) | null, boolean]>([
    ['no refresher', null, false],
    ['a refresh that stored the record', async () => true, true],
    ['a refresh that stored nothing', async () => false, false],
    ['a refresh that threw', () => Promise.reject(new Error('boom')), false],
  ])('with %s resolves %p', async (_what, refresher, landed) => {
    setRecordRefresher(refresher);
    expect(await refreshRecordNow()).toBe(landed);
  });

  it('a refresh has landed once its record is stored, not when a confirmed change held it back', async () => {
    await storeRaw(storedRecord({ points: 1 }));
    const stored = beginRefresh();
    expect(stored.landed()).toBe(false);
    await stored.replace('alice', (current) => ({ ...current, points: 2 }));
    expect(stored.landed()).toBe(true);

    const heldBack = beginRefresh();
    const { confirm } = await sendChange('alice', async () => confirmedReply);
    await confirm((record) => ({ ...record, points: 3 }));
    await heldBack.replace('alice', (current) => ({ ...current, points: 4 }));
    expect(heldBack.landed()).toBe(false);
    expect((await storedJson())?.points).toBe(3);
  });

  it('a change without an answer awaits a refresh sent after it that lands, for its user only', async () => {
    await storeRaw(storedRecord({ points: 1 }));
    const sentBefore = beginRefresh();
    const sent = await sendChange('alice', async () => lostReply);
    sent.unanswered();
    expect([awaitsRefresh('alice'), awaitsRefresh('bob')]).toEqual([true, false]);

    // Read before the change was known lost: it tells nothing about it.
    await sentBefore.replace('alice', (current) => ({ ...current, points: 2 }));
    expect(sentBefore.landed()).toBe(true);
    expect(awaitsRefresh('alice')).toBe(true);

    const noReply = beginRefresh();
    noReply.end();
    expect(awaitsRefresh('alice')).toBe(true);

    await beginRefresh().replace('alice', (current) => ({ ...current, points: 3 }));
    expect(awaitsRefresh('alice')).toBe(false);
  });

  it("a sign-in's record clears the mark of a lost answer, as a refresh's does", async () => {
    await storeRaw(storedRecord({ points: 1 }));
    const sent = await sendChange('alice', async () => lostReply);
    sent.unanswered();
    await saveSignedInRecord(storedRecord({ points: 2 }));
    expect(awaitsRefresh('alice')).toBe(false);
  });
});
