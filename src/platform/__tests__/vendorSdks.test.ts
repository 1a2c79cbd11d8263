// The device layers at the package boundary: each package is replaced by a recording fake with
// the package's own method names, so a wrong call, event or missing removal fails here.

import { AdEvents, type AdEventName } from '../ads';
import { createMaxAds } from '../ads/maxAds';
import type { MaxSdk } from '../ads/maxSdk';
import { createAppLovin } from '../applovin';
import { createAppsFlyer } from '../appsflyer';
import { createFirebase } from '../firebase';
import { createInAppUpdates, IAUUpdateKind } from '../inAppUpdate';
import { AndroidImportance, createPush } from '../push';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setImmediate(resolve));

type Listener = (info: Record<string, unknown>) => void;

/** A fake of the ad SDK's two full-screen ad modules: listeners kept by registering method. */
function fakeMax() {
  const listeners = new Map<string, Listener>();
  const fullscreen = (kind: string) => {
    const module: Record<string, jest.Mock> = {
      loadAd: jest.fn(),
      showAd: jest.fn(),
      isAdReady: jest.fn(async () => false),
    };
    for (const event of ['Loaded', 'LoadFailed', 'Displayed', 'FailedToDisplay', 'Hidden', 'ReceivedReward']) {
      module[`addAd${event}EventListener`] = jest.fn((listener: Listener) =>
        listeners.set(`${kind}.${event}`, listener),
      );
      module[`removeAd${event}EventListener`] = jest.fn(() => listeners.delete(`${kind}.${event}`));
    }
    return module;
  };
  const sdk = {
    RewardedAd: fullscreen('rewarded'),
    InterstitialAd: fullscreen('interstitial'),
    AppLovinMAX: { initialize: jest.fn(async () => ({ countryCode: 'US' })) },
  };
  const fire = (key: string, info: Record<string, unknown>) => {
    const listener = listeners.get(key);
    if (!listener) throw new Error(`no SDK listener for ${key}`);
    listener(info);
  };
  return { sdk, asSdk: sdk as unknown as MaxSdk, fire, listeners };
}

describe('ads on AppLovin MAX', () => {
  it.each<[AdEventName, string]>([
    [AdEvents.OnRewardedAdLoadedEvent, 'rewarded.Loaded'],
    [AdEvents.OnRewardedAdLoadFailedEvent, 'rewarded.LoadFailed'],
    [AdEvents.OnRewardedAdDisplayedEvent, 'rewarded.Displayed'],
    [AdEvents.OnRewardedAdFailedToDisplayEvent, 'rewarded.FailedToDisplay'],
    [AdEvents.OnRewardedAdReceivedRewardEvent, 'rewarded.ReceivedReward'],
    [AdEvents.OnRewardedAdHiddenEvent, 'rewarded.Hidden'],
    [AdEvents.OnInterstitialLoadedEvent, 'interstitial.Loaded'],
    [AdEvents.OnInterstitialLoadFailedEvent, 'interstitial.LoadFailed'],
    [AdEvents.OnInterstitialDisplayedEvent, 'interstitial.Displayed'],
    [AdEvents.OnInterstitialAdFailedToDisplayEvent, 'interstitial.FailedToDisplay'],
    [AdEvents.OnInterstitialHiddenEvent, 'interstitial.Hidden'],
  ])('%s comes from the SDK listener %s, with the unit id and revenue', (name, key) => {
    const max = fakeMax();
    const ads = createMaxAds(() => max.asSdk);
    const handler = jest.fn();
    ads.addEventListener(name, handler);
    max.fire(key, { adUnitId: 'unit-1', revenue: 0.0042, networkName: 'x' });
    expect(handler.mock.calls).toEqual([[{ adUnitId: 'unit-1', revenue: 0.0042 }]]);
  });

  it('a removed handler hears nothing more, and the other names keep theirs', () => {
    const max = fakeMax();
    const ads = createMaxAds(() => max.asSdk);
    const loaded = jest.fn();
    const hidden = jest.fn();
    ads.addEventListener(AdEvents.OnRewardedAdLoadedEvent, loaded);
    ads.addEventListener(AdEvents.OnRewardedAdHiddenEvent, hidden);
    ads.removeEventListener(AdEvents.OnRewardedAdLoadedEvent);
    max.fire('rewarded.Loaded', { adUnitId: 'u', revenue: 1 });
    max.fire('rewarded.Hidden', { adUnitId: 'u', revenue: 1 });
    expect(loaded).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('loads and shows through the SDK; readiness answers at once from its events', () => {
    const max = fakeMax();
    const ads = createMaxAds(() => max.asSdk);
    ads.addEventListener(AdEvents.OnRewardedAdLoadedEvent, () => {});
    ads.loadRewardedAd('r1');
    ads.loadInterstitial('i1');
    expect(max.sdk.RewardedAd.loadAd).toHaveBeenCalledWith('r1');
    expect(max.sdk.InterstitialAd.loadAd).toHaveBeenCalledWith('i1');
    expect(ads.isRewardedAdReady('r1')).toBe(false);

    max.fire('rewarded.Loaded', { adUnitId: 'r1', revenue: 0.01 });
    max.fire('interstitial.Loaded', { adUnitId: 'i1', revenue: 0.02 });
    expect([ads.isRewardedAdReady('r1'), ads.isInterstitialReady('i1'), ads.isRewardedAdReady('i1')]).toEqual([
      true,
      true,
      false,
    ]);

    ads.showRewardedAd('r1');
    expect(max.sdk.RewardedAd.showAd).toHaveBeenCalledWith('r1');
    max.fire('rewarded.Displayed', { adUnitId: 'r1', revenue: 0.01 });
    expect(ads.isRewardedAdReady('r1')).toBe(false);
    max.fire('interstitial.LoadFailed', { adUnitId: 'i1' });
    expect(ads.isInterstitialReady('i1')).toBe(false);
  });

  it('without the SDK a load fails and a show fails to display, as for no fill', async () => {
    const ads = createMaxAds(() => null);
    const loadFailed = jest.fn();
    const displayFailed = jest.fn();
    ads.addEventListener(AdEvents.OnRewardedAdLoadFailedEvent, loadFailed);
    ads.addEventListener(AdEvents.OnInterstitialAdFailedToDisplayEvent, displayFailed);
    ads.loadRewardedAd('r1');
    ads.showInterstitial('i1');
    await flush();
    expect(loadFailed).toHaveBeenCalledWith({ adUnitId: 'r1' });
    expect(displayFailed).toHaveBeenCalledWith({ adUnitId: 'i1' });
    expect(ads.isRewardedAdReady('r1')).toBe(false);
  });

  it('an SDK call that throws is a failed show of that ad alone', async () => {
    const max = fakeMax();
    max.sdk.RewardedAd.showAd.mockImplementation(() => {
      throw new Error('activity gone');
    });
    const ads = createMaxAds(() => max.asSdk);
    const failed = jest.fn();
    ads.addEventListener(AdEvents.OnRewardedAdFailedToDisplayEvent, failed);
    max.fire('rewarded.Loaded', { adUnitId: 'r1', revenue: 1 });
    ads.showRewardedAd('r1');
    await flush();
    expect(failed).toHaveBeenCalledWith({ adUnitId: 'r1' });
    expect(ads.isRewardedAdReady('r1')).toBe(false);
  });

  it('the SDK starts with the SDK key; a failed start is logged, not thrown', async () => {
    const max = fakeMax();
    const done = jest.fn();
    createAppLovin(() => max.asSdk).initialize('sdk-key-1', done);
    await flush();
    expect(max.sdk.AppLovinMAX.initialize).toHaveBeenCalledWith('sdk-key-1');
    expect(done).toHaveBeenCalledWith({ countryCode: 'US' });

    max.sdk.AppLovinMAX.initialize.mockRejectedValueOnce(new Error('bad key'));
    createAppLovin(() => max.asSdk).initialize('sdk-key-1', done);
    await flush();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('initialisation failed'), expect.any(Error));
    expect(() => createAppLovin(() => null).initialize('k', done)).not.toThrow();
  });
});

describe('AppsFlyer', () => {
  function fakeAppsFlyer() {
    return {
      initSdk: jest.fn((_options: unknown, success: (r: unknown) => void) => success('ok')),
      logEvent: jest.fn((_name: string, _values: object, success: (r: unknown) => void) => success('ok')),
    };
  }

  it('starts with the dev key and sends events with their values through the callback form', () => {
    const sdk = fakeAppsFlyer();
    const layer = createAppsFlyer(() => sdk as never);
    const options = { devKey: 'dev-1', isDebug: true, onInstallConversionDataListener: true, onDeepLinkListener: true };
    const started = jest.fn();
    layer.initSdk(options, started);
    layer.logEvent('af_first_withdrawal', { user: 'alice' });
    expect(sdk.initSdk).toHaveBeenCalledWith(options, started, expect.any(Function));
    expect(sdk.logEvent).toHaveBeenCalledWith(
      'af_first_withdrawal',
      { user: 'alice' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(started).toHaveBeenCalledWith('ok');
  });

  it.each<[string, () => unknown]>([
    ['no SDK', () => null],
    [
      'an SDK that throws',
      () => ({
        initSdk: () => {
          throw new Error('native crash');
        },
        logEvent: () => {
          throw new Error('native crash');
        },
      }),
    ],
  ])('with %s, the error callback hears of it and nothing throws', (_case, load) => {
    const layer = createAppsFlyer(load as never);
    const onError = jest.fn();
    expect(() =>
      layer.initSdk(
        { devKey: 'k', isDebug: false, onInstallConversionDataListener: true, onDeepLinkListener: true },
        undefined,
        onError,
      ),
    ).not.toThrow();
    expect(() => layer.logEvent('e', { user: 'alice' })).not.toThrow();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('alice');
  });
});

describe('Firebase', () => {
  it('lists the native apps and initialises one with the settings', async () => {
    const sdk = {
      getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
      initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
    };
    const layer = createFirebase(
      () => sdk as never,
      async () => null,
    );
    expect(layer.getApps()).toEqual([{ name: '[DEFAULT]' }]);
    await layer.initializeApp({
      apiKey: 'k',
      authDomain: 'd',
      projectId: 'p',
      storageBucket: 's',
      messagingSenderId: 'm',
      appId: 'a',
      measurementId: 'g',
      databaseURL: 'u',
    });
    expect(sdk.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ appId: 'a', projectId: 'p', apiKey: 'k' }),
    );
  });

  it('without the SDK a call fails (the start-up logs it) and the opening link is still read', async () => {
    const layer = createFirebase(
      () => null,
      async () => 'https://open.local/?link=https%3A%2F%2Fzorvela.local%2F%3Fref%3DA',
    );
    expect(() => layer.getApps()).toThrow();
    await expect(layer.getInitialLink()).resolves.toEqual({ url: 'https://zorvela.local/?ref=A' });
  });
});

describe('push on expo-notifications', () => {
  function fakeNotifications() {
    return {
      getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
      requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
      getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
      setNotificationChannelAsync: jest.fn(async () => null),
    };
  }

  it('asks the permission, gets the token for the project and sets the channel', async () => {
    const sdk = fakeNotifications();
    const layer = createPush(() => sdk as never);
    await expect(layer.getPermissionsAsync()).resolves.toEqual({ status: 'undetermined' });
    await expect(layer.requestPermissionsAsync()).resolves.toEqual({ status: 'granted' });
    await expect(layer.getPushTokenAsync({ projectId: 'project-1' })).resolves.toEqual({
      data: 'ExponentPushToken[abc]',
    });
    expect(sdk.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    const channel = {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    };
    await layer.setNotificationChannelAsync('default', channel);
    expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('default', channel);
  });

  it("our importance levels are the notification module's own", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AndroidImportance: Importance } = require('expo-notifications/build/NotificationChannelManager.types');
    expect(AndroidImportance).toEqual({ MAX: Importance.MAX, HIGH: Importance.HIGH, DEFAULT: Importance.DEFAULT });
  });

  it('without the module every call fails as a value the start-up catches', async () => {
    await expect(createPush(() => null).getPermissionsAsync()).rejects.toThrow();
  });
});

describe('the in-app update', () => {
  it('checks the store and starts the immediate update of the package', async () => {
    const updates = {
      checkNeedsUpdate: jest.fn(async () => ({ shouldUpdate: true, storeVersion: '2.0.0', other: {} })),
      startUpdate: jest.fn(async () => {}),
    };
    const layer = createInAppUpdates(() => updates as never);
    await expect(layer.checkNeedsUpdate()).resolves.toEqual({ shouldUpdate: true, storeVersion: '2.0.0' });
    await layer.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AndroidUpdateType } = require('sp-react-native-in-app-updates/lib/commonjs/types');
    expect(updates.startUpdate).toHaveBeenCalledWith({ updateType: AndroidUpdateType.IMMEDIATE });
  });

  it('without the module the check fails as a value', async () => {
    await expect(createInAppUpdates(() => null).checkNeedsUpdate()).rejects.toThrow();
  });
});
