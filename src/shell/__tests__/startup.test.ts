/*
 * Checks the start-up sequence, push registration, the store update check and the foreground
 * handler against mocked native platform modules, so that order, arguments and failure handling
 * can be observed without a device. A test builds a fake host, calls the function under test, lets
 * pending promises run with flush, and then reads the mocks' recorded calls. The record refresh is
 * mocked too, so these tests prove when it is asked for, not what it does. Mocks, AsyncStorage,
 * the device language and AppState are shared by the tests, which is why they are cleared or put
 * back around them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { AppLovinMAX } from '../../platform/applovin';
import { setDeviceLanguage } from '../../i18n';
import { appsFlyer } from '../../platform/appsflyer';
import { showDocumentLanguage } from '../../platform/documentLanguage';
import { firebase } from '../../platform/firebase';
import { loadIconFont } from '../../platform/fonts';
import { IAUUpdateKind, inAppUpdates } from '../../platform/inAppUpdate';
import { push } from '../../platform/push';
import { refreshRecordNow } from '../../record/store';
import { checkLoginCredentials } from '../refresh';
import {
  checkAvailableUpdateAndInstall,
  createAppStateHandler,
  registerForPushNotificationsAsync,
  startApp,
  type StartupHost,
} from '../startup';

jest.mock('../../platform/documentLanguage', () => ({ showDocumentLanguage: jest.fn() }));
// Resolves to undefined by default; the test of the lent refresher makes it resolve true, because
// there the result matters.
jest.mock('../refresh', () => ({ checkLoginCredentials: jest.fn(async () => {}) }));
// An empty app list is the default, so startApp takes the branch that calls initializeApp unless a
// test says otherwise.
jest.mock('../../platform/firebase', () => ({
  firebase: { getApps: jest.fn(() => []), initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })) },
}));
jest.mock('../../platform/applovin', () => ({ AppLovinMAX: { initialize: jest.fn() } }));
jest.mock('../../platform/appsflyer', () => ({ appsFlyer: { initSdk: jest.fn(), logEvent: jest.fn() } }));
jest.mock('../../platform/fonts', () => ({ loadIconFont: jest.fn(async () => {}) }));
jest.mock('../../platform/inAppUpdate', () => ({
  IAUUpdateKind: { IMMEDIATE: 1, FLEXIBLE: 0 },
  inAppUpdates: {
    checkNeedsUpdate: jest.fn(async () => ({ shouldUpdate: false })),
    startUpdate: jest.fn(async () => {}),
  },
}));
// The importance is replaced along with the functions, so the 5 expected in the channel test is
// this MAX.
jest.mock('../../platform/push', () => ({
  AndroidImportance: { MAX: 5 },
  push: {
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getPushTokenAsync: jest.fn(async () => ({ data: 'device-push-token' })),
    setNotificationChannelAsync: jest.fn(async () => {}),
  },
}));

function host(): StartupHost & { token: string } {
  const h = {
    token: '',
    isReady: () => false,
    setReady: jest.fn(),
    // Reads the token through h at call time, so a token stored by setDevicePushToken is seen
    // afterwards; returning a copy of h would break that link.
    devicePushToken: () => h.token,
    setDevicePushToken: jest.fn((t: string) => {
      h.token = t;
    }),
  };
  return h;
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so a chain of already
 * settled mocks runs to its end in one flush. Work that waits on a real delay would not be
 * finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The start-up's three fonts first, then every other family the screens draw with.
const ICON_FONTS = [
  'FontAwesome5',
  'Ionicons',
  'Fontisto',
  'FontAwesome',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Octicons',
];

beforeEach(async () => {
  // Clears recorded calls only: implementations set by mockImplementation or mockResolvedValue
  // stay in force for later tests, and so do unused Once entries. Tests should therefore queue
  // exactly as many Once answers as they consume.
  jest.clearAllMocks();
  // Without this, a currentScreen of 'Stream' left by one test would suppress the refreshes that
  // the next one counts.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the start-up sequence', () => {
  it('runs its steps in order and listens for the foreground last', async () => {
    const order: string[] = [];
    (firebase.initializeApp as jest.Mock).mockImplementation(async () => {
      order.push('firebase');
      return { name: '[DEFAULT]' };
    });
    (AppLovinMAX.initialize as jest.Mock).mockImplementation(() => order.push('applovin'));
    (loadIconFont as jest.Mock).mockImplementation(async (name: string) => order.push(`font ${name}`));
    (checkLoginCredentials as jest.Mock).mockImplementation(async () => order.push('refresh'));
    (appsFlyer.initSdk as jest.Mock).mockImplementation(() => order.push('appsflyer'));
    (push.getPermissionsAsync as jest.Mock).mockImplementation(async () => {
      order.push('push');
      return { status: 'granted' };
    });
    (inAppUpdates.checkNeedsUpdate as jest.Mock).mockImplementation(async () => {
      order.push('update');
      return { shouldUpdate: false };
    });
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      order.push('listener');
      return { remove: jest.fn() };
    });

    startApp(host());
    await flush();
    // Push and update are started without being awaited, yet come before the listener: an async
    // function runs synchronously up to its first await, and the mocked call sits before that
    // point. The fonts keep list order for the same reason.
    expect(order).toEqual([
      'firebase',
      'applovin',
      'font FontAwesome5',
      'font Ionicons',
      'font Fontisto',
      'font FontAwesome',
      'font MaterialIcons',
      'font MaterialCommunityIcons',
      'font Octicons',
      'refresh',
      'appsflyer',
      'push',
      'update',
      'listener',
    ]);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: expect.any(String),
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
    // Clearing mocks does not undo a spy, so the real addEventListener has to be put back here.
    listen.mockRestore();
  });

  it.each([
    ['pt-BR', 'pt'],
    ['es', 'es'],
    ['de-DE', 'en'],
  ])('tells the page the language the texts are read in (device %s: %s)', (device, language) => {
    setDeviceLanguage(device);
    try {
      startApp(host());
      // No flush is needed, because startApp makes this call synchronously, before any font loads.
      expect(showDocumentLanguage).toHaveBeenCalledWith(language);
    } finally {
      // The device language outlives the test, so it is reset even when the expectation fails.
      setDeviceLanguage('en');
    }
  });

  it('does not initialise Firebase a second time', async () => {
    (firebase.getApps as jest.Mock).mockReturnValueOnce([{ name: '[DEFAULT]' }]);
    startApp(host());
    expect(firebase.initializeApp).not.toHaveBeenCalled();
  });

  // The rows reach different handlers: a synchronous throw lands in the try block around Firebase,
  // a rejected promise only in its own catch callback, and the ad SDK has a separate try block.
  it.each<[string, () => void]>([
    [
      'Firebase throws at once',
      () =>
        (firebase.getApps as jest.Mock).mockImplementationOnce(() => {
          throw new Error('no native app');
        }),
    ],
    [
      'Firebase refuses the app',
      () => (firebase.initializeApp as jest.Mock).mockRejectedValueOnce(new Error('bad options')),
    ],
    [
      'the ad SDK throws',
      () =>
        (AppLovinMAX.initialize as jest.Mock).mockImplementationOnce(() => {
          throw new Error('no ad SDK');
        }),
    ],
  ])('when %s, start-up goes on and the failure is logged', async (_case, arrange) => {
    arrange();
    startApp(host());
    await flush();
    expect(checkLoginCredentials).toHaveBeenCalled();
    expect(appsFlyer.initSdk).toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/set-up failed/), expect.any(Error));
  });

  it('a font that fails to load does not stop the start-up', async () => {
    (loadIconFont as jest.Mock).mockRejectedValueOnce(new Error('font missing'));
    startApp(host());
    await flush();
    // The first font rejects and the count is still seven, so one failure neither skips the other
    // fonts nor holds back the refresh.
    expect(loadIconFont).toHaveBeenCalledTimes(ICON_FONTS.length);
    expect(checkLoginCredentials).toHaveBeenCalled();
  });

  it('loads every icon font side by side and refreshes only once the last one is in', async () => {
    const pending: Record<string, () => void> = {};
    // Queues one held promise per font. Once entries are used up by this start, so later tests do
    // not inherit fonts that never finish.
    for (let i = 0; i < ICON_FONTS.length; i++) {
      (loadIconFont as jest.Mock).mockImplementationOnce(
        (name: string) => new Promise<void>((resolve) => (pending[name] = resolve)),
      );
    }
    startApp(host());
    await flush();
    // All seven names are present before any promise is resolved; loading one after another would
    // have left only FontAwesome5 here.
    expect(Object.keys(pending)).toEqual(ICON_FONTS);
    // Ionicons is held back because it is neither first nor last in the list: waiting for just one
    // end of the list would refresh too early and fail here.
    for (const name of ICON_FONTS.filter((font) => font !== 'Ionicons')) {
      pending[name]();
      await flush();
      expect(checkLoginCredentials).not.toHaveBeenCalled();
    }
    pending.Ionicons();
    await flush();
    expect(checkLoginCredentials).toHaveBeenCalledTimes(1);
  });

  it('compares the first app-state change with the state at mount', async () => {
    const appState = AppState as { currentState: unknown };
    const original = appState.currentState;
    // startApp must read this value synchronously. If it read the state when the listener is
    // added, it would find 'active', and active → active is no return to the foreground.
    appState.currentState = 'background';
    let handler: ((next: string) => void) | undefined;
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (next: string) => void;
      return { remove: jest.fn() };
    });
    startApp(host());
    // The app came to the front while the fonts were loading.
    appState.currentState = 'active';
    await flush();
    // Drops the refresh made by the start-up itself, so the count of one below belongs to the
    // handler.
    (checkLoginCredentials as jest.Mock).mockClear();
    handler?.('active');
    await flush();
    expect(checkLoginCredentials).toHaveBeenCalledTimes(1);
    listen.mockRestore();
    appState.currentState = original;
  });

  it('removes the foreground listener on unmount', async () => {
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
    const stop = startApp(host());
    // The subscription exists only once the fonts are in, so stopping before this flush would
    // leave nothing to remove.
    await flush();
    stop();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });

  it('lends the record refresh, with whether it landed, until unmount', async () => {
    (checkLoginCredentials as jest.Mock).mockResolvedValue(true);
    // Nothing is lent at this point: the previous test's stop() passed null to setRecordRefresher,
    // whereas earlier tests leave theirs set.
    expect(await refreshRecordNow()).toBe(false);
    const stop = startApp(host());
    await flush();
    (checkLoginCredentials as jest.Mock).mockClear();
    expect(await refreshRecordNow()).toBe(true);
    expect(checkLoginCredentials).toHaveBeenCalledTimes(1);
    // Asked by the store: a ban it finds again shows no second alert.
    expect(checkLoginCredentials).toHaveBeenCalledWith(expect.anything(), 'store');
    stop();
    expect(await refreshRecordNow()).toBe(false);
    // Still the one call from before stop(), so the false above came without reaching the refresh.
    expect(checkLoginCredentials).toHaveBeenCalledTimes(1);
  });
});

describe('push registration', () => {
  it('stores the token and creates the default channel when permitted', async () => {
    const h = host();
    await registerForPushNotificationsAsync(h);
    expect(h.token).toBe('device-push-token');
    expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('asks once when not granted, and without permission stores no token and makes no channel', async () => {
    // 'undetermined' leads to one request, whose 'denied' ends the registration before the token
    // and channel steps.
    (push.getPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'undetermined' });
    (push.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied' });
    const h = host();
    await registerForPushNotificationsAsync(h);
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(h.setDevicePushToken).not.toHaveBeenCalled();
    expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Failed to get push token for push notification!');
  });

  it('a failing token request leaves the token as it was', async () => {
    (push.getPushTokenAsync as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    const h = host();
    await registerForPushNotificationsAsync(h);
    // The token is still the empty one host() starts with, since the rejection skips the
    // setDevicePushToken call that follows the awaited request.
    expect(h.token).toBe('');
  });
});

describe('the store update', () => {
  it.each([
    [{ shouldUpdate: true }, true],
    [{ shouldUpdate: false }, false],
  ])('%j starts an immediate update: %s', async (answer, starts) => {
    (inAppUpdates.checkNeedsUpdate as jest.Mock).mockResolvedValueOnce(answer);
    await checkAvailableUpdateAndInstall();
    // Comparing the whole call list checks the count as well: one call with one argument for true,
    // none for false.
    expect((inAppUpdates.startUpdate as jest.Mock).mock.calls).toEqual(
      starts ? [[{ updateType: IAUUpdateKind.IMMEDIATE }]] : [],
    );
  });

  it('a failed check is ignored', async () => {
    (inAppUpdates.checkNeedsUpdate as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    // startApp does not await this function, so a rejection escaping it would go unhandled.
    await expect(checkAvailableUpdateAndInstall()).resolves.toBeUndefined();
  });
});

describe('returning to the foreground', () => {
  // A refresh needs inactive or background immediately before active. In the fifth row the handler
  // starts from background, so both arrivals at active count, giving 2. A null start becomes
  // 'unknown', which matches neither, so the first active is no return.
  it.each([
    ['active → background → active', 'active', ['background', 'active'], 1],
    ['active → inactive → active', 'active', ['inactive', 'active'], 1],
    ['background → inactive', 'background', ['inactive'], 0],
    ['active → active', 'active', ['active'], 0],
    ['background → active → background → active', 'background', ['active', 'background', 'active'], 2],
    ['not yet known → active', null, ['active'], 0],
    ['not yet known → background → active', null, ['background', 'active'], 1],
  ])('%s refreshes %i time(s)', async (_name, initial: string | null, states, refreshes) => {
    const handle = createAppStateHandler(host(), initial);
    for (const state of states) {
      handle(state);
      // The handler reads the current screen asynchronously before refreshing, so each change is
      // given time to finish.
      await flush();
    }
    expect(checkLoginCredentials).toHaveBeenCalledTimes(refreshes);
  });

  // 'Streams' shows that the name is compared whole, not by prefix; null leaves the key unset,
  // which does not hold the refresh back.
  it.each([
    ['Stream', 0],
    ['Streams', 1],
    [null, 1],
  ])('with currentScreen %s refreshes %i time(s)', async (screen, refreshes) => {
    if (screen !== null) await AsyncStorage.setItem('currentScreen', screen);
    const handle = createAppStateHandler(host(), 'background');
    handle('active');
    await flush();
    expect(checkLoginCredentials).toHaveBeenCalledTimes(refreshes);
  });

  it('a failed read of the current screen refreshes nothing', async () => {
    // The rejection goes to the handler's error callback, which only logs: an unknown screen might
    // be Stream, and no refresh follows.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const handle = createAppStateHandler(host(), 'background');
    handle('active');
    await flush();
    expect(checkLoginCredentials).not.toHaveBeenCalled();
  });
});
