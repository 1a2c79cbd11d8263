import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { config } from '../config';
import { textLanguage } from '../i18n';
import { log } from '../log';
import { AppLovinMAX } from '../platform/applovin';
import { appsFlyer } from '../platform/appsflyer';
import { showDocumentLanguage } from '../platform/documentLanguage';
import { firebase } from '../platform/firebase';
import { loadIconFont, type IconFontName } from '../platform/fonts';
import { IAUUpdateKind, inAppUpdates } from '../platform/inAppUpdate';
import { AndroidImportance, push } from '../platform/push';
import { readDeviceKey } from '../record/deviceKeys';
import { setRecordRefresher } from '../record/store';
import { checkLoginCredentials, type RefreshHost } from './refresh';

// The start-up's three fonts first, then the rest of the families the screens draw with: all are
// cut to a few glyphs, so every screen finds its font loaded. The record type keeps the list whole.
const ICON_FONTS = Object.keys({
  FontAwesome5: true,
  Ionicons: true,
  Fontisto: true,
  FontAwesome: true,
  MaterialIcons: true,
  MaterialCommunityIcons: true,
  Octicons: true,
} satisfies Record<IconFontName, true>) as IconFontName[];

/** What the start-up needs of the app root, beyond what the refresh needs. */
export interface StartupHost extends RefreshHost {
  setDevicePushToken(token: string): void;
}

export async function registerForPushNotificationsAsync(host: StartupHost): Promise<void> {
  try {
    let { status } = await push.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await push.requestPermissionsAsync());
    if (status !== 'granted') {
      log.info('Failed to get push token for push notification!');
      return;
    }
    const { data } = await push.getPushTokenAsync({ projectId: config.pushProjectId });
    host.setDevicePushToken(data);
    push
      .setNotificationChannelAsync('default', {
        name: 'default',
        importance: AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      })
      .catch((error: unknown) => log.warn('Could not create the notification channel', error));
  } catch (error) {
    log.warn('Push registration failed', error);
  }
}

export async function checkAvailableUpdateAndInstall(): Promise<void> {
  try {
    const result = await inAppUpdates.checkNeedsUpdate();
    if (result.shouldUpdate) await inAppUpdates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
  } catch {
    // A failed update check is not the user's concern.
  }
}

/** The foreground listener: refresh the record on a return to the foreground, except on Stream. */
export function createAppStateHandler(host: RefreshHost, initialState: AppStateStatus | string | null | undefined) {
  // Before the native side has reported, the state is not known: no start counts as a return.
  let previous: string = initialState ?? 'unknown';
  return function _handleAppStateChange(state: AppStateStatus | string): void {
    const returning = /inactive|background/.test(previous) && state === 'active';
    previous = state;
    if (!returning) return;
    readDeviceKey('currentScreen').then(
      (screen) => {
        if (screen !== 'Stream') void checkLoginCredentials(host);
      },
      (error: unknown) => log.warn('Could not read the current screen', error),
    );
  };
}

/** Firebase and the ad SDK: each one that fails costs its own facility, not the start-up. */
function setUpSdks(): void {
  try {
    if (firebase.getApps().length === 0) {
      firebase
        .initializeApp(config.firebaseConfig)
        .catch((error: unknown) => log.warn('Firebase set-up failed', error));
    }
  } catch (error) {
    log.warn('Firebase set-up failed', error);
  }
  try {
    AppLovinMAX.initialize(config.appLovinSdkKey, () => {});
  } catch (error) {
    log.warn('Ad SDK set-up failed', error);
  }
}

async function loadIconFonts(): Promise<void> {
  // They load side by side and all are awaited; one that fails costs its glyphs, not the start-up.
  await Promise.all(
    ICON_FONTS.map(async (font) => {
      try {
        await loadIconFont(font);
      } catch (error) {
        log.warn(`Could not load the icon font ${font}`, error);
      }
    }),
  );
}

/**
 * The start-up sequence, run once when the app root mounts. Resolves to the cleanup that the
 * root runs when it unmounts.
 */
export function startApp(host: StartupHost): () => void {
  let subscription: NativeEventSubscription | undefined;
  let stopped = false;
  // The listener compares against the state the app had when it mounted.
  const initialAppState = AppState.currentState;

  // A screen reader picks its voice by the page's language: the one the texts are read in.
  showDocumentLanguage(textLanguage());
  setUpSdks();
  // After a confirmed change and a refresh crossed, or a lost answer, the store asks for one more refresh.
  setRecordRefresher(() => checkLoginCredentials(host, 'store'));

  const prepare = async () => {
    try {
      await loadIconFonts();
      void checkLoginCredentials(host);
      appsFlyer.initSdk({
        devKey: config.appsFlyerDevKey,
        isDebug: true,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      });
      void registerForPushNotificationsAsync(host);
      void checkAvailableUpdateAndInstall();
      if (stopped) return;
      subscription = AppState.addEventListener('change', createAppStateHandler(host, initialAppState));
    } catch (error) {
      log.warn('Start-up stopped early', error);
    }
  };
  void prepare();

  return () => {
    stopped = true;
    subscription?.remove();
    setRecordRefresher(null);
  };
}
