import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { StatusBar } from 'expo-status-bar';

import { log } from '../log';
import { preloadEveryLazyComponent } from '../lib/lazyComponent';
import { loadFirstScreens, RootStack } from '../navigation/RootStack';
import { getRecordSnapshot, readRecord } from '../record/store';
import { isSignedIn } from '../record/types';
import { AlertHost } from '../platform/alert';
import { Colors } from '../lib/colors';
import { toastConfig } from '../ui/toastConfig';
import { RootErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { startApp, type StartupHost } from './startup';

const LATER_SCREENS_AFTER_MS = 2000;

export default function App() {
  const [ready, setReadyState] = useState(false);
  const [toastHost, setToastHost] = useState(false);
  const readyRef = useRef(false);
  const pushTokenRef = useRef('');

  useEffect(() => {
    const host: StartupHost = {
      isReady: () => readyRef.current,
      setReady: () => {
        readyRef.current = true;
        // The splash stays until the first screen's code is there, so that screen draws whole.
        loadFirstScreens(isSignedIn(getRecordSnapshot())).then(
          () => setReadyState(true),
          (error: unknown) => {
            log.warn('Could not fetch the first screen', error);
            setReadyState(true);
          },
        );
      },
      devicePushToken: () => pushTokenRef.current,
      setDevicePushToken: (token) => {
        pushTokenRef.current = token;
      },
    };
    // The stored record tells which half the start-up will show: its code is fetched while the
    // fonts load and the record is refreshed.
    readRecord()
      .then(
        (record) => record !== null,
        () => false,
      )
      .then(loadFirstScreens)
      .catch(() => {});
    return startApp(host);
  }, []);

  // The other screens' code comes once the first screen is up, so they open at once later. The
  // toast host too mounts one draw after it: mounted under the splash, its hidden toast draws,
  // measures and animates while the fonts load. No toast is shown before a screen is up.
  useEffect(() => {
    if (!ready) return;
    const toast = setTimeout(() => setToastHost(true), 0);
    const timer = setTimeout(preloadEveryLazyComponent, LATER_SCREENS_AFTER_MS);
    return () => {
      clearTimeout(toast);
      clearTimeout(timer);
    };
  }, [ready]);

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {ready ? (
        <View style={styles.root}>
          <RootErrorBoundary>
            <RootStack />
          </RootErrorBoundary>
        </View>
      ) : (
        <Loading />
      )}
      {toastHost ? <Toast config={toastConfig} /> : null}
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
