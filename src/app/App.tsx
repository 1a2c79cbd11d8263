import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { StatusBar } from 'expo-status-bar';

import { RootStack } from '../navigation/RootStack';
import { AlertHost } from '../platform/alert';
import { Colors } from '../ui/colors';
import { CredentialsContext } from './CredentialsContext';
import { Loading } from './Loading';
import { startApp, type StartupHost } from './startup';
import type { CredentialsState } from './types';

export default function App() {
  const [ready, setReadyState] = useState(false);
  const [storedCredentials, setStoredCredentials] = useState<CredentialsState>('');
  const readyRef = useRef(false);
  const pushTokenRef = useRef('');

  useEffect(() => {
    const host: StartupHost = {
      isReady: () => readyRef.current,
      setReady: () => {
        readyRef.current = true;
        setReadyState(true);
      },
      setStoredCredentials,
      devicePushToken: () => pushTokenRef.current,
      setDevicePushToken: (token) => {
        pushTokenRef.current = token;
      },
    };
    return startApp(host);
  }, []);

  const value = useMemo(() => ({ storedCredentials, setStoredCredentials }), [storedCredentials]);

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {ready ? (
        <CredentialsContext.Provider value={value}>
          <View style={styles.root}>
            <RootStack />
          </View>
        </CredentialsContext.Provider>
      ) : (
        <Loading />
      )}
      <Toast />
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
