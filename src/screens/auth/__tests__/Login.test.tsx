import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { config } from '../../../config';
import { authConfig } from '../../../config/auth';
import { setDeviceLanguage } from '../../../i18n';
import type { GooglePromptResult } from '../../../platform/oauth';
import { FIRST_TIME_KEY, REFERRER_KEY } from '../firstRun';
import { GOOGLE_SETTLE_MS } from '../signInController';
import {
  FAILURES,
  GATE,
  NETWORK,
  OBJECT_MESSAGE,
  fakeBackend,
  fakeOAuth,
  loggedText,
  ok,
  prepareScreenTests,
  press,
  refused,
  renderScreens,
  storedRecord,
  user,
  type Reply,
} from './harness';

const LOGIN = '/api/users/login';
const REGISTER_GOOGLE = '/api/users/register/google';
const REGISTER_TWITCH = '/api/users/register/twitch';
const USERINFO = '/ext/google/api/userinfo/v2/me';
const HELIX = '/ext/twitch/api/helix/users';
const STATS = '/api/users/stats';

const GOOGLE_USER = {
  id: 'g1',
  name: 'Gina',
  email: `gina@${authConfig.googleMailDomain}`,
  verified_email: true,
  picture: 'p',
};
const HELIX_USER = { id: 't1', display_name: 'NovaStreams', email: 'nova@example.com', profile_image_url: 'p' };

prepareScreenTests();

const tick = () => fireEvent.press(screen.getByRole('checkbox'));

async function openEmailForm() {
  tick();
  press('Sign in with Email');
  await screen.findByText('Email Login');
}

async function submitLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password...'), password);
  press('Login');
}

describe('the Terms-of-Service gate', () => {
  it('its check box is named by the sentence beside it', async () => {
    fakeBackend();
    await renderScreens();
    const box = screen.getByRole('checkbox', { name: 'I agree with the Terms of Service and the Privacy Policy.' });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    tick();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each(['Sign in with Google', 'Sign in with Twitch', 'Sign in with Email'])(
    'unticked, "%s" shows the gate message and starts nothing',
    async (way) => {
      fakeBackend();
      const { prompt, openAuthSession } = fakeOAuth();
      await renderScreens();

      press(way);

      expect(await screen.findByText(GATE)).toBeTruthy();
      expect(prompt).not.toHaveBeenCalled();
      expect(openAuthSession).not.toHaveBeenCalled();
      expect(screen.queryByText('Email Login')).toBeNull();
    },
  );
});

describe('counters, rotating line and first run', () => {
  it('shows the backend counters: users as sent, dollars rounded and grouped', async () => {
    fakeBackend({ [STATS]: ok('Stats', { amountOfUsers: 1234567, totalPoints: 545927500 }) });
    await renderScreens();
    expect(await screen.findByText('1234567')).toBeTruthy();
    expect(screen.getByText('$545,928')).toBeTruthy();
  });

  it('a failing stats request shows the fixed figures', async () => {
    fakeBackend({ [STATS]: { status: 500, body: {} } });
    await renderScreens();
    expect(await screen.findByText('897882')).toBeTruthy();
    expect(screen.getByText('$545,928')).toBeTruthy();
  });

  it('the line starts on "listening to music" and steps through the six texts every 2000 ms', async () => {
    fakeBackend();
    await renderScreens();
    const cycle = [
      'watching streams',
      'playing games',
      'taking quizzes',
      'installing apps',
      'for much more',
      'listening to music',
    ];
    expect(screen.getByText('listening to music')).toBeTruthy();
    for (const next of cycle) {
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(screen.queryByText(next)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText(next)).toBeTruthy();
    }
  });

  it('in Spanish the line, "Earn Money", the captions and the link labels stay English', async () => {
    setDeviceLanguage('es');
    fakeBackend();
    await renderScreens();
    for (const english of ['listening to music', 'Earn Money', 'Users Registered', 'Users Earned']) {
      expect(screen.getByText(english)).toBeTruthy();
    }
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Iniciar sesión con Google')).toBeTruthy();
    expect(screen.getByText('Guía de introducción')).toBeTruthy();
  });

  it('the first run shows the intro at once; a later focus does not; the guide row shows it again', async () => {
    await AsyncStorage.removeItem(FIRST_TIME_KEY);
    fakeBackend();
    await renderScreens();

    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    expect(await AsyncStorage.getItem(FIRST_TIME_KEY)).toBe('true');
    press('Skip');
    expect(screen.queryByTestId('intro-slider')).toBeNull();

    // Away to Signup and back: the first-run steps do not repeat.
    await openEmailForm();
    press('Register');
    await screen.findByText('Create an Zorvela account');
    press('Sign in');
    await waitFor(() => expect(screen.queryByText('Create an Zorvela account')).toBeNull());
    expect(screen.queryByTestId('intro-slider')).toBeNull();

    press('Introduction Guide');
    expect(screen.getByTestId('intro-slider')).toBeTruthy();
  });

  it('the slides fill the pager, also after the window has grown taller', async () => {
    await AsyncStorage.removeItem(FIRST_TIME_KEY);
    fakeBackend();
    await renderScreens();
    const pager = await screen.findByTestId('intro-slider');
    const slideHeight = () => StyleSheet.flatten(screen.getByTestId('intro-slide-s1').props.style).height;

    // The pager and its list are laid out together, as in a window that grows taller.
    const list = screen.UNSAFE_getByType(FlatList);
    for (const height of [430, 860]) {
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } };
      fireEvent(pager, 'layout', layout);
      fireEvent(list, 'layout', layout);
      await waitFor(() => expect(slideHeight()).toBe(height));
    }
  });
});

describe('e-mail sign-in', () => {
  it('an empty field shows the fill-in message and sends nothing', async () => {
    const backend = fakeBackend();
    await renderScreens();
    await openEmailForm();

    await submitLogin('carol@example.com', '');

    expect(await screen.findByText('Please fill in all the fields')).toBeTruthy();
    expect(backend.sent(LOGIN)).toHaveLength(0);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('a blank counts as content and is sent as typed', async () => {
    const backend = fakeBackend({ [LOGIN]: refused('Incorrect email or password') });
    await renderScreens();
    await openEmailForm();

    await submitLogin(' carol@example.com ', ' ');

    expect(await screen.findByText('Incorrect email or password')).toBeTruthy();
    expect(backend.sent(LOGIN)).toEqual([{ email: ' carol@example.com ', password: ' ' }]);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('an unconfirmed address opens the code modal over the form; nothing is stored', async () => {
    fakeBackend({ [LOGIN]: ok('Please confirm your email', { email: 'carol@example.com', isActive: false }) });
    const { published } = await renderScreens();
    await openEmailForm();

    await submitLogin('CAROL@example.com', 'carol-secret-1');

    expect(await screen.findByText('Confirmation Pending')).toBeTruthy();
    expect(screen.getByText('Email Login')).toBeTruthy();
    expect(published).not.toHaveBeenCalled();
    expect(await storedRecord()).toBeNull();
  });

  it('a reply without isActive signs in: stored with the device defaults, then set', async () => {
    fakeBackend({ [LOGIN]: ok('Login successful', user({ isActive: undefined })) });
    const { published } = await renderScreens();
    await openEmailForm();

    await submitLogin('carol@example.com', 'carol-secret-1');

    await waitFor(() => expect(published).toHaveBeenCalledTimes(1));
    const record = published.mock.calls[0][0];
    expect(record).toMatchObject({
      name: 'carol',
      withdrawalSettings: { paypal: '' },
      settings: { twitterHandle: '' },
    });
    expect(record).not.toHaveProperty('hash');
    expect(await storedRecord()).toMatchObject({ name: 'carol', settings: { twitterHandle: '' } });
    expect(screen.getByText('Login successful')).toBeTruthy();
  });

  it.each(FAILURES)(
    '%s shows the network message in the form, gives the button back and logs no password',
    async (_case, failure) => {
      fakeBackend({ [LOGIN]: failure });
      await renderScreens();
      await openEmailForm();

      await submitLogin('carol@example.com', 'carol-secret-1');

      expect(await screen.findByText(NETWORK)).toBeTruthy();
      expect(screen.queryByText('never shown')).toBeNull();
      expect(screen.getByText('Login')).toBeTruthy();
      expect(loggedText()).toContain('/api/users/login');
      expect(loggedText()).not.toContain('carol-secret-1');
    },
  );

  it('a refusal whose message is not a text shows the network message and the form stays usable', async () => {
    fakeBackend({ [LOGIN]: OBJECT_MESSAGE });
    await renderScreens();
    await openEmailForm();
    await submitLogin('carol@example.com', 'carol-secret-1');
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('persistLogin refuses banned accounts', () => {
  it.each([
    ['a banned account', { accountInformation: { banned: true } }],
    ['a record without account information', { accountInformation: undefined }],
    ['account information without the flag', { accountInformation: {} }],
  ])('%s: the Banned alert, nothing stored or set', async (_case, overrides) => {
    fakeBackend({ [LOGIN]: ok('Login successful', user(overrides)) });
    const { published } = await renderScreens();
    await openEmailForm();

    await submitLogin('carol@example.com', 'carol-secret-1');

    expect(await screen.findByText('Banned')).toBeTruthy();
    expect(
      screen.getByText(
        `Your account has been suspended due to violation of our terms of service. If you believe there was a mistake, contact us at ${config.supportEmailAddress}`,
      ),
    ).toBeTruthy();
    expect(published).not.toHaveBeenCalled();
    expect(await storedRecord()).toBeNull();
    expect(screen.queryByText(NETWORK)).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('a failed write shows "Login failed" and leaves the user signed out', async () => {
    fakeBackend({ [LOGIN]: ok('Login successful', user()) });
    const setItem = jest.mocked(AsyncStorage.setItem);
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      if (key === 'zorvelaCredentials') throw new Error('disk full');
      return write(key, value);
    });
    try {
      const { published } = await renderScreens();
      await openEmailForm();

      await submitLogin('carol@example.com', 'carol-secret-1');

      expect(await screen.findByText('Login failed')).toBeTruthy();
      expect(published).not.toHaveBeenCalled();
    } finally {
      setItem.mockImplementation(write);
    }
  });
});

describe('Google sign-in', () => {
  async function signInWithGoogle(result: GooglePromptResult, routes: Record<string, Reply | Reply[]>) {
    const backend = fakeBackend(routes);
    const oauthFake = fakeOAuth();
    oauthFake.prompt.mockResolvedValue(result);
    const view = await renderScreens();
    tick();
    press('Sign in with Google');
    return { backend, ...view, ...oauthFake };
  }

  it('a prompt that ends without success gives the button back and shows nothing', async () => {
    const { backend } = await signInWithGoogle({ type: 'dismiss' }, {});
    expect(await screen.findByText('Sign in with Google')).toBeTruthy();
    expect(backend.sent(USERINFO)).toHaveLength(0);
    expect(screen.queryByText(NETWORK)).toBeNull();
  });

  it.each([
    ['an unverified address', { ...GOOGLE_USER, verified_email: false }],
    ['an address of another domain', { ...GOOGLE_USER, email: 'gina@example.com' }],
  ])('%s is not accepted: nothing goes to the backend and the button comes back', async (_case, info) => {
    const { backend } = await signInWithGoogle(
      { type: 'success', accessToken: 'google-token' },
      { [USERINFO]: { status: 200, body: info } },
    );
    await waitFor(() => expect(backend.sent(USERINFO)).toHaveLength(1));
    expect(await screen.findByText('Sign in with Google')).toBeTruthy();
    expect(backend.sent(REGISTER_GOOGLE)).toHaveLength(0);
  });

  it.each([
    ['with a stored referrer', 'ALICE42'],
    ['without one', null],
  ])('signs in %s; the body carries the Google token', async (_case, referrer) => {
    if (referrer !== null) await AsyncStorage.setItem(REFERRER_KEY, referrer);
    const { backend, published } = await signInWithGoogle(
      { type: 'success', accessToken: 'google-token' },
      { [USERINFO]: { status: 200, body: GOOGLE_USER }, [REGISTER_GOOGLE]: ok('Login successful', user()) },
    );
    await waitFor(() => expect(published).toHaveBeenCalledTimes(1));
    expect(backend.requests.find((r) => r.path === USERINFO)?.headers).toEqual({
      Authorization: 'Bearer google-token',
    });
    expect(backend.sent(REGISTER_GOOGLE)).toStrictEqual([
      {
        googleId: 'g1',
        name: 'Gina',
        email: GOOGLE_USER.email,
        photoUrl: 'p',
        accessToken: 'google-token',
        ...(referrer === null ? {} : { referrer }),
      },
    ]);
  });

  it('a refused register shows the backend message, hidden 3000 ms after the reply', async () => {
    await signInWithGoogle(
      { type: 'success', accessToken: 'google-token' },
      { [USERINFO]: { status: 200, body: GOOGLE_USER }, [REGISTER_GOOGLE]: refused('Account disabled') },
    );
    expect(await screen.findByText('Account disabled')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(GOOGLE_SETTLE_MS - 1);
    });
    expect(screen.getByText('Account disabled')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Account disabled')).toBeNull();
  });

  it.each([
    ['userinfo', USERINFO],
    ['the register request', REGISTER_GOOGLE],
  ])('a failure of %s shows the network message, which no timer hides', async (_case, failing) => {
    await signInWithGoogle(
      { type: 'success', accessToken: 'google-token' },
      {
        [USERINFO]: { status: 200, body: GOOGLE_USER },
        [REGISTER_GOOGLE]: ok('x', user()),
        [failing]: { status: 500, body: {} },
      },
    );
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(GOOGLE_SETTLE_MS * 2);
    });
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(loggedText()).not.toContain('google-token');
  });

  it('the timer of a reply does nothing once the screen has closed', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount, published } = await signInWithGoogle(
      { type: 'success', accessToken: 'google-token' },
      { [USERINFO]: { status: 200, body: GOOGLE_USER }, [REGISTER_GOOGLE]: ok('Login successful', user()) },
    );
    await waitFor(() => expect(published).toHaveBeenCalled());
    const pending = jest.getTimerCount();
    unmount();
    // Closing the screen releases its two timers: the 3000 ms one and the rotating line's.
    expect(jest.getTimerCount()).toBe(pending - 2);
    await act(async () => {
      jest.advanceTimersByTime(GOOGLE_SETTLE_MS);
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('while a Google prompt is open the Twitch button still works', async () => {
    fakeBackend();
    const { prompt, openAuthSession } = fakeOAuth();
    prompt.mockReturnValue(new Promise(() => {}));
    await renderScreens();
    tick();
    press('Sign in with Google');
    press('Sign in with Twitch');
    await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
  });
});

describe('Twitch sign-in', () => {
  // By default the browser comes back with the token and the state the app sent.
  const stateOf = (url: string) => new URL(url).searchParams.get('state') ?? '';
  const tokenReturn = async (url: string) => ({
    type: 'success',
    params: { access_token: 'twitch-token', state: stateOf(url) },
  });

  async function signInWithTwitch(routes: Record<string, Reply | Reply[]>, result?: object) {
    const backend = fakeBackend(routes);
    const oauthFake = fakeOAuth();
    oauthFake.openAuthSession.mockImplementation((result === undefined ? tokenReturn : async () => result) as never);
    const view = await renderScreens();
    tick();
    press('Sign in with Twitch');
    return { backend, ...view, ...oauthFake };
  }

  it('opens the authorization address with the scopes joined by "+"', async () => {
    const { openAuthSession } = await signInWithTwitch({}, { type: 'dismiss' });
    await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
    const [url, redirect] = openAuthSession.mock.calls[0];
    expect(url).toMatch(/&state=[0-9a-f]{32}$/);
    expect([url.replace(/&state=[0-9a-f]{32}$/, ''), redirect]).toEqual([
      `${authConfig.twitchIdentityHost}/oauth2/authorize?client_id=${authConfig.twitchClientId}` +
        '&redirect_uri=com.zorvela.app%3A%2F%2Foauth&response_type=token' +
        '&scope=user:read:email+user:read:follows&force_verify=true',
      'com.zorvela.app://oauth',
    ]);
  });

  it.each([
    ['another state', { state: 'forged' }],
    ['no state', {}],
  ])('a return with %s is refused as canceled: no Helix request, nothing sent', async (_case, extra) => {
    const { backend } = await signInWithTwitch(
      { [HELIX]: { status: 200, body: { data: [HELIX_USER] } } },
      { type: 'success', params: { access_token: 'forged-token', ...extra } },
    );
    expect(await screen.findByText('You canceled the twitch authorization')).toBeTruthy();
    expect(screen.getByText('Sign in with Twitch')).toBeTruthy();
    expect(backend.requests.filter((r) => r.path !== '/api/users/stats')).toHaveLength(0);
    expect(loggedText()).not.toContain('forged-token');
  });

  it.each(['dismiss', 'cancel', 'error'])(
    'a %s result shows the cancel message and gives the button back',
    async (type) => {
      await signInWithTwitch({}, { type });
      expect(await screen.findByText('You canceled the twitch authorization')).toBeTruthy();
      expect(screen.getByText('Sign in with Twitch')).toBeTruthy();
    },
  );

  it.each<[string, Reply]>([
    ['an HTTP 401', { status: 401, body: {} }],
    ['a reply that is not JSON', { status: 200, text: 'nope' }],
    ['no user entry', { status: 200, body: { data: [] } }],
    ['a network error', { networkError: 'offline' }],
  ])('Helix with %s shows the allow-access message', async (_case, reply) => {
    const { backend } = await signInWithTwitch({ [HELIX]: reply });
    expect(await screen.findByText('You have to allow twitch access to use Zorvela.')).toBeTruthy();
    expect(screen.getByText('Sign in with Twitch')).toBeTruthy();
    expect(backend.sent(REGISTER_TWITCH)).toHaveLength(0);
  });

  it('signs in: the body carries the bearer and the display name as referral code', async () => {
    await AsyncStorage.setItem(REFERRER_KEY, 'ALICE42');
    const { backend, published } = await signInWithTwitch({
      [HELIX]: { status: 200, body: { data: [HELIX_USER] } },
      [REGISTER_TWITCH]: ok('Login successful', user({ name: 'NovaStreams', bearer: 'twitch-token' })),
    });
    await waitFor(() => expect(published).toHaveBeenCalledTimes(1));
    expect(backend.requests.find((r) => r.path === HELIX)?.headers).toEqual({
      Authorization: 'Bearer twitch-token',
      'client-id': authConfig.twitchClientId,
    });
    expect(backend.sent(REGISTER_TWITCH)).toStrictEqual([
      {
        twitchId: 't1',
        name: 'NovaStreams',
        email: 'nova@example.com',
        bearer: 'twitch-token',
        photoUrl: 'p',
        referralCode: 'NovaStreams',
        referrer: 'ALICE42',
      },
    ]);
    // The bearer goes to the secure store, not into the stored JSON.
    expect(JSON.stringify(await storedRecord())).not.toContain('twitch-token');
  });

  it('a refused register shows the backend message, which stays', async () => {
    await signInWithTwitch({
      [HELIX]: { status: 200, body: { data: [HELIX_USER] } },
      [REGISTER_TWITCH]: refused('Twitch account already linked'),
    });
    expect(await screen.findByText('Twitch account already linked')).toBeTruthy();
    expect(screen.getByText('Sign in with Twitch')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(GOOGLE_SETTLE_MS * 2);
    });
    expect(screen.getByText('Twitch account already linked')).toBeTruthy();
  });

  it.each(FAILURES)(
    'a register request with %s shows the network message; the bearer is not logged',
    async (_case, failure) => {
      await signInWithTwitch({ [HELIX]: { status: 200, body: { data: [HELIX_USER] } }, [REGISTER_TWITCH]: failure });
      expect(await screen.findByText(NETWORK)).toBeTruthy();
      expect(screen.getByText('Sign in with Twitch')).toBeTruthy();
      expect(loggedText()).toContain('/api/users/register/twitch');
      expect(loggedText()).not.toContain('twitch-token');
    },
  );
});
