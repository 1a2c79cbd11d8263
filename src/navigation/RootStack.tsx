import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCredentials } from '../record/hooks';
import { writeDeviceKey } from '../record/deviceKeys';
import { isSignedIn } from '../record/types';
import { Colors, NAVBAR_COLOR } from '../lib/colors';
import { lazyComponent, type LazyComponent } from '../lib/lazyComponent';
import { lazyScreen } from './lazyScreen';
import { linkingFor } from './linking';
import { MainHeaderAndroid } from './MainHeaderAndroid';
import { shouldRecordRoute } from './routeRecording';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, leafRouteName, type RootParamList } from './routes';
import { screenComponents } from './screens';

// The signed-in half (tabs, header balances and their icon sets) is fetched only when a user is
// signed in, and the signed-out half only when none is: each start-up loads one.
const TabsMenu = lazyScreen(() => import('./signedInHome'), 'TabsMenu');
const UserInfo = lazyComponent(() => import('./signedInHome'), 'UserInfo', null);

/** Fetches the code of the first screen of a set (signed in or out), with the tabs and header. */
export async function loadFirstScreens(signedIn: boolean): Promise<void> {
  const first = signedIn ? [TabsMenu, UserInfo, screenComponents.Earn] : [screenComponents.Login];
  await Promise.all(first.map((screen) => (screen as Partial<LazyComponent>).preload?.()));
}

const Stack = createNativeStackNavigator<RootParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background },
};

const signedOutOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Colors.background },
};

function signedInOptions(currentRoute: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: NAVBAR_COLOR },
    // Title and tint in the header's own colour: no title shows.
    headerTintColor: NAVBAR_COLOR,
    headerTitleStyle: { color: NAVBAR_COLOR },
    headerBackVisible: false,
    headerLeft: () => (
      <View style={styles.headerLeft}>
        <MainHeaderAndroid />
      </View>
    ),
    headerRight: () => (
      <View style={styles.headerRight}>
        <UserInfo currentRoute={currentRoute} />
      </View>
    ),
    contentStyle: { backgroundColor: Colors.background },
  };
}

function recordRoute(name: string): void {
  // The foreground refresh reads this; a lost write is made good by the next route change.
  try {
    writeDeviceKey('currentScreen', name).catch(() => {});
  } catch {
    // ignored as well
  }
}

export function RootStack() {
  const { storedCredentials } = useCredentials();
  const signedIn = isSignedIn(storedCredentials);
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const rememberedRoute = useRef<string | undefined>(undefined);
  const [currentRoute, setCurrentRoute] = useState('');

  // A sign-in or sign-out switches sets: fetch the other set's first screen if it is not there yet.
  useEffect(() => {
    loadFirstScreens(signedIn).catch(() => {});
  }, [signedIn]);

  const onReady = useCallback(() => {
    const name = leafRouteName(navigationRef.getRootState());
    rememberedRoute.current = name;
    setCurrentRoute(name ?? '');
  }, [navigationRef]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = leafRouteName(state);
    if (shouldRecordRoute(rememberedRoute.current, name)) {
      recordRoute(name);
      rememberedRoute.current = name;
    }
    setCurrentRoute(name ?? '');
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingFor(signedIn)}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {/* A new key per set: signing in or out starts the navigation over on the set's first route. */}
      <Stack.Navigator
        key={signedIn ? 'signed-in' : 'signed-out'}
        screenOptions={signedIn ? signedInOptions(currentRoute) : signedOutOptions}
      >
        {signedIn ? (
          <>
            <Stack.Screen name="HomeTabs" component={TabsMenu} />
            {SIGNED_IN_ROUTES.filter((name) => name !== 'HomeTabs').map((name) => (
              <Stack.Screen key={name} name={name} component={screenComponents[name] as ComponentType} />
            ))}
          </>
        ) : (
          SIGNED_OUT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screenComponents[name] as ComponentType} />
          ))
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  headerLeft: { marginLeft: 10 },
  headerRight: { marginRight: 10 },
});
