/** @jest-environment node */
import { withToken } from '../testSupport';

import type { FastifyInstance } from 'fastify';

import { authConfig } from '../../src/config/auth';
import { CHANNELS, PARTNERED_LOGINS, STAND_IN_APP_TOKEN } from '../routes/streamsSeed';
import { TWITCHBOB_BEARER, TWITCHBOB_TWITCH_ID } from '../seed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const helix = (url: string, token: string | null = STAND_IN_APP_TOKEN, clientId = authConfig.twitchClientId) =>
  app.inject({
    url: `/ext/twitch/api/helix${url}`,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'client-id': clientId,
      host: 'twitch.test:9000',
    },
  });

const names = (reply: { json: () => { data: { user_login: string }[] } }) => reply.json().data.map((s) => s.user_login);

describe('backend paths of the Streams list', () => {
  it.each(['/api/streamers/', '/api/users/bearertoken'])('%s refuses a wrong token', async (path) => {
    expect((await app.inject({ url: withToken(path, 'nope') })).statusCode).toBe(401);
  });

  it('lists the partnered logins and hands out the app token, and a test can change the list', async () => {
    expect((await app.inject({ url: withToken('/api/streamers/') })).json()).toMatchObject({
      status: 'Success',
      data: [...PARTNERED_LOGINS],
    });
    expect((await app.inject({ url: withToken('/api/users/bearertoken') })).json()).toEqual({
      bearer: STAND_IN_APP_TOKEN,
    });

    await app.inject({ method: 'PUT', url: '/_test/streamers', payload: { names: [] } });
    expect((await app.inject({ url: withToken('/api/streamers/') })).json().data).toEqual([]);
    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await app.inject({ url: withToken('/api/streamers/') })).json().data).toEqual([...PARTNERED_LOGINS]);
  });
});

describe('Helix streams', () => {
  it.each([
    ['no token', null, authConfig.twitchClientId],
    ['an unknown token', 'made-up', authConfig.twitchClientId],
    ['another client id', STAND_IN_APP_TOKEN, 'other-client'],
  ])('refuses %s with 401', async (_name, token, clientId) => {
    expect((await helix('/streams?first=20', token, clientId)).statusCode).toBe(401);
  });

  it('answers 20 live streams by default, most viewers first, with size templates on the caller origin', async () => {
    const reply = await helix('/streams?first=20');
    const { data } = reply.json();
    expect(data).toHaveLength(20);
    const viewers = data.map((s: { viewer_count: number }) => s.viewer_count);
    expect([...viewers].sort((a, b) => b - a)).toEqual(viewers);
    expect(data[0].thumbnail_url).toMatch(
      /^http:\/\/twitch\.test:9000\/ext\/twitch\/thumbs\/live_user_\w+-\{width\}x\{height\}\.jpg$/,
    );
    expect((await helix('/streams')).json().data).toHaveLength(20);
  });

  it('answers only the live channels among those named, for a user token as well', async () => {
    const reply = await helix(
      '/streams?user_login=quietquill&user_login=pixelpatty&user_login=NovaPlays',
      TWITCHBOB_BEARER,
    );
    expect(names(reply)).toEqual(['novaplays', 'pixelpatty']);
  });

  it.each([
    ['more than 100 names', `/streams?${Array.from({ length: 101 }, (_, i) => `user_login=c${i}`).join('&')}`],
    ['first above 100', '/streams?first=101'],
    ['first 0', '/streams?first=0'],
  ])('refuses %s with 400', async (_name, url) => {
    expect((await helix(url)).statusCode).toBe(400);
  });

  it('answers the preflight with the headers the app sends', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/ext/twitch/api/helix/streams?first=20',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,client-id',
      },
    });
    expect(reply.statusCode).toBeLessThan(300);
    expect(reply.headers['access-control-allow-headers']).toMatch(/Authorization.*Client-Id/);
  });
});

describe('Helix followed streams', () => {
  const followed = `/streams/followed?user_id=${TWITCHBOB_TWITCH_ID}`;

  it('answers the live channels the token user follows', async () => {
    expect(names(await helix(followed, TWITCHBOB_BEARER))).toEqual(['riverruns', 'chessmate']);
  });

  it('refuses the app token and another user id', async () => {
    expect((await helix(followed, STAND_IN_APP_TOKEN)).statusCode).toBe(401);
    expect((await helix('/streams/followed?user_id=1', TWITCHBOB_BEARER)).statusCode).toBe(400);
  });

  it('follows what a test sets, until the reset', async () => {
    await app.inject({ method: 'PUT', url: `/_test/twitch/followed/${TWITCHBOB_TWITCH_ID}`, payload: { logins: [] } });
    expect((await helix(followed, TWITCHBOB_BEARER)).json().data).toEqual([]);
    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect(names(await helix(followed, TWITCHBOB_BEARER))).toHaveLength(2);
  });
});

describe('Helix users by login and the pictures', () => {
  it('names users by login for the app token', async () => {
    const reply = await helix('/users?login=novaplays&login=twitchbob&login=nobody');
    expect(reply.json().data.map((u: { login: string }) => u.login)).toEqual(['novaplays', 'twitchbob']);
  });

  it('serves a live channel’s picture at any size and nothing for others', async () => {
    const live = CHANNELS.find((c) => c.live)!;
    const picture = await app.inject({ url: `/ext/twitch/thumbs/live_user_${live.login}-600x300.jpg` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await app.inject({ url: '/ext/twitch/thumbs/live_user_quietquill-600x300.jpg' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/ext/twitch/thumbs/..%2Fseed.ts' })).statusCode).toBe(404);
  });
});

describe('the store listing page', () => {
  it('names the package asked for, and refuses anything that is not a package id', async () => {
    const page = await app.inject({ url: '/ext/store/store/apps/details?id=com.zorvela.radio' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<p id="package">com.zorvela.radio</p>');
    expect((await app.inject({ url: '/ext/store/store/apps/details?id=%3Cscript%3E' })).statusCode).toBe(404);
  });
});
