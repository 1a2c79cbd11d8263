// The blank app the web bench measures against: the app's stack (a native stack holding bottom
// tabs), one text per screen, one value read from AsyncStorage before the first screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const BLANK_FIRST_TEXT = 'Blank first tab';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function FirstTab() {
  return <Text>{BLANK_FIRST_TEXT}</Text>;
}

function SecondTab() {
  return <Text>Blank second tab</Text>;
}

function HomeTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={FirstTab} />
      <Tab.Screen name="Second" component={SecondTab} />
    </Tab.Navigator>
  );
}

function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    AsyncStorage.getItem('blankValue').then(
      () => setReady(true),
      () => setReady(true),
    );
  }, []);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
