import { installFakeFetch, type FakeReply } from '../../testing/fetch';
import { authConfig } from '../../config/auth';
import { twitch } from '../twitch';

const BEARER = 'user-secret-token';
const api = authConfig.twitchApiHost;
const names = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `chan_${from + i}`);
const loginQuery = (key: string, list: string[]) => list.map((name) => `${key}=${name}`).join('&');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('Twitch requests', () => {
  it.each([
    ['validation', () => twitch.validateToken(BEARER), `${authConfig.twitchIdentityHost}/oauth2/validate`],
    ['featured streams', () => twitch.getStreams({ first: 20 }, BEARER), `${api}/helix/streams?first=20`],
    [
      'followed streams',
      () => twitch.getFollowedStreams('44 3', BEARER),
      `${api}/helix/streams/followed?user_id=44%203`,
    ],
    [
      'streams of three channels: one pair per name, in order',
      () => twitch.getStreams({ userLogins: ['b', 'a', 'c'] }, BEARER),
      `${api}/helix/streams?user_login=b&user_login=a&user_login=c`,
    ],
    ['users by login', () => twitch.getUsersByLogin(['x', 'y'], BEARER), `${api}/helix/users?login=x&login=y`],
  ])('%s', async (_name, send, url) => {
    const fake = installFakeFetch([{ status: 200, body: { data: [] } }]);
    await send();
    expect(fake.requests.map((r) => r.url)).toEqual([url]);
  });

  it('sends the token as a bearer, and the client id to Helix only', async () => {
    const fake = installFakeFetch([
      { status: 200, body: { expires_in: 10 } },
      { status: 200, body: { data: [] } },
    ]);
    await twitch.validateToken(BEARER);
    await twitch.getStreams({ first: 20 }, BEARER);
    expect(fake.requests[0].headers).toEqual({ Authorization: `Bearer ${BEARER}` });
    expect(fake.requests[1].headers).toEqual({
      Authorization: `Bearer ${BEARER}`,
      'client-id': authConfig.twitchClientId,
    });
  });

  type Joined = { user_name: string }[];
  it.each([
    [
      'streams',
      'user_login',
      async (list: string[]) => {
        const reply = await twitch.getStreams({ userLogins: list }, BEARER);
        return reply.kind === 'reply' ? (reply.value.data as Joined) : [];
      },
    ],
    [
      'users',
      'login',
      async (list: string[]) => {
        const reply = await twitch.getUsersByLogin(list, BEARER);
        return reply.kind === 'reply' ? (reply.value as unknown as Joined) : [];
      },
    ],
  ])('names %s 100 at a time and joins the replies in order', async (path, key, send) => {
    const list = names(250);
    const fake = installFakeFetch(
      [0, 100, 200].map((from) => ({
        status: 200,
        body: { data: list.slice(from, from + 100).map((n) => ({ user_name: n })) },
      })),
    );
    const joined = await send(list);

    const queries = fake.requests.map((r) => new URL(r.url).searchParams.getAll(key));
    expect(queries).toEqual([list.slice(0, 100), list.slice(100, 200), list.slice(200)]);
    expect(fake.requests.every((r) => r.url.startsWith(`${api}/helix/${path}?`))).toBe(true);
    expect(joined.map((entry) => entry.user_name)).toEqual(list);
  });

  it('asks for as many streams as a request names once that passes the Helix page size', async () => {
    const fake = installFakeFetch();
    await twitch.getStreams({ userLogins: names(20) }, BEARER);
    await twitch.getStreams({ userLogins: names(21) }, BEARER);
    expect(new URL(fake.requests[0].url).searchParams.get('first')).toBeNull();
    expect(fake.requests[1].url).toBe(`${api}/helix/streams?${loginQuery('user_login', names(21))}&first=21`);
  });

  it('fails the whole list when one of its requests fails', async () => {
    installFakeFetch([
      { status: 200, body: { data: [{ user_name: 'a' }] } },
      { status: 500, body: {} },
    ]);
    expect(await twitch.getStreams({ userLogins: names(150) }, BEARER)).toMatchObject({
      kind: 'failed',
      error: { httpStatus: 500 },
    });
  });

  it.each([
    ['HTTP 401', { status: 401, body: { message: 'invalid access token' } }, { reason: 'status', httpStatus: 401 }],
    ['HTTP 500', { status: 500, text: 'oops' }, { reason: 'status', httpStatus: 500 }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, { reason: 'parse', httpStatus: 200 }],
    ['a JSON list', { status: 200, body: [1] }, { reason: 'parse', httpStatus: 200 }],
    ['a network error', { networkError: 'offline' }, { reason: 'network' }],
  ])('%s comes back as a failure, logged without the token', async (_name, reply, failure) => {
    installFakeFetch([reply]);
    expect(await twitch.validateToken(BEARER)).toMatchObject({ kind: 'failed', error: failure });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(BEARER);
  });
});

describe('twitch.getCurrentUser', () => {
  const user = { id: '55512345', display_name: 'NovaStreams', email: 'nova@example.com' };

  it('sends the token and the client id in headers and returns the first user', async () => {
    const fake = installFakeFetch([{ status: 200, body: { data: [user, { id: 'other' }] } }]);
    await expect(twitch.getCurrentUser('secret-bearer')).resolves.toEqual({ kind: 'reply', value: user });
    expect(fake.requests[0]).toMatchObject({
      url: `${authConfig.twitchApiHost}/helix/users`,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-bearer', 'client-id': authConfig.twitchClientId },
    });
  });

  it.each<[string, FakeReply]>([
    ['an HTTP 401', { status: 401, body: { message: 'Invalid OAuth token' } }],
    ['a reply that is not JSON', { status: 200, text: 'oops' }],
    ['no user entry', { status: 200, body: { data: [] } }],
    ['no data at all', { status: 200, body: {} }],
    ['a network error', { networkError: 'offline' }],
  ])('%s is a failure, logged without the token', async (_case, reply) => {
    installFakeFetch([reply]);
    expect((await twitch.getCurrentUser('secret-bearer')).kind).toBe('failed');
    expect(JSON.stringify(warn.mock.calls)).toContain('/helix/users');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-bearer');
  });
});
