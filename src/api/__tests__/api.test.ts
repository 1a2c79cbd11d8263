/*
 * Checks how the backend calls build addresses and bodies, sort replies into outcomes, log
 * failures and give up after the time limit. Tests queue replies in a fake fetch, run a call, and
 * read back the recorded request or the result's `kind`. A reply that was read but misses its
 * endpoint's test is `refused`; one that could not be used, or never came, is `failed`. What
 * counts as success differs by endpoint, so sign-in, trade, counters, ad postback and the untested
 * calls have separate cases.
 */
import { config } from '../../config';
import {
  addNotificationToken,
  earnStreamMinute,
  getAppBearerToken,
  getFeaturedOffers,
  getStats,
  getStreamers,
  getUserByEmail,
  getUserByTwitchId,
  login,
  postApplovinReward,
  resendVerification,
  trade,
  updateDeviceId,
} from '..';
import { heldFetch, installFakeFetch } from '../../testing/fetch';

const base = config.apiBaseUrl;
/**
 * Encoded the same way as in the address, because the expected URLs are compared as plain strings.
 */
const token = encodeURIComponent(config.apiToken);

describe('backend addresses', () => {
  const userAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0';

  // Each row holds a function instead of a started call. The table is built while the tests are
  // being collected, before any fake fetch is installed, so a direct call there would go out
  // through the real one.
  it.each([
    [
      'an e-mail with a plus sign is one encoded path segment',
      () => getUserByEmail('alice+zorvela@example.com'),
      `${base}/api/users/alice%2Bzorvela%40example.com?token=${token}`,
    ],
    ['a Twitch id segment', () => getUserByTwitchId('44322889'), `${base}/api/users/twitch/44322889?token=${token}`],
    ['the streamer list keeps its trailing slash', () => getStreamers(), `${base}/api/streamers/?token=${token}`],
    [
      'featured offers: query keys in order, the user agent encoded whole',
      () => getFeaturedOffers('US', { username: 'alice b', ip: '203.0.113.7', userAgent }),
      `${base}/api/offers/featured/US?username=alice%20b&ip=203.0.113.7&user_agent=${encodeURIComponent(
        userAgent,
      )}&token=${token}`,
    ],
    [
      'stream minute: name, app_version, token, hash',
      () => earnStreamMinute({ name: 'a&b', appVersion: '1.2.3', hash: 'h/1' }),
      `${base}/api/users/earn/streams?name=a%26b&app_version=1.2.3&token=${token}&hash=h%2F1`,
    ],
    [
      'the ad postback carries the postback token, not the access token',
      () => postApplovinReward({ name: 'alice', tier: 3, id: 'unit', hash: 'x' }),
      `${base}/api/postback/applovin/v2?username=alice&tier=3&token=${encodeURIComponent(config.postbackToken)}&hash=x`,
    ],
  ])('%s', async (_name, send, expected) => {
    const fake = installFakeFetch();
    await send();
    // An exact string match fixes the order of the query keys as well as their values: the stream
    // minute, for example, has `hash` after `token`.
    expect(fake.requests[0].url).toBe(expected);
  });

  it('the user agent arrives whole as one query value', async () => {
    const fake = installFakeFetch();
    const agent = 'Mozilla/5.0 (X11; Linux x86_64); rv:1/2 a=b&c';
    await getFeaturedOffers('TR', { username: 'u', ip: '1.2.3.4', userAgent: agent });
    // Parsing the address proves the round trip. Without encoding, the & in `a=b&c` would end the
    // value at `a=b` and leave `c` as a key of its own.
    expect(new URL(fake.requests[0].url).searchParams.get('user_agent')).toBe(agent);
  });

  it('sends JSON bodies with only the Content-Type header, and no header without a body', async () => {
    const fake = installFakeFetch();
    await updateDeviceId({ name: 'alice', deviceId: 'dev-1' });
    await getStats();
    expect(fake.requests[0]).toMatchObject({
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: { name: 'alice', deviceId: 'dev-1' },
    });
    // toMatchObject above tolerates extra headers, so the key list is compared separately to rule
    // them out.
    expect(Object.keys(fake.requests[0].headers)).toEqual(['Content-Type']);
    expect(fake.requests[1].headers).toEqual({});
  });

  it('sends the bearer with the stream minute only when the user has one', async () => {
    const fake = installFakeFetch();
    await earnStreamMinute({ name: 'a', appVersion: '1', hash: 'h' });
    await earnStreamMinute({ name: 'a', appVersion: '1', hash: 'h', bearer: 'b' });
    // The first call has no bearer and its body is just the name; the second adds the key beside
    // it.
    expect(fake.requests.map((r) => r.body)).toEqual([{ name: 'a' }, { name: 'a', bearer: 'b' }]);
  });
});

describe('reply handling', () => {
  it('a name that cannot be put in the address sends nothing and comes back as a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = installFakeFetch();
    await expect(earnStreamMinute({ name: 'ann\uD800', appVersion: '1.0.0', hash: 'h' })).resolves.toMatchObject({
      kind: 'failed',
    });
    expect(fake.requests).toHaveLength(0);
    jest.restoreAllMocks();
  });

  // Shared by two tests that expect different outcomes: sign-in treats the 400 as `failed`, while
  // the trade call reads the body and reports `refused`.
  const envelope400 = { status: 400, body: { status: 'Failed', message: 'Wrong password' } };

  // The status word is matched with its capital, so `success` is refused. The text `null` parses
  // as JSON but is no object, hence `failed` and not `refused`.
  it.each([
    ['a network error', 'failed', { networkError: 'Network request failed' }],
    ['HTTP 500', 'failed', { status: 500, body: { status: 'Failed', message: 'boom' } }],
    ['HTTP 400 with an envelope', 'failed', envelope400],
    ['2xx with a body that is not JSON', 'failed', { status: 200, text: '<html>oops</html>' }],
    ['2xx with JSON that is not an object', 'failed', { status: 200, text: 'null' }],
    ['"Success"', 'success', { status: 200, body: { status: 'Success', message: 'Welcome', data: {} } }],
    ['"Failed" on HTTP 200', 'refused', { status: 200, body: { status: 'Failed', message: 'Nope' } }],
    ['"success" in lower case', 'refused', { status: 200, body: { status: 'success' } }],
  ] as const)('sign-in: %s is %s', async (_name, outcome, reply) => {
    installFakeFetch([reply]);
    const result = await login({ email: 'a@b.c', password: 'pw' });
    expect(result.kind).toBe(outcome);
  });

  it('the trade call reads the envelope of an HTTP 400', async () => {
    installFakeFetch([envelope400]);
    const result = await trade({ name: 'alice', from: 'watchTime', to: 'boostPoints', give: 10 });
    // The trade endpoint sets `acceptAnyStatus`, so the message of a 400 reaches the caller
    // together with the HTTP status.
    expect(result).toMatchObject({
      kind: 'refused',
      httpStatus: 400,
      response: { message: 'Wrong password' },
    });
  });

  // Accepting any status does not excuse an unreadable body: a 500 with plain text is still
  // `failed`. A 200 whose body lacks `status` was read, but without "Success" it is `refused`.
  it.each([
    ['network error', 'failed', { networkError: 'offline' }],
    ['HTTP 500 with text', 'failed', { status: 500, text: 'Internal Server Error' }],
    ['body without status', 'refused', { status: 200, body: { data: { give: 10 } } }],
  ] as const)('the trade call: %s is %s', async (_name, outcome, reply) => {
    installFakeFetch([reply]);
    const result = await trade({ name: 'a', from: 'watchTime', to: 'boostPoints', give: 5 });
    expect(result.kind).toBe(outcome);
  });

  // The counters need both an HTTP 200 and `data`. A 201 carrying `data` is refused, and so is a
  // 200 that says "Success" but has none.
  it.each([
    ['HTTP 200 with data', 'success', { status: 200, body: { data: { amountOfUsers: 5 } } }],
    ['HTTP 200 without data', 'refused', { status: 200, body: { status: 'Success' } }],
    ['HTTP 201 with data', 'refused', { status: 201, body: { data: {} } }],
  ] as const)('the counters: %s is %s', async (_name, outcome, reply) => {
    installFakeFetch([reply]);
    expect((await getStats()).kind).toBe(outcome);
  });

  // Here `data` is a number, and 0 means nothing was credited: 30 succeeds, while 0 and a missing
  // `data` are both refused.
  it.each([
    ['a new balance', 'success', { status: 200, body: { data: 30 } }],
    ['0', 'refused', { status: 200, body: { data: 0 } }],
    ['no data', 'refused', { status: 200, body: { status: 'Failed' } }],
  ] as const)('the ad postback: %s is %s', async (_name, outcome, reply) => {
    installFakeFetch([reply]);
    const result = await postApplovinReward({ name: 'a', tier: 1, id: 'u', hash: 'h' });
    expect(result.kind).toBe(outcome);
  });

  // These endpoints have no rule for the envelope, so a readable 200 is a `success` even though
  // its `status` says "Failed". Callers have to look at the response themselves.
  it.each([
    ['the push-token sync', () => addNotificationToken({ name: 'a', notificationToken: 't' })],
    ['the app Twitch token', () => getAppBearerToken()],
  ])('%s applies no success test', async (_name, send) => {
    installFakeFetch([{ status: 200, body: { status: 'Failed', bearer: 'x' } }]);
    expect((await send()).kind).toBe('success');
  });

  it('never logs the address, the token or the body', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replies are used in order: the 500 answers the verification mail and the network error
    // answers the ad postback, so both kinds of failure write a log entry.
    installFakeFetch([{ status: 500, text: 'x' }, { networkError: 'offline' }]);
    await resendVerification({ email: 'secret+mail@example.com' });
    await postApplovinReward({ name: 'a', tier: 1, id: 'u', hash: 'deadbeefhash' });
    // Joins the arguments of all warnings into one string, so a value passed as a second or third
    // argument is searched as well.
    const logged = warn.mock.calls.flat().join(' ');
    // Shows that something was logged. Without this check the loop below would also pass on an
    // empty log.
    expect(logged).toContain('/api/users/register/resend/verification');
    // `secret` is the start of the e-mail address sent in the first call and `deadbeefhash` the
    // hash of the second; `base` covers the host part of the address.
    for (const secret of [config.apiToken, config.postbackToken, 'secret', 'deadbeefhash', base]) {
      expect(logged).not.toContain(secret);
    }
    warn.mockRestore();
  });
});

describe('the time limit', () => {
  // Runs after a failed test too, so fake timers cannot leak into another one.
  afterEach(() => jest.useRealTimers());

  it('a call that never answers comes back as a failure once the limit has passed', async () => {
    // Must come before the call, because a timer started with the real clock would not move when
    // the fake one is advanced.
    jest.useFakeTimers();
    const held = heldFetch();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const pending = getStats();
    // Stops one millisecond short of the limit, so the test also catches a call that gives up too
    // early.
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by 0 lets waiting promise callbacks run. If the call had already settled, the flag
    // would be true by the next line.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ kind: 'failed' });
    // The request itself is cancelled through its signal; the caller is not merely released while
    // the fetch goes on.
    expect(held.signals[0]?.aborted).toBe(true);
  });
});
