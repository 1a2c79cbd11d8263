/** @jest-environment node */
import { withToken } from '../testSupport';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { UserDocument } from '../../src/record/types';
import {
  ALICE_EMAIL,
  ALICE_NAME,
  DEFAULT_GEO,
  MALLORY_NAME,
  TWITCHBOB_NAME,
  TWITCHBOB_TWITCH_ID,
  seedUsers,
} from '../seed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const stored = async (name: string): Promise<UserDocument> =>
  (await app.inject({ method: 'GET', url: `/_test/users/${name}` })).json();

const aliceEmailSegment = encodeURIComponent(ALICE_EMAIL);

describe('token', () => {
  const calls: [string, Omit<InjectOptions, 'url'> & { url: string }][] = [
    ['user by e-mail', { method: 'GET', url: `/api/users/${aliceEmailSegment}` }],
    ['user by Twitch id', { method: 'GET', url: `/api/users/twitch/${TWITCHBOB_TWITCH_ID}` }],
    ['stats', { method: 'GET', url: '/api/users/stats' }],
    [
      'push-token sync',
      {
        method: 'PATCH',
        url: '/api/users/add/notificationtoken',
        payload: { name: ALICE_NAME, notificationToken: 'x' },
      },
    ],
    [
      'device-id sync',
      { method: 'PATCH', url: '/api/users/update/deviceid', payload: { name: ALICE_NAME, deviceId: 'x' } },
    ],
  ];

  it.each(calls)('%s: refused without a token or with a wrong one', async (_label, call) => {
    for (const url of [call.url, withToken(call.url, 'wrong'), `${call.url}?token=`]) {
      const reply = await app.inject({ ...call, url });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ status: 'Failed', message: 'Invalid token' });
    }
  });

  it('a refused sync changes nothing', async () => {
    const before = await stored(ALICE_NAME);
    await app.inject({
      method: 'PATCH',
      url: withToken('/api/users/update/deviceid', 'wrong'),
      payload: { name: ALICE_NAME, deviceId: 'intruder' },
    });
    expect(await stored(ALICE_NAME)).toEqual(before);
  });

  it('the IP-to-country lookup needs none', async () => {
    const reply = await app.inject({ method: 'GET', url: '/ext/ip-country' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ ip: '203.0.113.7', country: 'US' });
  });
});

describe('user document', () => {
  it.each([
    ['the e-mail as one percent-encoded segment', `/api/users/${aliceEmailSegment}`, ALICE_NAME],
    ['the e-mail with a literal plus sign', `/api/users/${ALICE_EMAIL}`, ALICE_NAME],
    ['the Twitch id', `/api/users/twitch/${TWITCHBOB_TWITCH_ID}`, TWITCHBOB_NAME],
  ])('found by %s', async (_label, path, name) => {
    const reply = await app.inject({ method: 'GET', url: withToken(path) });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.status).toBe('Success');
    expect(body.data).toEqual(seedUsers.find((user) => user.name === name));
  });

  it.each([
    ['an unknown e-mail', '/api/users/nobody%40example.com'],
    ['an unknown Twitch id', '/api/users/twitch/1'],
    // twitchbob has an empty e-mail: an empty-looking lookup must not find him
    ['an empty Twitch id', '/api/users/twitch/'],
  ])('%s is refused in the envelope with HTTP 200', async (_label, path) => {
    const reply = await app.inject({ method: 'GET', url: withToken(path) });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'Failed', message: 'User not found' });
  });

  it('carries the ban as stored', async () => {
    const reply = await app.inject({ method: 'GET', url: withToken('/api/users/mallory%40example.com') });
    expect(reply.json().data.accountInformation).toEqual({ banned: true });
  });
});

describe('stats', () => {
  it('counts the users and sums what they earned, from the store', async () => {
    const seed: UserDocument[] = [
      { name: 'a', email: 'a@example.com', points: 10, totalEarned: 1200 },
      { name: 'b', email: 'b@example.com', points: 20, totalEarned: 800 },
      { name: 'c', email: 'c@example.com' },
    ];
    const small = createServer({ seed });
    await small.inject({ method: 'PATCH', url: '/_test/users/b', payload: { totalEarned: 1800 } });

    const reply = await small.inject({ method: 'GET', url: withToken('/api/users/stats') });
    await small.close();

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'Success', data: { amountOfUsers: 3, totalPoints: 3000 } });
  });
});

describe('syncs', () => {
  it('the push-token sync stores only the token from the document it is sent', async () => {
    const aliceDoc = (await app.inject({ method: 'GET', url: withToken(`/api/users/${aliceEmailSegment}`) })).json()
      .data;
    const reply = await app.inject({
      method: 'PATCH',
      url: withToken('/api/users/add/notificationtoken'),
      payload: { ...aliceDoc, notificationToken: 'push-token-1', points: 999999, hash: 'h' },
    });

    expect(reply.json()).toEqual({ status: 'Success', message: expect.any(String) });
    expect(await stored(ALICE_NAME)).toEqual({ ...aliceDoc, notificationToken: 'push-token-1' });
  });

  it.each([
    ['a list without it', ['old-1'], ['old-1', 'new-1']],
    ['an empty list', [], ['new-1']],
    ['a text', 'old-1', ['old-1', 'new-1']],
    ['a list that already holds it', ['new-1'], ['new-1']],
  ])('the device-id sync adds the id to %s', async (_label, before, after) => {
    await app.inject({ method: 'PATCH', url: `/_test/users/${ALICE_NAME}`, payload: { deviceId: before } });
    const reply = await app.inject({
      method: 'PATCH',
      url: withToken('/api/users/update/deviceid'),
      payload: { name: ALICE_NAME, deviceId: 'new-1' },
    });

    expect(reply.json()).toEqual({ status: 'Success', message: expect.any(String) });
    expect((await stored(ALICE_NAME)).deviceId).toEqual(after);
  });

  it.each([
    ['/api/users/add/notificationtoken', { name: 'nobody', notificationToken: 'x' }],
    ['/api/users/update/deviceid', { name: 'nobody', deviceId: 'x' }],
  ])('%s refuses an unknown user', async (path, payload) => {
    const reply = await app.inject({ method: 'PATCH', url: withToken(path), payload });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'Failed', message: 'User not found' });
  });
});

describe('device-only fields', () => {
  const deviceOnly = {
    withdrawalSettings: { paypal: 'p@example.com' },
    settings: { twitterHandle: '@a' },
    hash: 'abc',
  };

  it('are dropped from a seed and never sent', async () => {
    const small = createServer({ seed: [{ name: 'a', email: 'a@example.com', ...deviceOnly }] });
    const reply = await small.inject({ method: 'GET', url: withToken('/api/users/a%40example.com') });
    await small.close();
    expect(reply.json().data).toEqual({ name: 'a', email: 'a@example.com' });
  });

  it.each([
    [
      'the push-token sync',
      '/api/users/add/notificationtoken',
      { name: ALICE_NAME, notificationToken: 't', ...deviceOnly },
    ],
    ['a test merge', `/_test/users/${ALICE_NAME}`, { points: 1, ...deviceOnly }],
  ])('are not stored when %s carries them', async (_label, path, payload) => {
    await app.inject({ method: 'PATCH', url: path.startsWith('/api/') ? withToken(path) : path, payload });
    const user = await stored(ALICE_NAME);
    for (const field of Object.keys(deviceOnly)) expect(user).not.toHaveProperty(field);
  });
});

describe('test equipment', () => {
  it('merges objects key by key and resets to the seed', async () => {
    await app.inject({
      method: 'PATCH',
      url: `/_test/users/${ALICE_NAME}`,
      payload: { accountInformation: { reason: 'x' }, raffle: { tickets: 9 } },
    });
    const merged = await stored(ALICE_NAME);
    expect(merged.accountInformation).toEqual({ banned: false, reason: 'x' });
    expect(merged.raffle).toEqual({ tickets: 9, rounds: [{ id: 'round-2024-05', ticketsSpent: 2 }] });

    await app.inject({ method: 'PUT', url: '/_test/geo', payload: { ip: '198.51.100.1', country: 'BR' } });
    await app.inject({ method: 'POST', url: '/_test/reset' });

    expect(await stored(ALICE_NAME)).toEqual(seedUsers.find((user) => user.name === ALICE_NAME));
    expect((await app.inject({ method: 'GET', url: '/ext/ip-country' })).json()).toEqual(DEFAULT_GEO);
  });

  it('a test change does not leak into the seed or another server', async () => {
    await app.inject({
      method: 'PATCH',
      url: `/_test/users/${MALLORY_NAME}`,
      payload: { accountInformation: { banned: false } },
    });
    const other = createServer();
    const mallory = (await other.inject({ method: 'GET', url: `/_test/users/${MALLORY_NAME}` })).json();
    await other.close();
    expect(mallory.accountInformation.banned).toBe(true);
  });

  it('sets what the IP-to-country lookup answers', async () => {
    await app.inject({
      method: 'PUT',
      url: '/_test/geo',
      payload: { ip: '198.51.100.1', country: 'BR', region: 'SP' },
    });
    expect((await app.inject({ method: 'GET', url: '/ext/ip-country' })).json()).toEqual({
      ip: '198.51.100.1',
      country: 'BR',
      region: 'SP',
    });
  });

  it.each([
    ['the path as sent', '/api/users/stats', '/api/users/stats'],
    ['the route pattern', '/api/users/:email', `/api/users/${aliceEmailSegment}`],
  ])('fails the next request matched by %s once, as plain text', async (_label, path, url) => {
    await app.inject({ method: 'POST', url: '/_test/fail', payload: { path, status: 500, body: '<html>oops</html>' } });

    const first = await app.inject({
      method: 'GET',
      url: withToken(url),
      headers: { origin: 'http://localhost:8081' },
    });
    expect(first.statusCode).toBe(500);
    expect(first.body).toBe('<html>oops</html>');
    expect(first.headers['content-type']).toMatch(/^text\/plain/);
    // the browser only sees the failure when the CORS headers come with it
    expect(first.headers['access-control-allow-origin']).toBe('*');

    const second = await app.inject({ method: 'GET', url: withToken(url) });
    expect(second.statusCode).toBe(200);
    expect(second.json().status).toBe('Success');
  });

  it('plays a JSON failure body as JSON, and queued failures in order', async () => {
    const path = '/ext/ip-country';
    await app.inject({
      method: 'POST',
      url: '/_test/fail',
      payload: { path, status: 503, body: { status: 'Failed' } },
    });
    await app.inject({ method: 'POST', url: '/_test/fail', payload: { path } });

    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await app.inject({ method: 'GET', url: path }));

    expect(replies.map((reply) => reply.statusCode)).toEqual([503, 500, 200]);
    expect(replies[0].json()).toEqual({ status: 'Failed' });
  });

  it('rejects a plan without a usable path or status', async () => {
    for (const payload of [{}, { path: 'api/users/stats' }, { path: '/x', status: 42 }]) {
      const reply = await app.inject({ method: 'POST', url: '/_test/fail', payload });
      expect(reply.statusCode).toBe(400);
    }
  });
});

describe('CORS', () => {
  it('lets any origin send a JSON PATCH', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/users/update/deviceid',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toContain('PATCH');
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
  });

  it('marks a refusal too, so the app can read it', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/users/stats',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});
