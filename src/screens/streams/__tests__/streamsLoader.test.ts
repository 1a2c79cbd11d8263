/*
 * Runs loadStreamsList against a faked Twitch layer, faked backend calls and a sink of mocks, then
 * reads the outcome from the sink setters that were called and the token each request carried.
 * setUp builds a fresh set for each test with successful default replies, and a test replaces just
 * the reply it is about. The cases follow the load's choices: user token or app token, followed or
 * featured streams, signed out or kept signed in. After each test the captured console warnings
 * are searched for the test tokens.
 */
import type { ApiCall } from '../../../api';
import type { HelixStream, TwitchLayer, TwitchResult } from '../../../platform/twitch';
import { loadStreamsList, type StreamsListDeps, type StreamsListSink } from '../streamsLoader';

/**
 * Both tokens contain "token-secret", the text the check after each test searches for, so a new
 * token constant needs it too.
 */
const USER_TOKEN = 'user-token-secret';
const APP_TOKEN = 'app-token-secret';
const twitchUser = { twitchId: '44322889', bearer: USER_TOKEN };

/**
 * The assertions look at user_name alone, through names(); the other fields just complete the
 * type.
 */
const stream = (user_name: string): HelixStream => ({
  user_name,
  thumbnail_url: `http://t/${user_name}-{width}x{height}.jpg`,
  viewer_count: 10,
  title: 't',
  game_name: 'g',
});

const ok = <T>(value: T): TwitchResult<T> => ({ kind: 'reply', value });
const status = (httpStatus: number): TwitchResult<never> => ({
  kind: 'failed',
  error: { reason: 'status', httpStatus, message: `HTTP ${httpStatus}` },
});
const network: TwitchResult<never> = { kind: 'failed', error: { reason: 'network', message: 'offline' } };
/**
 * The HTTP status is 200 although the kind is "failed", so a loader that looked at the status
 * alone would take this for a good reply.
 */
const notJson: TwitchResult<never> = {
  kind: 'failed',
  error: { reason: 'parse', httpStatus: 200, message: 'reply is not JSON' },
};
/**
 * The cast lets a test pass a body that does not fit T, such as one with no data or with numbers
 * among the names.
 */
const backend = <T>(body: Record<string, unknown>): ApiCall<T> => ({
  kind: 'success',
  httpStatus: 200,
  response: body as never,
});
const backendDown: ApiCall<never> = {
  kind: 'failed',
  error: { reason: 'status', httpStatus: 500, message: 'HTTP 500' },
};

/**
 * Each override replaces a whole fake method, since it is spread after the defaults. The first
 * argument changes the Twitch side, the second the backend calls.
 */
function setUp(
  overrides: Partial<Record<keyof TwitchLayer, unknown>> = {},
  api: Partial<Record<keyof StreamsListDeps, unknown>> = {},
) {
  // One getStreams mock serves both the featured and the partnered request, so its call count
  // covers the two together. It tells them apart by the query: one with "first" gets two fixed
  // streams, one with logins gets a stream per login, so p1, p2, p3 come back under the same
  // names.
  const fakeTwitch = {
    validateToken: jest.fn(async () => ok({ expires_in: 5000 })),
    getStreams: jest.fn(async (query: { first: number } | { userLogins: readonly string[] }) =>
      ok({ data: 'first' in query ? [stream('featured1'), stream('featured2')] : query.userLogins.map(stream) }),
    ),
    getFollowedStreams: jest.fn(async () => ok({ data: [stream('followed1')] })),
    getUsersByLogin: jest.fn(),
    ...overrides,
  };
  const deps = {
    twitch: fakeTwitch as unknown as TwitchLayer,
    getStreamers: jest.fn(async () => backend<string[]>({ status: 'Success', data: ['p1', 'p2', 'p3'] })),
    getAppBearerToken: jest.fn(async () => backend<never>({ bearer: APP_TOKEN })),
    ...api,
  } as unknown as StreamsListDeps & { [K in keyof StreamsListDeps]: jest.Mock };
  const sink = {
    setFollowed: jest.fn(),
    setFeatured: jest.fn(),
    setPartnered: jest.fn(),
    setFollowedMode: jest.fn(),
    signOut: jest.fn(),
  } satisfies StreamsListSink;
  return { fakeTwitch, deps, sink };
}

/**
 * Reads the list given in the latest call. A setter that was never called gives undefined, so a
 * comparison with a list fails cleanly instead of throwing.
 */
const names = (mock: jest.Mock) => (mock.mock.calls.at(-1)?.[0] as HelixStream[] | undefined)?.map((s) => s.user_name);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Whatever went wrong, no token reached the log.
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/token-secret/);
  // Restoring also clears the recorded calls, so it has to come after the search for tokens.
  warn.mockRestore();
});

describe('a user signed in with Twitch', () => {
  it('validates the token, then shows the followed streams; partnered streams load with the user token', async () => {
    const { fakeTwitch, deps, sink } = setUp();
    await loadStreamsList(twitchUser, sink, deps);

    expect(fakeTwitch.validateToken).toHaveBeenCalledWith(USER_TOKEN);
    expect(fakeTwitch.getFollowedStreams).toHaveBeenCalledWith('44322889', USER_TOKEN);
    expect(names(sink.setFollowed)).toEqual(['followed1']);
    // The logins are the backend's list unchanged, and the user's own token is enough: the app
    // token is never asked for.
    expect(fakeTwitch.getStreams).toHaveBeenCalledWith({ userLogins: ['p1', 'p2', 'p3'] }, USER_TOKEN);
    expect(names(sink.setPartnered)).toEqual(['p1', 'p2', 'p3']);
    expect(sink.setFollowedMode).not.toHaveBeenCalled();
    expect(sink.setFeatured).not.toHaveBeenCalled();
    expect(deps.getAppBearerToken).not.toHaveBeenCalled();
  });

  it('starts validation and the partnered list together', async () => {
    let release!: () => void;
    // Validation stays pending until release() is called, which makes the order of the two loads
    // visible.
    const held = new Promise<TwitchResult<{ expires_in: number }>>((resolve) => {
      release = () => resolve(ok({ expires_in: 1 }));
    });
    const { deps, sink } = setUp({ validateToken: jest.fn(() => held) });
    const done = loadStreamsList(twitchUser, sink, deps);
    // A zero-delay timer fires after the queued promise callbacks, so the partnered chain of
    // backend list and then Helix request has finished by now. Had it waited for validation,
    // setPartnered would have no call and names() would give undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(sink.setPartnered)).toEqual(['p1', 'p2', 'p3']);
    // Validation has to settle before the load is awaited, or the test could hang on it.
    release();
    await done;
  });

  // A reply without a data field counts the same as an empty list: both mean there is nothing
  // followed to show.
  it.each([
    ['an empty list', ok({ data: [] })],
    ['no list', ok({ pagination: {} })],
  ])('followed reply with %s: featured streams with the user token instead', async (_name, reply) => {
    const { fakeTwitch, deps, sink } = setUp({ getFollowedStreams: jest.fn(async () => reply) });
    await loadStreamsList(twitchUser, sink, deps);

    expect(sink.setFollowedMode).toHaveBeenCalledWith(false);
    expect(fakeTwitch.getStreams).toHaveBeenCalledWith({ first: 20 }, USER_TOKEN);
    expect(names(sink.setFeatured)).toEqual(['featured1', 'featured2']);
    expect(sink.setFollowed).not.toHaveBeenCalled();
  });

  // Sign-out needs a definite answer that the token is no good: a 401, or a numeric expires_in of
  // zero or less.
  it.each([
    ['HTTP 401', status(401)],
    ['expires_in 0', ok({ expires_in: 0 })],
    ['a negative expires_in', ok({ expires_in: -1 })],
  ])('%s from validation signs the user out and loads no followed streams', async (_name, reply) => {
    const { fakeTwitch, deps, sink } = setUp({ validateToken: jest.fn(async () => reply) });
    await loadStreamsList(twitchUser, sink, deps);

    expect(sink.signOut).toHaveBeenCalledTimes(1);
    expect(fakeTwitch.getFollowedStreams).not.toHaveBeenCalled();
  });

  // None of these replies says that the token is invalid, so the session is kept. The token is not
  // confirmed either, so the followed request is skipped. A missing expires_in belongs here and
  // must not be read as 0, which would sign the user out.
  it.each([
    ['HTTP 500', status(500)],
    ['HTTP 400', status(400)],
    ['a network error', network],
    ['a reply that is not JSON', notJson],
    ['no expires_in', ok({ login: 'twitchbob' })],
  ])('%s from validation keeps the user signed in: logged, partnered still shown', async (_name, reply) => {
    const { fakeTwitch, deps, sink } = setUp({ validateToken: jest.fn(async () => reply) });
    await loadStreamsList(twitchUser, sink, deps);

    expect(sink.signOut).not.toHaveBeenCalled();
    expect(fakeTwitch.getFollowedStreams).not.toHaveBeenCalled();
    expect(names(sink.setPartnered)).toEqual(['p1', 'p2', 'p3']);
    expect(warn).toHaveBeenCalled();
  });

  // A failed request differs from an empty reply: it does not switch to featured streams. A second
  // getStreams call would be that fallback, hence the exact count below.
  it.each([
    ['HTTP 500', status(500)],
    ['a network error', network],
    ['a reply that is not JSON', notJson],
  ])('a followed request failing with %s leaves the list as it was', async (_name, reply) => {
    const { fakeTwitch, deps, sink } = setUp({ getFollowedStreams: jest.fn(async () => reply) });
    await loadStreamsList(twitchUser, sink, deps);

    expect(sink.setFollowed).not.toHaveBeenCalled();
    expect(sink.setFollowedMode).not.toHaveBeenCalled();
    expect(fakeTwitch.getStreams).toHaveBeenCalledTimes(1); // the partnered one only
  });
});

describe('a user without a Twitch account', () => {
  // An empty twitchId is treated like a missing one, so the test has to be for a usable value and
  // not just for the field's presence.
  it.each([
    ['no twitchId', { bearer: undefined }],
    ['an empty twitchId', { twitchId: '' }],
  ])('with %s: app token, partnered and featured streams, no validation', async (_name, user) => {
    const { fakeTwitch, deps, sink } = setUp();
    await loadStreamsList(user, sink, deps);

    expect(fakeTwitch.validateToken).not.toHaveBeenCalled();
    expect(fakeTwitch.getFollowedStreams).not.toHaveBeenCalled();
    expect(sink.setFollowedMode).toHaveBeenCalledWith(false);
    expect(fakeTwitch.getStreams).toHaveBeenCalledWith({ userLogins: ['p1', 'p2', 'p3'] }, APP_TOKEN);
    expect(fakeTwitch.getStreams).toHaveBeenCalledWith({ first: 20 }, APP_TOKEN);
    expect(names(sink.setFeatured)).toEqual(['featured1', 'featured2']);
    expect(names(sink.setPartnered)).toEqual(['p1', 'p2', 'p3']);
  });

  // The second case is a successful call whose body lacks the bearer, so success alone does not
  // allow the load to go on.
  it.each([
    ['fails', async () => backendDown],
    ['has no token', async () => backend<never>({ status: 'Success' })],
  ])('when the app token reply %s nothing is fetched and the followed title stays', async (_name, reply) => {
    const { fakeTwitch, deps, sink } = setUp({}, { getAppBearerToken: jest.fn(reply) });
    await loadStreamsList({}, sink, deps);

    expect(fakeTwitch.getStreams).not.toHaveBeenCalled();
    // Even the backend's own list is not requested, so on this path the app token has to be
    // settled before the partnered load begins.
    expect(deps.getStreamers).not.toHaveBeenCalled();
    expect(sink.setFollowedMode).not.toHaveBeenCalled();
  });
});

describe('the partnered list', () => {
  it.each([
    ['an empty list', async () => backend<string[]>({ status: 'Success', data: [] })],
    ['no list', async () => backend<string[]>({ status: 'Success' })],
    ['a failed request', async () => backendDown],
  ])('%s from the backend: no Helix request, the section stays empty', async (_name, reply) => {
    const { fakeTwitch, deps, sink } = setUp({}, { getStreamers: jest.fn(reply) });
    await loadStreamsList({}, sink, deps);

    // The single call is the featured one, which proves that no request with an empty login list
    // was sent.
    expect(fakeTwitch.getStreams).toHaveBeenCalledTimes(1);
    expect(fakeTwitch.getStreams).toHaveBeenCalledWith({ first: 20 }, APP_TOKEN);
    expect(sink.setPartnered).not.toHaveBeenCalled();
  });

  it('drops entries that are not names', async () => {
    const { fakeTwitch, deps, sink } = setUp(
      {},
      {
        getStreamers: jest.fn(async () => backend<unknown[]>({ data: ['p1', 7, null, '', 'p2'] })),
      },
    );
    await loadStreamsList({}, sink, deps);
    expect(fakeTwitch.getStreams).toHaveBeenCalledWith({ userLogins: ['p1', 'p2'] }, APP_TOKEN);
  });

  it.each([
    ['HTTP 500', status(500)],
    ['a reply that is not JSON', notJson],
    ['a network error', network],
  ])('a Helix failure (%s) leaves the partnered and featured lists as they were', async (_name, reply) => {
    // This one failing mock answers both the partnered and the featured request, so each setter is
    // checked against the same failure.
    const { deps, sink } = setUp({ getStreams: jest.fn(async () => reply) });
    await loadStreamsList({}, sink, deps);
    expect(sink.setPartnered).not.toHaveBeenCalled();
    expect(sink.setFeatured).not.toHaveBeenCalled();
  });
});
