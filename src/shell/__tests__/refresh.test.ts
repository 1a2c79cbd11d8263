import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { fakeBackend, installFakeFetch, type FakeReply } from '../../testing/fetch';
import { config } from '../../config';
import { adjoe } from '../../platform/adjoe';
import { showAlert } from '../../platform/alert';
import { appsFlyer } from '../../platform/appsflyer';
import { device } from '../../platform/device';
import { lookupIpCountry } from '../../platform/geo';
import {
  beginRefresh,
  clearLogin,
  recordQueueIdle,
  setRecordRefresher,
  updateStoredCredentials,
} from '../../record/store';
import { changeOnItsWay } from '../../testing/crossing';
import { checkLoginCredentials, needsDeviceIdSync, withDeviceFields, type RefreshHost } from '../refresh';
import type { StoredCredentials } from '../../record/types';
import { deferred, resetDeviceStore, storeRaw, storedJson, storedRecord, userDocument } from '../../testing/fixtures';
import { watchPublished } from '../../testing/record';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/adjoe', () => ({ adjoe: { init: jest.fn(async () => {}) } }));
jest.mock('../../platform/appsflyer', () => ({ appsFlyer: { logEvent: jest.fn(), initSdk: jest.fn() } }));
jest.mock('../../platform/device', () => ({ device: { getUniqueId: jest.fn(async () => 'device-1') } }));
jest.mock('../../platform/geo', () => ({
  lookupIpCountry: jest.fn(async () => ({ kind: 'reply', value: { ip: '203.0.113.7', country: 'US' } })),
}));

function host(pushToken = 'push-1') {
  let ready = false;
  const refreshHost = {
    isReady: () => ready,
    setReady: jest.fn(() => {
      ready = true;
    }),
    devicePushToken: () => pushToken,
  } satisfies RefreshHost;
  // What the store publishes to the screens.
  return { ...refreshHost, published: watchPublished() };
}

const success = (data: unknown): FakeReply => ({ status: 200, body: { status: 'Success', data } });

/** The fake fetch with the user request answered by `reply` and the sync requests recorded. */
function backend(reply: FakeReply, ...more: FakeReply[]) {
  return installFakeFetch([reply, ...more]);
}

async function settle() {
  await recordQueueIdle();
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  await resetDeviceStore();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('checkLoginCredentials', () => {
  it('with no stored record sets the ready flag and asks nothing', async () => {
    const fake = backend(success({}));
    const h = host();
    await checkLoginCredentials(h);
    expect(h.setReady).toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });

  it('refreshes by e-mail, keeps the device-only fields and sets the record after storing it', async () => {
    await storeRaw(storedRecord());
    const fake = backend(success(userDocument({ points: 2000 })));
    const h = host();
    h.published.mockImplementation(async () => {
      expect((await storedJson())?.points).toBe(2000);
    });
    expect(await checkLoginCredentials(h)).toBe(true);
    expect(fake.requests[0].url).toContain('/api/users/alice%2Bzorvela%40example.com?token=');
    expect(await storedJson()).toMatchObject({
      points: 2000,
      withdrawalSettings: { paypal: 'alice@paypal.example' },
      settings: { twitterHandle: '@alice' },
      hash: 'stored-hash',
    });
    expect(h.setReady).toHaveBeenCalled();
    expect(adjoe.init).toHaveBeenCalledWith(config.adjoeSdkHash, {
      user_id: 'alice',
      applicationProcessName: config.appPackageId,
    });
  });

  it('refreshes a Twitch account without e-mail by its Twitch id', async () => {
    await storeRaw(storedRecord({ email: '', twitchId: '44322889' }));
    const fake = backend(success(userDocument({ email: '', twitchId: '44322889' })));
    await checkLoginCredentials(host());
    expect(fake.requests[0].url).toContain('/api/users/twitch/44322889?token=');
  });

  it('refreshes a Twitch id the backend sent as a number by that id', async () => {
    await storeRaw(storedRecord({ email: '', twitchId: 44322889 as unknown as string }));
    const fake = backend(success(userDocument({ email: '' })));
    await checkLoginCredentials(host());
    expect(fake.requests[0].url).toContain('/api/users/twitch/44322889?token=');
  });

  it.each([
    ['an empty e-mail and no Twitch id', { email: '' }],
    ['no e-mail and an empty Twitch id', { email: undefined, twitchId: '' }],
  ])('with %s asks nothing and shows the stored copy', async (_why, fields) => {
    const stored = storedRecord({ ...fields, points: 42 });
    await storeRaw(stored);
    const fake = backend(success(userDocument()));
    const h = host();
    await checkLoginCredentials(h);
    expect(fake.requests).toHaveLength(0);
    expect(h.published).toHaveBeenCalledWith(JSON.parse(JSON.stringify(stored)));
    expect(h.setReady).toHaveBeenCalled();
  });

  it('stores and shows a refreshed document without a name', async () => {
    await storeRaw(storedRecord());
    const { name: _name, ...nameless } = userDocument({ points: 321 });
    backend(success(nameless));
    const h = host();
    await checkLoginCredentials(h);
    expect(await storedJson()).toMatchObject({ points: 321, hash: 'stored-hash' });
    expect(await storedJson()).not.toHaveProperty('name');
    expect(h.published).toHaveBeenCalledWith(expect.objectContaining({ points: 321 }));
  });

  it('gives a record without a hash the user hash of its name', async () => {
    const { hash: _dropped, withdrawalSettings: _w, settings: _s, ...bare } = storedRecord();
    await storeRaw(bare as StoredCredentials);
    backend(success(userDocument()));
    await checkLoginCredentials(host());
    const stored = await storedJson();
    // `printf %s 'alice0123456789ABCDEF0123456789ABC' | sha256sum`, with the local default salt.
    expect(stored?.hash).toBe('6c4d2995cb642c416fc186be934cc5ede42b08134d75c60f72f9b21dd67dea7f');
    expect(stored?.withdrawalSettings?.paypal).toBe('');
    expect(stored?.settings).toEqual({ twitterHandle: '' });
  });

  it.each([
    ['device token empty', '', 'backend-token', false],
    ['backend token equal', 'push-1', 'push-1', false],
    ['backend token missing', 'push-1', undefined, true],
    ['backend token different', 'push-1', 'old', true],
  ])('push-token sync: %s', async (_name, deviceToken, backendToken, sends) => {
    await storeRaw(storedRecord());
    const fake = backend(success(userDocument({ notificationToken: backendToken })));
    await checkLoginCredentials(host(deviceToken));
    await settle();
    const sync = fake.requests.find((r) => r.url.includes('/add/notificationtoken'));
    expect(Boolean(sync)).toBe(sends);
    if (sync) {
      expect(sync.body).toMatchObject({ name: 'alice', notificationToken: 'push-1' });
      expect(sync.body).not.toHaveProperty('withdrawalSettings');
      expect(sync.body).not.toHaveProperty('hash');
    }
  });

  it.each([
    [['device-1', 'other'], false],
    ['xx-device-1-yy', false],
    [[], true],
    ['', true],
    [undefined, true],
    [['other'], true],
    ['other', true],
  ])('device-id sync for a backend deviceId of %j: %s', (known, sends) => {
    expect(needsDeviceIdSync(known as never, 'device-1')).toBe(sends);
  });

  it('sends the device-id sync with the name and the id', async () => {
    (device.getUniqueId as jest.Mock).mockResolvedValueOnce('device-9');
    await storeRaw(storedRecord());
    const fake = backend(success(userDocument()));
    await checkLoginCredentials(host());
    await settle();
    expect(fake.requests.find((r) => r.url.includes('/update/deviceid'))?.body).toEqual({
      name: 'alice',
      deviceId: 'device-9',
    });
  });

  it('a banned stored copy shows the alert and asks nothing', async () => {
    await storeRaw(storedRecord({ accountInformation: {} }));
    const fake = backend(success(userDocument()));
    const h = host();
    await checkLoginCredentials(h);
    expect(showAlert).toHaveBeenCalledWith(
      'Banned',
      'Your account has been suspended due to violation of our terms of service. If you believe there was a mistake, ' +
        `contact us at ${config.supportEmailAddress}`,
    );
    expect(fake.requests).toHaveLength(0);
    expect(h.setReady).not.toHaveBeenCalled();
  });

  it.each([
    ['banned', userDocument({ accountInformation: { banned: true } })],
    ['without accountInformation', userDocument({ accountInformation: undefined })],
  ])('a refresh reply of a %s account shows the alert and stores nothing', async (_name, document) => {
    await storeRaw(storedRecord({ points: 1 }));
    backend(success(document));
    const h = host();
    await checkLoginCredentials(h);
    expect(showAlert).toHaveBeenCalledWith('Banned', expect.any(String));
    expect((await storedJson())?.points).toBe(1);
    expect(h.published).not.toHaveBeenCalled();
    expect(h.setReady).not.toHaveBeenCalled();
  });

  it('a refresh the store asks for shows the alert once per ban; one the app makes shows it each time', async () => {
    const stored = storedRecord({ points: 1 });
    await storeRaw(stored);
    const userPath = `/api/users/${encodeURIComponent(stored.email!)}`;
    const banned = success(userDocument({ accountInformation: { banned: true } }));
    const fake = fakeBackend({ [userPath]: banned });
    const h = host();
    const alerts = () => jest.mocked(showAlert).mock.calls.length;
    for (const cause of ['store', 'store', 'app', 'store'] as const) await checkLoginCredentials(h, cause);
    expect(alerts()).toBe(2);

    // Lifted, then banned again: a new ban, shown once more.
    fake.reply(userPath, success(userDocument()));
    await checkLoginCredentials(h, 'store');
    fake.reply(userPath, banned);
    await checkLoginCredentials(h, 'store');
    await checkLoginCredentials(h, 'store');
    expect(alerts()).toBe(3);
  });

  describe.each([
    ['a network error', { networkError: 'offline' }],
    ['HTTP 500', { status: 500, body: { status: 'Failed' } }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a reply without data', { status: 200, body: { status: 'Success' } }],
    ['"No user found"', { status: 200, body: { status: 'Failed', message: 'User not found' } }],
  ] as [string, FakeReply][])('after %s', (_name, reply) => {
    it('the first check shows the stored copy unchanged', async () => {
      const stored = storedRecord({ points: 42 });
      await storeRaw(stored);
      backend(reply);
      const h = host();
      // Nothing of the backend's landed: a screen waiting on it must not take it as checked.
      expect(await checkLoginCredentials(h)).toBe(false);
      expect(await storedJson()).toEqual(stored);
      expect(h.published).toHaveBeenCalledWith(stored);
      expect(h.setReady).toHaveBeenCalled();
    });

    it('a later check changes nothing', async () => {
      await storeRaw(storedRecord({ points: 42 }));
      backend(reply);
      const h = host();
      h.setReady();
      await checkLoginCredentials(h);
      expect(h.published).not.toHaveBeenCalled();
      expect((await storedJson())?.points).toBe(42);
    });
  });

  it('logs "No user found" and still initialises adjoe with the stored name', async () => {
    await storeRaw(storedRecord());
    backend({ status: 200, body: { status: 'Failed' } });
    await checkLoginCredentials(host());
    expect(console.log).toHaveBeenCalledWith('No user found');
    expect(adjoe.init).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ user_id: 'alice' }));
  });

  it('a stored text that is not JSON is left alone and the sign-in screens show', async () => {
    await storeRaw('{oops');
    const h = host();
    await checkLoginCredentials(h);
    expect(await AsyncStorage.getItem('zorvelaCredentials')).toBe('{oops');
    expect(h.published).not.toHaveBeenCalled();
    expect(h.setReady).toHaveBeenCalled();
  });

  it('a failed write keeps the context as it was', async () => {
    await storeRaw(storedRecord({ points: 5 }));
    backend(success(userDocument({ points: 9 })));
    const h = host();
    h.setReady();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await checkLoginCredentials(h);
    expect(h.published).not.toHaveBeenCalled();
    expect((await storedJson())?.points).toBe(5);
  });

  describe('overlapping with other writers', () => {
    it('a refresh that completes after sign-out does not sign the user back in', async () => {
      await storeRaw(storedRecord());
      const gate = deferred<void>();
      const fake = installFakeFetch();
      fake.fetchMock.mockImplementationOnce(async () => {
        await gate.promise;
        return {
          status: 200,
          text: async () => JSON.stringify({ status: 'Success', data: userDocument() }),
        } as Response;
      });
      const h = host();
      const refresh = checkLoginCredentials(h);
      await clearLogin();
      gate.resolve();
      expect(await refresh).toBe(false);
      expect(await storedJson()).toBeNull();
      expect(h.published.mock.calls).toEqual([['']]);
    });

    it('a payout address saved while the refresh is in flight survives it', async () => {
      await storeRaw(storedRecord());
      const gate = deferred<void>();
      const fake = installFakeFetch();
      fake.fetchMock.mockImplementationOnce(async () => {
        await gate.promise;
        return {
          status: 200,
          text: async () => JSON.stringify({ status: 'Success', data: userDocument({ points: 3000 }) }),
        } as Response;
      });
      const h = host();
      const refresh = checkLoginCredentials(h);
      await updateStoredCredentials('alice', (r) => {
        r.withdrawalSettings = { ...r.withdrawalSettings!, bitcoin: 'bc1qnew' };
      });
      gate.resolve();
      await refresh;
      expect(await storedJson()).toMatchObject({ points: 3000, withdrawalSettings: { bitcoin: 'bc1qnew' } });
    });

    it('a confirmed change made as the refreshed record is written lands on top of it', async () => {
      await storeRaw(storedRecord({ points: 100 }));
      const refreshed = userDocument({ points: 100, totalEarned: 777 });
      // Without a queue the change would read the old copy and write it back over the refresh.
      const write = beginRefresh().replace('alice', (current) => withDeviceFields(refreshed, current));
      const change = updateStoredCredentials('alice', (r) => ({
        ...r,
        points: (r.points ?? 0) + 25,
      }));
      await Promise.all([write, change]);
      expect(await storedJson()).toMatchObject({ points: 125, totalEarned: 777, hash: 'stored-hash' });
    });
  });

  describe('crossing a confirmed change', () => {
    // The backend holds 25000 points; a claim of 40 is on its way.
    let backendPoints: number;
    const document = () => success(userDocument({ points: backendPoints }));
    const claim = () =>
      changeOnItsWay(
        () => {
          backendPoints += 40;
        },
        (r) => ({ ...r, points: (r.points ?? 0) + 40 }),
      );

    /** The fake fetch: the backend reads the user as the request arrives, and answers once `gate` opens. */
    function heldUserRequest(gate: Promise<void>) {
      const fake = installFakeFetch();
      fake.fetchMock.mockImplementationOnce(async () => {
        const reply = document() as { status: number; body: unknown };
        await gate;
        return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
      });
      return fake;
    }

    beforeEach(async () => {
      backendPoints = 25000;
      await storeRaw(storedRecord({ points: 25000 }));
    });

    it("a refresh that already holds the claim, then the claim's answer: the reward is not added again", async () => {
      const fake = installFakeFetch();
      const h = host();
      setRecordRefresher(() => checkLoginCredentials(h));
      const change = claim();
      change.takeEffect();
      fake.reply(document());
      await checkLoginCredentials(h);
      expect((await storedJson())?.points).toBe(25040);
      fake.reply(document());
      await change.answer();
      await settle();
      expect((await storedJson())?.points).toBe(25040);
      expect(h.published.mock.calls.map(([r]) => (r as StoredCredentials).points)).not.toContain(25080);
    });

    it("a refresh read before the claim and answered after it: the claim stays and a refresh brings the backend's record", async () => {
      const gate = deferred<void>();
      const fake = heldUserRequest(gate.promise);
      const h = host();
      setRecordRefresher(() => checkLoginCredentials(h));
      const refresh = checkLoginCredentials(h);
      await waitFor(() => expect(fake.fetchMock).toHaveBeenCalledTimes(1));
      const change = claim();
      change.takeEffect();
      await change.answer();
      expect((await storedJson())?.points).toBe(25040);
      fake.reply(document());
      // The refresh's older record arrives now.
      gate.resolve();
      await refresh;
      await waitFor(() => expect(fake.fetchMock).toHaveBeenCalledTimes(2));
      await settle();
      expect((await storedJson())?.points).toBe(25040);
      expect(h.published.mock.calls.map(([r]) => (r as StoredCredentials).points)).not.toContain(25000);
    });
  });

  describe('attribution milestones', () => {
    const withdrawals = (...entries: [string, number | string][]) =>
      entries.map(([status, pointsCost]) => ({ status, pointsCost }));
    const daysAgo = (days: number) => new Date(Date.now() - days * 86400 * 1000).toISOString();

    it.each([
      ['no withdrawals', [], 1, []],
      ['all pending', withdrawals(['Pending', 5000]), 1, []],
      ['2000 completed', withdrawals(['Completed', 2000]), 1, ['user_earned_1500_points']],
      [
        '3000 completed',
        withdrawals(['Completed', 1000], ['Completed', 2000]),
        1,
        ['user_earned_1500_points', 'user_earned_3000_points'],
      ],
      ['a cost given as text', withdrawals(['Completed', '1500']), 1, ['user_earned_1500_points']],
      ['"completed" in lower case', withdrawals(['completed', 5000]), 1, []],
      ['registered 15 days ago', withdrawals(['Completed', 5000]), 15, []],
      ['registered 14 days ago', withdrawals(['Completed', 1500]), 14.5, ['user_earned_1500_points']],
    ])('%s', async (_name, list, age, events) => {
      await storeRaw(storedRecord());
      backend(success(userDocument({ withdrawals: list, registeredDate: daysAgo(age) })));
      await checkLoginCredentials(host());
      expect((appsFlyer.logEvent as jest.Mock).mock.calls.map(([name]) => name)).toEqual(events);
    });

    it('sends the name and the sum under the event-specific keys', async () => {
      await storeRaw(storedRecord());
      backend(success(userDocument({ withdrawals: withdrawals(['Completed', 3200]) })));
      await checkLoginCredentials(host());
      expect((appsFlyer.logEvent as jest.Mock).mock.calls).toEqual([
        ['user_earned_1500_points', { user_earned_1500_points_418: 'alice', user_earned_amount: 3200 }],
        ['user_earned_3000_points', { user_earned_3000_points_773: 'alice', user_earned_amount: 3200 }],
      ]);
    });

    it.each([
      ['withdrawals that are no list', () => undefined, { withdrawals: { 0: { status: 'Completed' } } }],
      [
        'an attribution SDK that throws',
        () =>
          (appsFlyer.logEvent as jest.Mock).mockImplementationOnce(() => {
            throw new Error('sdk down');
          }),
        { withdrawals: withdrawals(['Completed', 3000]) },
      ],
    ])('%s: the refreshed record is still shown', async (_name, arrange, fields) => {
      arrange();
      await storeRaw(storedRecord());
      backend(success(userDocument(fields as Partial<StoredCredentials>)));
      const h = host();
      await checkLoginCredentials(h);
      expect(h.published).toHaveBeenCalledWith(expect.objectContaining({ name: 'alice' }));
      expect(h.setReady).toHaveBeenCalled();
    });
  });

  it('updates the stored country after a successful refresh', async () => {
    await storeRaw(storedRecord());
    backend(success(userDocument()));
    await checkLoginCredentials(host());
    await settle();
    expect(lookupIpCountry).toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('geoInfo'))!)).toEqual({ IPv4: '203.0.113.7', country_code: 'US' });
  });
});
