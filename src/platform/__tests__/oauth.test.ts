import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';

import { installFakeFetch, type FakeReply } from '../../testing/fetch';
import { config } from '../../config';
import { authConfig } from '../../config/auth';
import {
  exchangeGoogleCode,
  fetchGoogleUserInfo,
  newAuthState,
  oauth,
  returnUrlParams,
  twitchAuthorizeUrl,
} from '../oauth';

// The app's configuration as a build would carry it; each test sets its own.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const constants = Object.create(actual, { expoConfig: { value: {}, writable: true } });
  return { __esModule: true, default: constants };
});

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const loggedText = () => JSON.stringify(warnings.mock.calls);

describe('twitchAuthorizeUrl', () => {
  it('keeps the key order and the scopes joined by a literal "+"', () => {
    expect(twitchAuthorizeUrl('com.zorvela.app://oauth', 'st 1', 'abcdefghij0123456789abcdefghij')).toBe(
      `${authConfig.twitchIdentityHost}/oauth2/authorize` +
        '?client_id=abcdefghij0123456789abcdefghij' +
        '&redirect_uri=com.zorvela.app%3A%2F%2Foauth' +
        '&response_type=token' +
        '&scope=user:read:email+user:read:follows' +
        '&force_verify=true' +
        '&state=st%201',
    );
  });

  it('gets a new random state of 128 bits for every sign-in', () => {
    const states = new Set(Array.from({ length: 20 }, () => newAuthState()));
    expect(states.size).toBe(20);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('returnUrlParams', () => {
  it.each([
    [
      'a token in the fragment',
      'app://oauth#access_token=t1&token_type=bearer',
      { access_token: 't1', token_type: 'bearer' },
    ],
    ['a code in the query', 'http://h/oauth?code=c1&state=s', { code: 'c1', state: 's' }],
    [
      'encoded values and "+" blanks',
      'app://oauth#error_description=The+user%20denied',
      { error_description: 'The user denied' },
    ],
    ['the fragment over the query', 'app://oauth?state=a#state=b', { state: 'b' }],
    ['nothing', 'app://oauth', {}],
  ])('%s', (_case, url, params) => {
    expect(returnUrlParams(url)).toEqual(params);
  });
});

describe('exchangeGoogleCode', () => {
  const exchange = {
    clientId: 'client-1',
    code: 'code-secret',
    redirectUri: 'com.zorvela.zorvela:/oauthredirect',
    codeVerifier: 'verifier-secret',
  };

  it('posts the code and its verifier as a form and returns the access token', async () => {
    const fake = installFakeFetch([{ status: 200, body: { access_token: 'google-token', token_type: 'Bearer' } }]);
    await expect(exchangeGoogleCode(exchange)).resolves.toEqual({ kind: 'reply', value: 'google-token' });
    expect(fake.requests[0]).toMatchObject({
      url: `${authConfig.googleOAuthHost}/token`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(Object.fromEntries(new URLSearchParams(fake.requests[0].body as string))).toEqual({
      grant_type: 'authorization_code',
      code: 'code-secret',
      redirect_uri: 'com.zorvela.zorvela:/oauthredirect',
      client_id: 'client-1',
      code_verifier: 'verifier-secret',
    });
  });

  it.each<[string, FakeReply]>([
    ['a refused grant', { status: 400, body: { error: 'invalid_grant' } }],
    ['a reply without a token', { status: 200, body: { token_type: 'Bearer' } }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a network error', { networkError: 'offline' }],
  ])('%s is a failure value, logged without the code', async (_case, reply) => {
    installFakeFetch([reply]);
    expect((await exchangeGoogleCode(exchange)).kind).toBe('failed');
    expect(loggedText()).not.toContain('code-secret');
    expect(loggedText()).not.toContain('verifier-secret');
  });
});

describe('fetchGoogleUserInfo', () => {
  it('sends the access token as a bearer and returns the reply', async () => {
    const info = { id: 'g1', email: 'gina@gmail.com', verified_email: true };
    const fake = installFakeFetch([{ status: 200, body: info }]);
    await expect(fetchGoogleUserInfo('google-token')).resolves.toEqual({ kind: 'reply', value: info });
    expect(fake.requests[0]).toMatchObject({
      url: `${authConfig.googleApiHost}/userinfo/v2/me`,
      headers: { Authorization: 'Bearer google-token' },
    });
  });

  it.each<[string, FakeReply]>([
    ['an HTTP 500', { status: 500, body: {} }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
  ])('%s is a failure', async (_case, reply) => {
    installFakeFetch([reply]);
    expect((await fetchGoogleUserInfo('google-token')).kind).toBe('failed');
    expect(loggedText()).not.toContain('google-token');
  });
});

describe('oauth.openAuthSession', () => {
  const open = jest.mocked(WebBrowser.openAuthSessionAsync);

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a token coming back',
      async () => ({ type: 'success', url: 'app://oauth#access_token=t1&scope=a+b' }),
      { type: 'success', params: { access_token: 't1', scope: 'a b' } },
    ],
    [
      'a refusal coming back',
      async () => ({ type: 'success', url: 'app://oauth#error=access_denied' }),
      { type: 'error' },
    ],
    ['the browser closed', async () => ({ type: 'dismiss' }), { type: 'dismiss' }],
    ['the user cancelled', async () => ({ type: 'cancel' }), { type: 'cancel' }],
    ['a blocked pop-up', async () => Promise.reject(new Error('blocked')), { type: 'error' }],
  ])('%s', async (_case, result, expected) => {
    open.mockImplementationOnce(result as never);
    await expect(oauth.openAuthSession('https://id/authorize', 'app://oauth')).resolves.toEqual(expected);
    expect(open).toHaveBeenLastCalledWith('https://id/authorize', 'app://oauth');
  });
});

describe('oauth.redirectUri on the phone', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the scheme the app registers, not its package id', { scheme: 'com.zorvela.app' }, 'com.zorvela.app://oauth'],
    ['the first of several schemes', { scheme: ['com.zorvela.app', 'other'] }, 'com.zorvela.app://oauth'],
    ['the package id where no scheme is registered', {}, `${config.appPackageId}://oauth`],
  ])('%s', (_case, expoConfig, redirect) => {
    (Constants as { expoConfig: unknown }).expoConfig = expoConfig;
    expect(oauth.redirectUri()).toBe(redirect);
  });
});
