// Renders the signed-out screens in a stack, with a fake backend answering by path and a fake
// browser sign-in, so a test drives a screen as a user would.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeReply as Reply } from '../../../testing/fetch';

import { resetDeviceStore } from '../../../testing/fixtures';
import { watchPublished } from '../../../testing/record';
import { RECORD_KEY } from '../../../record/store';
import { setDeviceLanguage } from '../../../i18n';
import { AlertHost, resetAlertsForTests } from '../../../platform/alert';
import { oauth, type BrowserAuthResult, type GooglePromptResult } from '../../../platform/oauth';
import { FIRST_TIME_KEY } from '../firstRun';
import Login from '../Login';
import ResetPassword from '../ResetPassword';
import Signup from '../Signup';

export { fakeBackend, type SeenRequest } from '../../../testing/fetch';
export type { FakeReply as Reply } from '../../../testing/fetch';

export const ok = (message: string, data?: unknown): Reply => ({
  status: 200,
  body: { status: 'Success', message, data },
});
export const refused = (message: string, status = 'Failed'): Reply => ({ status: 200, body: { status, message } });

export const FAILURES: [string, Reply][] = [
  ['an HTTP 500', { status: 500, body: { status: 'Success', message: 'never shown' } }],
  ['a reply that is not JSON', { status: 200, text: '<html>oops</html>' }],
  ['a network error', { networkError: 'offline' }],
];

/** A refusal whose message is an object: never drawn as a React child. */
export const OBJECT_MESSAGE: Reply = { status: 200, body: { status: 'Failed', message: { text: 'boom' } } };

/** No usable reply, or a refusal without words to show: each shows the screen's network message. */
export const UNSHOWABLE: [string, Reply][] = [...FAILURES, ['a refusal whose message is not a text', OBJECT_MESSAGE]];

export const NETWORK = 'An error occurred. Check your network and try again.';
export const GATE =
  "You have to agree with Zorvela's Terms of Service and Privacy Policy in order to use the application.";
export const SPAM = 'Please make sure you have checked your spam folder before requesting a new code.';

/** Google's prompt and the browser flow, answered by the test. */
export function fakeOAuth() {
  const prompt = jest.fn(async (): Promise<GooglePromptResult> => ({ type: 'dismiss' }));
  jest.spyOn(oauth, 'useGooglePrompt').mockReturnValue({ prompt });
  const openAuthSession = jest
    .spyOn(oauth, 'openAuthSession')
    .mockImplementation(async (): Promise<BrowserAuthResult> => ({ type: 'dismiss' }));
  jest.spyOn(oauth, 'redirectUri').mockReturnValue('com.zorvela.app://oauth');
  return { prompt, openAuthSession };
}

/**
 * What every screen test starts from: fake timers, an empty device past its first run, English,
 * quiet logs (still recorded) and a browser sign-in that ends without success.
 */
export function prepareScreenTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetDeviceStore();
    await AsyncStorage.setItem(FIRST_TIME_KEY, 'true');
    resetAlertsForTests();
    setDeviceLanguage('en');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeOAuth();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Everything the screens logged. */
export const loggedText = () =>
  JSON.stringify([jest.mocked(console.warn).mock.calls, jest.mocked(console.log).mock.calls]);

const Stack = createNativeStackNavigator();

export async function renderScreens(first: 'Login' | 'Signup' | 'ResetPassword' = 'Login') {
  // What the store publishes: the record the signed-in screens would be shown.
  const published = watchPublished();
  const navigation = createNavigationContainerRef();
  const view = render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Signup" component={Signup} />
          <Stack.Screen name="ResetPassword" component={ResetPassword} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
  await act(async () => {});
  return { ...view, published, navigation };
}

export async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

export function user(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'u9',
    name: 'carol',
    email: 'carol@example.com',
    isActive: true,
    accountInformation: { banned: false },
    ...overrides,
  };
}
