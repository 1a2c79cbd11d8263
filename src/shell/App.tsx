import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { StatusBar } from 'expo-status-bar';

import { RootStack } from '../navigation/RootStack';
import { AlertHost } from '../platform/alert';
import { Colors } from '../ui/colors';
import { toastConfig } from '../ui/toastConfig';
import { RootErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { startApp, type StartupHost } from './startup';

export default function App() {
  const [ready, setReadyState] = useState(false);
  const readyRef = useRef(false);
  const pushTokenRef = useRef('');

  useEffect(() => {
    const host: StartupHost = {
      isReady: () => readyRef.current,
      setReady: () => {
        readyRef.current = true;
        setReadyState(true);
      },
      devicePushToken: () => pushTokenRef.current,
      setDevicePushToken: (token) => {
        pushTokenRef.current = token;
      },
    };
    return startApp(host);
  }, []);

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
      <Toast config={toastConfig} />
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
