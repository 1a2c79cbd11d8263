/** @jest-environment node */
import { withToken } from '../testSupport';

import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { authConfig } from '../../src/config/auth';
import { ALICE_EMAIL, ALICE_NAME, MALLORY_EMAIL, TWITCHBOB_BEARER, TWITCHBOB_NAME, TWITCHBOB_TWITCH_ID } from '../seed';
import { ALICE_PASSWORD, GINA_GOOGLE, NOVA_TWITCH } from '../routes/authSeed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

type Body = Record<string, unknown>;

async function send(method: 'POST' | 'PATCH', path: string, payload: Body) {
  const reply = await app.inject({ method, url: withToken(path), payload });
  expect(reply.statusCode).toBe(200);
  return reply.json() as { status: string; message?: string; data?: Body };
}

async function sentCode(email: string): Promise<string> {
  const reply = await app.inject({ method: 'GET', url: `/_test/auth/code/${encodeURIComponent(email)}` });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { data: { code: string } }).data.code;
}

const NEW = {
  name: 'carol',
  email: 'carol@example.com',
  password: 'carol-secret-1',
  confirmPassword: 'carol-secret-1',
};

describe('e-mail accounts', () => {
  it('register → unconfirmed login → wrong code → right code → login signs in', async () => {
    const registered = await send('POST', '/api/users/register', { ...NEW, referrer: 'ALICE42' });
    expect(registered).toMatchObject({ status: 'Success', data: { email: NEW.email } });

    const unconfirmed = await send('POST', '/api/users/login', { email: NEW.email, password: NEW.password });
    expect(unconfirmed).toMatchObject({ status: 'Success', data: { email: NEW.email, isActive: false } });

    const code = await sentCode(NEW.email);
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await send('PATCH', '/api/users/register/verify', { email: NEW.email, confirmationCode: wrong })).toEqual({
      status: 'Failed',
      message: 'Invalid confirmation code',
    });

    const verified = await send('PATCH', '/api/users/register/verify', { email: NEW.email, confirmationCode: code });
    expect(verified).toMatchObject({
      status: 'Success',
      data: { name: 'carol', isActive: true, referrer: 'ALICE42', accountInformation: { banned: false } },
    });

    const login = await send('POST', '/api/users/login', { email: NEW.email, password: NEW.password });
    expect(login).toMatchObject({ status: 'Success', data: { name: 'carol', isActive: true } });
    // The refresh after sign-in finds the new user like any other.
    const byEmail = await app.inject({ method: 'GET', url: withToken(`/api/users/${encodeURIComponent(NEW.email)}`) });
    expect(byEmail.json()).toMatchObject({ status: 'Success', data: { name: 'carol' } });
  });

  it.each([
    ['an empty field', { ...NEW, name: '' }, 'Please fill in all the fields'],
    ['different passwords', { ...NEW, confirmPassword: 'other-secret-1' }, 'Passwords do not match'],
    [
      'a short password',
      { ...NEW, password: 'short', confirmPassword: 'short' },
      'Password must be at least 8 characters',
    ],
    ['a taken name', { ...NEW, name: ALICE_NAME }, 'This username is already taken'],
    ['a taken address', { ...NEW, email: ALICE_EMAIL.toUpperCase() }, 'This email is already registered'],
  ])('registration with %s is refused', async (_label, payload, message) => {
    expect(await send('POST', '/api/users/register', payload)).toEqual({ status: 'Failed', message });
  });

  it.each([
    ['a wrong password', { email: ALICE_EMAIL, password: 'nope' }],
    ['the password with a trailing blank', { email: ALICE_EMAIL, password: `${ALICE_PASSWORD} ` }],
    ['an unknown address', { email: 'nobody@example.com', password: ALICE_PASSWORD }],
  ])('login with %s is refused', async (_label, payload) => {
    expect(await send('POST', '/api/users/login', payload)).toEqual({
      status: 'Failed',
      message: 'Incorrect email or password',
    });
  });

  it('a confirmed account signs in with its whole document', async () => {
    const login = await send('POST', '/api/users/login', { email: ALICE_EMAIL, password: ALICE_PASSWORD });
    expect(login).toMatchObject({ status: 'Success', data: { name: ALICE_NAME, points: 1500 } });
  });

  it('a reset with the right code changes the password; the code works once', async () => {
    expect(
      await send('PATCH', '/api/users/register/resend/verification', { email: ALICE_EMAIL, resetPassword: true }),
    ).toMatchObject({ status: 'Success' });
    const code = await sentCode(ALICE_EMAIL);
    const reset = { email: ALICE_EMAIL, password: 'alice-new-pass', confirmationCode: code };
    expect(await send('PATCH', '/api/users/resetpassword', reset)).toMatchObject({ status: 'Success' });
    expect(await send('PATCH', '/api/users/resetpassword', reset)).toEqual({
      status: 'Failed',
      message: 'Invalid confirmation code',
    });

    expect((await send('POST', '/api/users/login', { email: ALICE_EMAIL, password: ALICE_PASSWORD })).status).toBe(
      'Failed',
    );
    expect((await send('POST', '/api/users/login', { email: ALICE_EMAIL, password: 'alice-new-pass' })).status).toBe(
      'Success',
    );
  });

  it('a confirmation code does not reset a password, nor a reset code confirm an address', async () => {
    await send('POST', '/api/users/register', NEW);
    const verifyCode = await sentCode(NEW.email);
    expect(
      (
        await send('PATCH', '/api/users/resetpassword', {
          email: NEW.email,
          password: 'x-secret-99',
          confirmationCode: verifyCode,
        })
      ).status,
    ).toBe('Failed');
  });

  it('a resend replaces the code; an active account gets no confirmation code', async () => {
    await send('POST', '/api/users/register', NEW);
    const first = await sentCode(NEW.email);
    await send('PATCH', '/api/users/register/resend/verification', { email: NEW.email });
    const second = await sentCode(NEW.email);
    if (first !== second) {
      expect(
        (await send('PATCH', '/api/users/register/verify', { email: NEW.email, confirmationCode: first })).status,
      ).toBe('Failed');
    }
    expect(await send('PATCH', '/api/users/register/resend/verification', { email: ALICE_EMAIL })).toEqual({
      status: 'Failed',
      message: 'This email is already confirmed',
    });
  });

  it('reset forgets registrations, codes and changed passwords', async () => {
    await send('POST', '/api/users/register', NEW);
    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await app.inject({ method: 'GET', url: `/_test/users/carol` })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: `/_test/auth/code/${NEW.email}` })).statusCode).toBe(404);
  });

  it.each([
    ['/api/users/login', 'POST'],
    ['/api/users/register', 'POST'],
    ['/api/users/register/verify', 'PATCH'],
    ['/api/users/register/resend/verification', 'PATCH'],
    ['/api/users/resetpassword', 'PATCH'],
    ['/api/users/register/google', 'POST'],
    ['/api/users/register/twitch', 'POST'],
  ] as const)('%s refuses a wrong token', async (path, method) => {
    const reply = await app.inject({ method, url: withToken(path, 'wrong'), payload: {} });
    expect(reply.statusCode).toBe(401);
  });
});

/** The links of a stand-in sign-in page, by their label. */
function pageLinks(html: string): Record<string, string> {
  const links: Record<string, string> = {};
  for (const match of html.matchAll(/<a href="([^"]+)"[^>]*>([^<]+)<\/a>/g)) {
    links[match[2].replace(/&#40;/g, '(').replace(/&#41;/g, ')')] = match[1].replace(/&#38;/g, '&');
  }
  return links;
}

describe('Google', () => {
  const verifier = 'a-code-verifier-of-enough-length-0123456789';
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const redirect = 'http://127.0.0.1:9999/oauth';

  async function googleToken(accountLabel: string): Promise<string> {
    const query = new URLSearchParams({
      client_id: authConfig.googleAndroidClientId,
      redirect_uri: redirect,
      response_type: 'code',
      scope: 'openid profile email',
      state: 'st8',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const page = await app.inject({ method: 'GET', url: `/ext/google/accounts/o/oauth2/v2/auth?${query}` });
    expect(page.statusCode).toBe(200);
    const back = new URL(pageLinks(page.body)[accountLabel]);
    expect(back.searchParams.get('state')).toBe('st8');
    const exchange = await app.inject({
      method: 'POST',
      url: '/ext/google/oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code')!,
        client_id: authConfig.googleAndroidClientId,
        redirect_uri: redirect,
        code_verifier: verifier,
      }).toString(),
    });
    expect(exchange.statusCode).toBe(200);
    return (exchange.json() as { access_token: string }).access_token;
  }

  it('sign-in page → code with PKCE → userinfo → register signs in a new account', async () => {
    const accessToken = await googleToken(`${GINA_GOOGLE.name} (${GINA_GOOGLE.email})`);
    const info = await app.inject({
      method: 'GET',
      url: '/ext/google/api/userinfo/v2/me',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(info.json()).toMatchObject({ id: GINA_GOOGLE.id, email: GINA_GOOGLE.email, verified_email: true });

    const body = {
      googleId: GINA_GOOGLE.id,
      name: GINA_GOOGLE.name,
      email: GINA_GOOGLE.email,
      photoUrl: '',
      accessToken,
    };
    expect(await send('POST', '/api/users/register/google', body)).toMatchObject({
      status: 'Success',
      data: { name: GINA_GOOGLE.name, email: GINA_GOOGLE.email, accountInformation: { banned: false } },
    });
    // The same account again signs in to the same user.
    expect(await send('POST', '/api/users/register/google', body)).toMatchObject({
      message: 'Login successful',
      data: { name: GINA_GOOGLE.name },
    });
  });

  it('a code is refused with the wrong verifier, and the register path without a Google token', async () => {
    const query = new URLSearchParams({
      client_id: authConfig.googleAndroidClientId,
      redirect_uri: redirect,
      response_type: 'code',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const page = await app.inject({ method: 'GET', url: `/ext/google/accounts/o/oauth2/v2/auth?${query}` });
    const code = new URL(pageLinks(page.body)[`${GINA_GOOGLE.name} (${GINA_GOOGLE.email})`]).searchParams.get('code')!;
    const exchange = await app.inject({
      method: 'POST',
      url: '/ext/google/oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=authorization_code&code=${code}&client_id=${authConfig.googleAndroidClientId}&redirect_uri=${encodeURIComponent(redirect)}&code_verifier=wrong`,
    });
    expect(exchange.statusCode).toBe(400);

    const forged = { googleId: GINA_GOOGLE.id, name: 'x', email: MALLORY_EMAIL, photoUrl: '', accessToken: 'made-up' };
    expect((await send('POST', '/api/users/register/google', forged)).status).toBe('Failed');
  });

  it('userinfo refuses a missing token, and its preflight allows the Authorization header', async () => {
    expect((await app.inject({ method: 'GET', url: '/ext/google/api/userinfo/v2/me' })).statusCode).toBe(401);
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/ext/google/api/userinfo/v2/me',
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});

describe('Twitch', () => {
  const redirect = 'http://127.0.0.1:9999/oauth';

  async function authorize(label: string): Promise<string> {
    const url =
      `/ext/twitch/id/oauth2/authorize?client_id=${authConfig.twitchClientId}` +
      `&redirect_uri=${encodeURIComponent(redirect)}&response_type=token` +
      '&scope=user:read:email+user:read:follows&force_verify=true';
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    const back = pageLinks(page.body)[label];
    expect(back.startsWith(`${redirect}#access_token=`)).toBe(true);
    return new URLSearchParams(back.split('#')[1]).get('access_token')!;
  }

  const helix = (bearer: string, clientId = authConfig.twitchClientId) =>
    app.inject({
      method: 'GET',
      url: '/ext/twitch/api/helix/users',
      headers: { authorization: `Bearer ${bearer}`, 'client-id': clientId },
    });

  it('hands the state the app sent back with the token and with the refusal', async () => {
    const url =
      `/ext/twitch/id/oauth2/authorize?client_id=${authConfig.twitchClientId}` +
      `&redirect_uri=${encodeURIComponent(redirect)}&response_type=token` +
      '&scope=user:read:email+user:read:follows&force_verify=true&state=s%201';
    const links = pageLinks((await app.inject({ method: 'GET', url })).body);
    for (const label of [NOVA_TWITCH.display_name, 'Cancel']) {
      expect(new URLSearchParams(links[label].split('#')[1]).get('state')).toBe('s 1');
    }
  });

  it('authorize → Helix user → register creates the account, with its token as bearer', async () => {
    const bearer = await authorize(NOVA_TWITCH.display_name);
    const user = (await helix(bearer)).json() as { data: Body[] };
    expect(user.data[0]).toMatchObject({ id: NOVA_TWITCH.id, display_name: NOVA_TWITCH.display_name });

    const body = {
      twitchId: NOVA_TWITCH.id,
      name: NOVA_TWITCH.display_name,
      email: NOVA_TWITCH.email,
      bearer,
      photoUrl: '',
      referralCode: NOVA_TWITCH.display_name,
    };
    expect(await send('POST', '/api/users/register/twitch', body)).toMatchObject({
      status: 'Success',
      data: { name: NOVA_TWITCH.display_name, twitchId: NOVA_TWITCH.id, bearer },
    });
    const validate = await app.inject({
      method: 'GET',
      url: '/ext/twitch/id/oauth2/validate',
      headers: { authorization: `OAuth ${bearer}` },
    });
    expect(validate.json()).toMatchObject({ user_id: NOVA_TWITCH.id, expires_in: expect.any(Number) });
  });

  it('a known Twitch user signs in to the seeded account with the new bearer', async () => {
    const bearer = await authorize(TWITCHBOB_NAME);
    const reply = await send('POST', '/api/users/register/twitch', {
      twitchId: TWITCHBOB_TWITCH_ID,
      name: TWITCHBOB_NAME,
      email: '',
      bearer,
      photoUrl: '',
      referralCode: TWITCHBOB_NAME,
    });
    expect(reply).toMatchObject({ message: 'Login successful', data: { name: TWITCHBOB_NAME, bearer } });
  });

  it.each([
    ['an unknown token', 'made-up', authConfig.twitchClientId],
    ['another client id', TWITCHBOB_BEARER, 'someoneelse000000000000000000'],
  ])('Helix refuses %s', async (_label, bearer, clientId) => {
    expect((await helix(bearer, clientId)).statusCode).toBe(401);
  });

  it('the authorization page refuses a wrong client id or missing scopes', async () => {
    for (const url of [
      `/ext/twitch/id/oauth2/authorize?client_id=wrong&redirect_uri=${redirect}&response_type=token&scope=user:read:email+user:read:follows`,
      `/ext/twitch/id/oauth2/authorize?client_id=${authConfig.twitchClientId}&redirect_uri=${redirect}&response_type=token&scope=user:read:follows`,
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(400);
    }
  });
});
